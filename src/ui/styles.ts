// Loaded together with any screen that is fetched on first use.
import './screens.css';
