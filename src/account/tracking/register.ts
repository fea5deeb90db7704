/** Registration of the order's status screen and the driver map. */
import { onEvent } from '../../shell/delegated';
import { registerDemoOpener } from '../../shell/demo_openers';
import { onDocumentReady, registerPageInit, registerReplyHandler, registerTemplate } from '../../shell/registry';
import { translatePage } from '../../shell/text/translate';
import { MAP_PAGE, ORDER_OPTIONS_PAGE, TRACK_ORDER_PAGE } from '../pages';
import { account } from '../part';

const { run, markup } = account;

export function registerTracking(): void {
  registerTemplate('track-order', { markup: markup((m) => m.markup.trackOrder), pageId: TRACK_ORDER_PAGE });
  // The device back button pops the map and restarts the status poll, which ends itself once it
  // ticks with the map on top.
  registerTemplate('tracking-page', { markup: markup((m) => m.markup.trackingPage), pageId: MAP_PAGE, onDeviceBack: run((m) => m.trackOrder.reRunTrackOrder2) });
  registerPageInit(TRACK_ORDER_PAGE, () => translatePage());
  registerPageInit(MAP_PAGE, () => translatePage());
  // The action names must match those given to callAjax, since they tie a reply to its success and
  // failure handlers.
  registerReplyHandler('trackOrderHistory', run((m) => m.trackOrder.onTrackOrderHistory), run((m) => m.trackOrder.onTrackOrderHistoryFailed));
  registerReplyHandler('trackOrderMap', run((m) => m.trackMap.onTrackOrderMap), run((m) => m.trackMap.onTrackOrderMapFailed));
  // Opens the options of the newest listed order, which the status screen needs beneath it to know
  // what to track.
  registerDemoOpener(
    'Opções do pedido',
    run((m) => () => m.entries.whenSignedIn(() => m.orders.showOrderOptions(m.orders.newestListedOrder()))),
  );
  onDocumentReady(() => {
    // Each selector starts with a page id, so a class used on another screen does not set off this
    // handler.
    onEvent('click', `#${ORDER_OPTIONS_PAGE} .track-order`, run((m) => m.trackOrder.showTrackPage));
    onEvent('click', `#${TRACK_ORDER_PAGE} .track_driver`, run((m) => m.trackMap.showTrackingPage));
    onEvent('click', `#${MAP_PAGE} .track-map-back`, run((m) => m.trackMap.leaveTrackingPage));
  });
}
