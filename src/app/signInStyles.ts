// The sign-in screen's stylesheet, when the page starts on it.
import '../signIn.css';
