import './orders.css';
import './loyalty.css';
import './tracking.css';
import { delegate } from '../platform/dom';
import { sNavigator } from '../shell/frame';
import { guard } from '../shell/guard';
import { registerDemoOpener } from '../shell/demo_openers';
import { onDocumentReady, registerPageInit, registerReplyHandler, registerTemplate } from '../shell/registry';
import { ADDRESS_DETAILS_PAGE, initAddressBookDetails } from './address_book';
import { translatePage } from '../shell/translate';
import {
  initOrders,
  leaveOrdersScreen,
  onOrderDetails,
  onOrderHistory,
  onOrderHistoryFailed,
  onReOrder,
  ORDER_DETAILS_PAGE,
  ORDER_OPTIONS_PAGE,
  ORDERS_PAGE,
  reOrder,
  newestListedOrder,
  reOrder2,
  showOrderDetails,
  showOrderOptions,
  showOrderDetails2,
  showOrdersFinalizar,
} from './orders';
import ordersMarkup from './orders.html?raw';
import orderDetailsMarkup from './orders_details.html?raw';
import orderOptionsMarkup from './order_options.html?raw';
import selosMarkup from './selos.html?raw';
import seloganhoMarkup from './seloganho.html?raw';
import ptsMarkup from './pts.html?raw';
import ptsDetailsMarkup from './pts_details.html?raw';
import { detailsPTS, initPoints, mypointsbuy, onPoints, onPointsDetails, showMyPoints } from './points';
import trackOrderMarkup from './track_order.html?raw';
import { onTrackOrderHistory, onTrackOrderHistoryFailed, reRunTrackOrder2, showTrackPage, withDriverFields } from './track_order';
import trackingPageMarkup from './tracking_page.html?raw';
import { leaveTrackingPage, MAP_PAGE, onTrackOrderMap, onTrackOrderMapFailed, showTrackingPage } from './track_map';
import { whenSignedIn } from './entries';
import { displaySelos, initSelos, MySelos, MySelosTela, onClientSelos, onVerifySelo, showSelos } from './selos';

function bindOrderHandlers(): void {
  const on = (selector: string, handler: (el: HTMLElement) => void) => delegate('click', selector, handler, guard);
  on('.orders-back', leaveOrdersScreen);
  on('.order-row', (el) => showOrderDetails(el.dataset.orderId ?? ''));
  on('.re-order-button', (el) => reOrder(el.dataset.orderId ?? ''));
  on(`#${ORDER_OPTIONS_PAGE} .show-order-details2`, showOrderDetails2);
  on(`#${ORDER_OPTIONS_PAGE} .re-order2`, reOrder2);
}

function registerOrderHistory(): void {
  registerTemplate('orders', { markup: ordersMarkup, pageId: ORDERS_PAGE });
  registerTemplate('ordersDetails', { markup: orderDetailsMarkup, pageId: ORDER_DETAILS_PAGE });
  registerTemplate('order-options', { markup: orderOptionsMarkup, pageId: ORDER_OPTIONS_PAGE });
  registerPageInit(ORDERS_PAGE, initOrders);
  registerPageInit(ORDER_OPTIONS_PAGE, () => translatePage());
  registerReplyHandler('getOrderHistory', onOrderHistory, onOrderHistoryFailed);
  registerReplyHandler('ordersDetails', onOrderDetails);
  registerReplyHandler('reOrder', onReOrder);
  registerDemoOpener('Pedidos (finalizar)', showOrdersFinalizar);
  onDocumentReady(bindOrderHandlers);
}

function bindLoyaltyHandlers(): void {
  const on = (selector: string, handler: (el: HTMLElement) => void) => delegate('click', selector, handler, guard);
  on('.account-back', () => sNavigator.popPage());
  on('#page-selos .show-selos', showSelos);
  on('#page-seloganho .my-selos-tela', MySelosTela);
  on('#page-pts .pts-row', (row) => detailsPTS(row.dataset.ptsType ?? ''));
  on('#page-pts .mypoints-buy', mypointsbuy);
}

function registerLoyalty(): void {
  registerTemplate('selos', { markup: selosMarkup, pageId: 'page-selos' });
  registerTemplate('seloganho', { markup: seloganhoMarkup, pageId: 'page-seloganho' });
  registerTemplate('pts', { markup: ptsMarkup, pageId: 'page-pts' });
  registerTemplate('detailsPTS', { markup: ptsDetailsMarkup, pageId: 'page-pts-details' });

  registerPageInit('page-selos', initSelos);
  registerPageInit('page-pts', initPoints);

  registerReplyHandler('getverifySelo', onVerifySelo);
  registerReplyHandler('getMySelos', (reply) => displaySelos(reply.details));
  registerReplyHandler('getClientSelos', onClientSelos);
  registerReplyHandler('getPTS', onPoints);
  registerReplyHandler('detailsPTS', onPointsDetails);

  registerDemoOpener('Meus Selos', MySelos);
  registerDemoOpener('Meus pontos', showMyPoints);

  onDocumentReady(bindLoyaltyHandlers);
}

function registerTracking(): void {
  registerTemplate('track-order', { markup: withDriverFields(trackOrderMarkup), pageId: 'page-track-order' });
  registerTemplate('tracking-page', { markup: trackingPageMarkup, pageId: MAP_PAGE, onDeviceBack: reRunTrackOrder2 });
  registerPageInit('page-track-order', () => translatePage());
  registerPageInit(MAP_PAGE, () => translatePage());
  registerReplyHandler('trackOrderHistory', onTrackOrderHistory, onTrackOrderHistoryFailed);
  registerReplyHandler('trackOrderMap', onTrackOrderMap, onTrackOrderMapFailed);
  registerDemoOpener('Opções do pedido', () => whenSignedIn(() => showOrderOptions(newestListedOrder())));
  onDocumentReady(() => {
    delegate('click', `#${ORDER_OPTIONS_PAGE} .track-order`, showTrackPage, guard);
    delegate('click', '#page-track-order .track_driver', showTrackingPage, guard);
    delegate('click', `#${MAP_PAGE} .track-map-back`, leaveTrackingPage, guard);
  });
}

export function registerAccount(): void {
  registerOrderHistory();
  registerTracking();
  registerPageInit(ADDRESS_DETAILS_PAGE, initAddressBookDetails);
  registerLoyalty();
}
