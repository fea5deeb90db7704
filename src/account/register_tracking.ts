/*
 * Connects the order's status screen and the driver map to the shell. Both pages are only
 * translated on opening; their data arrives through the two reply handlers, each with a partner
 * for failure. The way in leads from the order options to the status screen and from there to the
 * map.
 */
import './tracking.css';
import { delegate } from '../platform/dom';
import { guard } from '../shell/guard';
import { registerDemoOpener } from '../shell/demo_openers';
import { onDocumentReady, registerPageInit, registerReplyHandler, registerTemplate } from '../shell/registry';
import { translatePage } from '../shell/translate';
import { whenSignedIn } from './entries';
import { newestListedOrder, ORDER_OPTIONS_PAGE, showOrderOptions } from './orders';
import trackOrderMarkup from './track_order.html?raw';
import { onTrackOrderHistory, onTrackOrderHistoryFailed, reRunTrackOrder2, showTrackPage, withDriverFields } from './track_order';
import trackingPageMarkup from './tracking_page.html?raw';
import { leaveTrackingPage, MAP_PAGE, onTrackOrderMap, onTrackOrderMapFailed, showTrackingPage } from './track_map';

/** The order's status screen and the driver map. */
export function registerTracking(): void {
  // The markup is extended once, at registration, so each opening of the screen starts from the
  // same completed text.
  registerTemplate('track-order', { markup: withDriverFields(trackOrderMarkup), pageId: 'page-track-order' });
  // The device's back key on the map runs reRunTrackOrder2, whereas the map's own back button goes
  // through leaveTrackingPage. A change to leaving the map has to consider both.
  registerTemplate('tracking-page', { markup: trackingPageMarkup, pageId: MAP_PAGE, onDeviceBack: reRunTrackOrder2 });
  registerPageInit('page-track-order', () => translatePage());
  registerPageInit(MAP_PAGE, () => translatePage());
  registerReplyHandler('trackOrderHistory', onTrackOrderHistory, onTrackOrderHistoryFailed);
  registerReplyHandler('trackOrderMap', onTrackOrderMap, onTrackOrderMapFailed);
  // The newest order is looked up inside the callback, so the list is read only when whenSignedIn
  // lets it run.
  registerDemoOpener('Opções do pedido', () => whenSignedIn(() => showOrderOptions(newestListedOrder())));
  onDocumentReady(() => {
    delegate('click', `#${ORDER_OPTIONS_PAGE} .track-order`, showTrackPage, guard);
    delegate('click', '#page-track-order .track_driver', showTrackingPage, guard);
    delegate('click', `#${MAP_PAGE} .track-map-back`, leaveTrackingPage, guard);
  });
}
