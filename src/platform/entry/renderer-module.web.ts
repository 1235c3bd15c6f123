// Evaluated by the entry in a task of its own, ahead of the root's registration that needs
// it: the web renderer alone takes some ten milliseconds.
import 'react-dom/client';
