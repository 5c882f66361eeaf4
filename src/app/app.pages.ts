// Every page the app can push, by key; each feature keeps its rows in its own file.
import './core/core.pages';
import './pages/home/login/login.pages';
import './pages/shell.pages';
import './components/components.pages';
import './pages/bill/bill.pages';
import './pages/home/collect-money/collect-money.pages';
import './pages/home/home.pages';
import './pages/bill/payment.pages';
