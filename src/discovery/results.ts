/*
 * Turns the reply to the `search` action into the restaurant list on screen. onSearchSuccess takes
 * the record out of the reply and drawResults writes it: banner blocks and open rows first, then
 * the closed rows, then the count. The containers are found by id, so the results root has to be
 * in the document beforehand; hasResultContainers lets a caller check that. A failed search goes
 * to onSearchFailure, which writes a fixed text and pushes home.
 */
import { qsa } from '../platform/dom';
import { html, joinHtml, type SafeHtml } from '../platform/markup';
import { setting } from '../shell/config';
import { createElement, sNavigator } from '../shell/frame/frame';
import { imageLoaded } from '../shell/text/format';
import { imageAddress } from '../shell/frame/images';
import { initRating } from '../shell/rows/rating';
import { carriedRecord, type ApiReply } from '../shell/link/reply';
import { getTrans } from '../shell/text/translate';
import { buildBannerBlocks, showMatchingCombos } from './banners';

/**
 * Fields are optional, and ids, scores and the price class may come as numbers or as strings. Only
 * the `is_open` values 'open' and 'close' lead to a row.
 */
export interface RestaurantSummary {
  merchant_id?: number | string;
  restaurant_name?: string;
  logo?: string;
  payment_options?: { cod?: string };
  ratings?: { ratings?: number | string };
  cuisine?: string;
  offers?: string[];
  is_open?: string;
  tag_raw?: string;
  esconde?: string;
  delivery_est?: number | string;
  delivery_fee?: string;
  minimum_order?: string;
  classifi_preco?: number | string;
  [field: string]: unknown;
}

export interface SearchResult {
  client_login?: unknown;
  filtro?: unknown;
  total?: unknown;
  data?: RestaurantSummary[];
  SearchBI?: unknown[];
  [field: string]: unknown;
}

const TEMPO_ICON = '/protected/modules/mobileapp/assets/images/tempo.png';

/**
 * Anything that is not an array, undefined included, becomes an empty list, so callers can filter
 * and map without a check. The entries are not examined. It is also used on `offers`, whose
 * entries are strings, so the cast says nothing about them at run time.
 */
function list(data: unknown): RestaurantSummary[] {
  return Array.isArray(data) ? (data as RestaurantSummary[]) : [];
}

/**
 * Accepts 2 and '2' alike. Any other value, such as 4, 2.5 or a missing one (NaN), gives no marks
 * instead of a rounded or capped number.
 */
function priceMarks(classifi_preco: unknown): SafeHtml {
  const n = Number(classifi_preco);
  const marks = n === 1 || n === 2 || n === 3 ? n : 0;
  return joinHtml(Array.from({ length: marks }, () => html`<span class="price-mark">$</span>`));
}

/**
 * `open` decides more than the status text: only an open row gets the `esconde` class, the icon is
 * loaded from a different host, and the bottom shows price marks with the minimum order instead of
 * the delivery fee.
 */
function row(r: RestaurantSummary, open: boolean): SafeHtml {
  const extra = open ? (r.esconde ?? '') : '';
  const icon = `${setting(open ? 'imageHost' : 'websiteHost')}${TEMPO_ICON}`;
  const bottom = open
    ? html`${priceMarks(r.classifi_preco)}<div class="min-order"><span class="trn" data-trn-key="min_order">Compra mínima</span> <span>${r.minimum_order}</span></div>`
    : html`<span class="delivery-label trn" data-trn-key="delivery">Delivery</span> <span class="delivery-fee">${r.delivery_fee}</span>`;
  // The delegated `.restaurant-row` tap reads data-merchant-id to open the menu, so the class and
  // the attribute belong together. Plain values put in through the `html` tag show as text, while
  // pieces already built with it, like `bottom`, stay markup.
  return html`<li><div class="list-item restaurant-row ${extra}" role="button" tabindex="0" data-merchant-id="${r.merchant_id}">
  <div class="row-logo"><div class="img_loaded logo-frame"><img src="${imageAddress(r.logo)}" alt="" /></div><p class="cod-note">${r.payment_options?.cod}</p></div>
  <div class="row-desc">
    <div class="rating-stars" data-score="${r.ratings?.ratings ?? 0}"></div>
    <p class="restaurant-name">${r.restaurant_name}</p>
    <p class="cuisine">${r.cuisine}</p>
    ${list(r.offers).map((o) => html`<p class="offer">${o}</p>`)}
    <span class="tag-status ${r.tag_raw ?? ''}">${open ? 'Aberto' : 'Fechado'}</span>
    <div class="row-bottom"><img class="tempo-icon" src="${icon}" alt="" /><span class="delivery-est">${r.delivery_est} min</span>${bottom}</div>
  </div>
</div></li>`;
}

/** The rows of the restaurants that are open (or closed), in list order; any other state gives none. */
export function restaurantRows(data: unknown, open: boolean): SafeHtml {
  // The comparison is exact: 'pre-order' or a missing state matches neither call.
  return joinHtml(list(data).filter((r) => r.is_open === (open ? 'open' : 'close')).map((r) => row(r, open)));
}

/** Stars and logo watching act on the whole page, not only on the new rows. */
export function decorateRows(): void {
  // Call this after the new rows are in the document, otherwise they are not among the elements
  // found.
  initRating();
  imageLoaded('.img_loaded');
}

/** The banner blocks, then the open rows; a missing container ends the caller there. */
export function displayRestaurantResults(data: SearchResult, target_id: string): void {
  // The banner blocks and the rows are built before the first write, so an exception while
  // building them leaves the page as it was.
  const blocks = buildBannerBlocks(data);
  const rows = restaurantRows(data.data, true);
  createElement('lista-combos', blocks.featured);
  createElement('lista-combos-geral', blocks.general);
  createElement('banners_search', blocks.banners);
  createElement(target_id, rows);
  decorateRows();
  // Comes after the writes because the tiles it marks as shown are the ones just inserted.
  showMatchingCombos(data);
}

/**
 * Takes the bare list where displayRestaurantResults takes the whole result, since closed rows
 * bring no banners or combos with them.
 */
export function displayRestaurantResultsClose(data: unknown, target_id: string): void {
  createElement(target_id, restaurantRows(data, false));
  decorateRows();
}

/** Only the filtered-results root has room for the lists and combo blocks. */
export function hasResultContainers(): boolean {
  // These are the five ids drawResults writes to. Keep the two in step: a container missing here
  // would stop the drawing halfway.
  return ['lista-combos', 'lista-combos-geral', 'banners_search', 'restaurant-results', 'restaurant-results-close'].every(
    (id) => document.getElementById(id) !== null,
  );
}

export function writeResultCount(total: unknown): void {
  // A total of 4 reads '4 Restaurante(s) localizado(s)' in the default text; the number is the
  // server's and is not counted from the rows.
  const text = `${total} ${getTrans('Restaurante(s) localizado(s)', 'restaurant_found')}`;
  for (const el of qsa('.result-msg')) el.textContent = text;
}

/** Banners, open and closed rows, and the count, into the results root's own containers. */
export function drawResults(result: SearchResult): void {
  displayRestaurantResults(result, 'restaurant-results');
  displayRestaurantResultsClose(result.data, 'restaurant-results-close');
  writeResultCount(result.total);
}

export function onSearchSuccess(reply: ApiReply): void {
  // A reply that carries no record leaves the screen untouched.
  const result = carriedRecord(reply);
  if (result) drawResults(result as SearchResult);
}

export function onSearchFailure(): void {
  for (const el of qsa('.result-msg')) el.textContent = 'Nenhum restaurante encontrado!';
  sNavigator.pushPage('home', { animation: 'slide' });
  // The results root stays in the document beneath home, so its open list can still be cleared
  // after the push. It stands last because a missing container ends the function here, and the
  // message and the push are done by then.
  createElement('restaurant-results', html``);
}
