// Every page the app can push, by key; each feature folder keeps its rows in its own file.
import './core/shell/shell.pages';
import './components/components.pages';
import './pages/home/login/login.pages';
import './pages/home/protocol/protocol.pages';
import './pages/home/video-play/video-play.pages';
import './pages/home/collect-money/collect-money.pages';
import './pages/home/Loan/loan.pages';
import './pages/home/shop/shop.pages';
import './pages/bill/bill.pages';
import './pages/bill/withdrawals/withdrawals.pages';
import './pages/network-error/network-error.pages';
import './pages/home/waiter/waiter.pages';
import './pages/servicer/servicer.pages';
import './pages/msg/msg.pages';
import './pages/profile/hardware/hardware.pages';
import './pages/profile/profile.pages';
import './pages/special-account/special-account.pages';
