/** The merchant information page: card, opening hours, payment methods, latest review and a small map. */
import { hide, qsa, setHtml, show } from '../platform/dom';
import { mapPort, type LatLng } from '../platform/map';
import { html, sanitized } from '../platform/markup';
import { hideDialog, pageById, sNavigator } from '../shell/frame/frame';
import { guard } from '../shell/guard';
import { displayMerchantLogo2 } from '../shell/frame/header';
import { query } from '../shell/link/query';
import { initRating } from '../shell/rows/rating';
import { carriedRecord, field, list, text, type ApiReply } from '../shell/link/reply';
import { callAjax } from '../shell/link/server';
import { empty, getStorage } from '../shell/store';
import { getTrans } from '../shell/text/translate';
import { tplPaymentListStatic } from '../shell/rows/payment_rows';
import { isTwo, keepMerchantMapData, positionOf } from './merchant_position';
import { MERCHANT_INFO_PAGE, MERCHANT_MENU } from './periphery_pages';

const INFO_TEMPLATE = 'merchantInfo';
const SMALL_MAP_ZOOM = 15;

interface MapPosition extends LatLng {
  name: string;
}

/** The merchant whose information was asked for last: its reply is that merchant's. */
let askedFor: string | null = null;

/** The header from the store first, then the request: the page fills as the reply arrives. */
function pushMerchantInfo(): void {
  sNavigator.pushPage(INFO_TEMPLATE, {
    animation: 'none',
    onTransitionEnd: () => {
      displayMerchantLogo2(getStorage('merchant_logo'), '', MERCHANT_INFO_PAGE);
      askedFor = getStorage('merchant_id');
      callAjax('getMerchantInfo', query([['merchant_id', askedFor]]));
    },
  });
}

/**
 * A tap on a header logo. The information page is never stacked twice this way: when it lies
 * in the stack, each one found pops one screen instead.
 */
export function openMerchantInfoFromLogo(): void {
  if (sNavigator.getCurrentPage()?.templateName === INFO_TEMPLATE) return;
  const found = sNavigator.getPages().filter((p) => p.templateName === INFO_TEMPLATE).length;
  for (let i = 0; i < found; i++) sNavigator.popPage();
  if (found === 0) pushMerchantInfo();
}

/** The merchant pop-up menu's "Restaurant Info". */
export function loadPageMerchantInfo(): void {
  pushMerchantInfo();
  hideDialog(MERCHANT_MENU);
}

/** The page's small map in a view of its own, centred on the merchant with a marker there. */
export function initMerchantMap(position: MapPosition): void {
  const container = pageById(MERCHANT_INFO_PAGE)?.querySelector<HTMLElement>('#merchant-map');
  if (!container) return;
  const target = { lat: position.lat, lng: position.lng };
  mapPort().createView(container, { target, zoom: SMALL_MAP_ZOOM }, (view) =>
    guard(() => view.addMarker({ position: target, title: position.name }, () => {}, () => {})),
  );
}

function setText(page: ParentNode, selector: string, value: unknown): void {
  for (const el of qsa(selector, page)) el.textContent = text(value);
}

export function showMerchantInfo(details: unknown): void {
  keepMerchantMapData(details, askedFor);
  const page = pageById(MERCHANT_INFO_PAGE);
  // A reply after the page was popped has nothing to fill.
  if (!page) return;
  const info = field(details, 'merchant_info');
  setText(page, '.merchant-info-name', field(info, 'restaurant_name'));
  setText(page, '.merchant-info-cuisine', field(info, 'cuisine'));
  setText(page, '.merchant-info-address', field(info, 'address'));
  const score = field(field(info, 'ratings'), 'ratings');
  for (const stars of qsa('.merchant-summary .rating-stars', page)) stars.dataset.score = empty(score) ? '0' : text(score);

  const reviews = field(details, 'reviews');
  if (!empty(reviews)) setText(page, '.total-reviews', `${text(field(reviews, 'total_review'))} ${getTrans('Avaliações', 'reviews')}`);
  for (const el of qsa('.opening-hours', page)) setHtml(el, sanitized(text(field(details, 'opening_hours'))));

  const methods = field(details, 'payment_method');
  const paymentList = page.querySelector('#merchant-payment-list');
  if (!empty(methods) && paymentList) {
    setHtml(
      paymentList,
      html`<div class="list-header trn" data-trn-key="payment_methods">Métodos de pagamento</div>${list(methods).map((m) =>
        tplPaymentListStatic(text(field(m, 'value')), text(field(m, 'label')), text(field(m, 'icon'))),
      )}`,
    );
  }
  if (!empty(reviews)) setText(page, '.latest-review', `${text(field(reviews, 'date_created'))} - ${text(field(reviews, 'client_name'))}`);

  // Coordinates that are no numbers count as no map: the rest of the page still follows.
  const position = positionOf(field(details, 'maps'));
  const container = page.querySelector('#merchant-map');
  if (position) {
    show(container);
    initMerchantMap({ name: text(field(info, 'restaurant_name')), ...position });
  } else {
    hide(container);
  }

  const bookTable = page.querySelector('#book-table');
  if (isTwo(field(details, 'enabled_table_booking'))) show(bookTable);
  else hide(bookTable);
  initRating();
}

export function onMerchantInfo(reply: ApiReply): void {
  const info = carriedRecord(reply);
  if (info) showMerchantInfo(info);
}
