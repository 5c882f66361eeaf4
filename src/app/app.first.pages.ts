// The rows of the first screens (the login page and the owner's tabs with the home tab), loaded at start; the
// others are in app.pages.ts.
import './core/shell/shell.pages';
import './pages/home/login/login.pages';
