// The tab shell's and home tab's stylesheet, when the page starts on them.
import '../home.css';
