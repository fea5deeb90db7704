/**
 * Every style sheet, in the order the cascade relies on (some rules of the menu's and the checkout's
 * sheets meet on the same elements). All of them ship with the start, so the look never depends on
 * which part loaded first; a module that imports its own sheet as well changes nothing here.
 */
import './app.css';
import '../shell/frame/side_menu.css';
import '../shell/frame/images.css';
import '../shell/rows/rating.css';
import '../shell/demo_openers.css';
import '../shell/start/intro.css';
import '../platform/drawn_map.css';
import '../discovery/merchant_pages.css';
import '../discovery/filter_browse.css';
import '../discovery/home.css';
import '../discovery/discovery.css';
import '../menu_cart/menu_cart.css';
import '../checkout/checkout.css';
import '../platform/paypal.css';
import '../checkout/sign_in/signup.css';
import '../checkout/payment/cards/cards.css';
import '../checkout/address/address_map.css';
import '../account/account.css';
import '../account/orders/orders.css';
import '../account/loyalty/loyalty.css';
import '../account/tracking/tracking.css';
import '../shell/device/push.css';
