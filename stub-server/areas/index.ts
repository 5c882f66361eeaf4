// One area per service of the app, under the same name.
import './account';
import './bill';
import './equipment';
import './home';
import './loan';
import './login';
import './member';
import './msg';
import './news';
import './payment';
import './print';
import './protocol';
import './quick-cash';
import './special-account';
import './waiter';
import './withdraw';
