/** The order status screen: the time left and the status timeline, asked again every 7 s while shown. */
import { fieldValue, hide, qs, setFieldValue, setHtml, show } from '../../platform/dom';
import { html, joinHtml } from '../../platform/markup';
import { pageById, sNavigator } from '../../shell/frame/frame';
import { clientToken, query } from '../../shell/link/query';
import { field, list, text, type ApiReply } from '../../shell/link/reply';
import { callAjax } from '../../shell/link/server';
import { cancelTimer, every } from '../../shell/timers';
import { TRACK_ORDER_PAGE } from '../pages';

export const STATUS_PERIOD_MS = 7000;

/** The hidden fields in which the status screen keeps the last driver data for the map screen. */
const POSITION_FIELDS = ['driver_lat', 'driver_lng', 'task_lat', 'task_lng'] as const;
const DRIVER_INFO_FIELDS = ['driver_name', 'driver_email', 'driver_phone', 'transport_type', 'licence_plate'] as const;
const ICON_FIELDS = ['driver_icon', 'address_icon'] as const;
const OTHER_FIELDS = ['delivery_address', 'driver_avatar'] as const;
export type DriverField = (typeof POSITION_FIELDS | typeof DRIVER_INFO_FIELDS | typeof ICON_FIELDS | typeof OTHER_FIELDS)[number];
const DRIVER_FIELDS: readonly DriverField[] = [...POSITION_FIELDS, ...DRIVER_INFO_FIELDS, 'delivery_address', ...ICON_FIELDS, 'driver_avatar'];

/** The status screen's template with one hidden field of each name and class. */
export function withDriverFields(markup: string): string {
  const fields = DRIVER_FIELDS.map((name) => html`<input type="hidden" name="${name}" class="${name}" />`);
  return markup.replace('<!-- driver fields -->', joinHtml(fields).value);
}

let track_order_interval: ReturnType<typeof every> | null = null;

/** The order of the order-options screen beneath. */
export function trackedOrderId(): string {
  return fieldValue(pageById('page-order-options')?.querySelector('#order_option_order_id'));
}

/** The tracked order and the session, as both tracking questions send them. */
export function trackParams(): string {
  return query([['order_id', trackedOrderId()], clientToken()]);
}

/** True while the screen of this page id is the one on top. */
export function isOnTop(pageId: string): boolean {
  return sNavigator.getCurrentPage()?.page.id === pageId;
}

/** One status question; a poll neither aborts the customer's request nor is aborted by one. */
function askStatus(): void {
  callAjax('trackOrderHistory', trackParams(), { background: true });
}

export function stopTrackInterval(): void {
  cancelTimer(track_order_interval);
  track_order_interval = null;
}

export function reRunTrackOrder(): void {
  stopTrackInterval();
  track_order_interval = every(STATUS_PERIOD_MS, runTrackOrder);
}

export function reRunTrackOrder2(): void {
  sNavigator.popPage({ skipIfTransitioning: true });
  reRunTrackOrder();
}

export function runTrackOrder(): void {
  if (isOnTop(TRACK_ORDER_PAGE)) askStatus();
  else stopTrackInterval();
}

/** The period runs from the first question, so a question without a reply is asked again. */
export function showTrackPage(): void {
  sNavigator.pushPage('track-order', {
    animation: 'slide',
    onTransitionEnd: () => {
      askStatus();
      reRunTrackOrder();
    },
  });
}

/** A hidden driver field of the status screen ('' when the screen is gone). */
export function driverField(name: DriverField): string {
  return fieldValue(pageById(TRACK_ORDER_PAGE)?.querySelector(`input.${name}`));
}

function writeDriverFields(page: HTMLElement, values: Partial<Record<DriverField, unknown>>): void {
  for (const [name, value] of Object.entries(values)) setFieldValue(qs(`input.${name}`, page), text(value));
}

function drawStatus(page: HTMLElement, data: unknown): void {
  const wrap = qs('.track-status-wrap', page);
  if (wrap) wrap.replaceChildren();
  const timeLeft = qs('.time-left', page);
  if (timeLeft) timeLeft.textContent = text(field(data, 'time_left'));
  const remaining = qs('.remaining', page);
  if (remaining) remaining.textContent = text(field(data, 'remaining'));
  const history = list(field(data, 'history'));
  if (wrap && history.length > 0) {
    setHtml(
      wrap,
      html`<ul class="track-timeline">${history.map(
        (h) => html`<li class="track-step"><span class="track-dot" aria-hidden="true"></span><p class="track-date">${text(field(h, 'date_time'))}</p><h3 class="track-status">${text(field(h, 'status'))}</h3></li>`,
      )}</ul>`,
    );
  }
  const button = qs('.track_driver', page);
  if (Number(field(data, 'assign_driver')) === 1) {
    show(button);
    const coordinates = field(data, 'coordinates');
    const info = field(data, 'driver_info');
    writeDriverFields(page, {
      ...Object.fromEntries(POSITION_FIELDS.map((n) => [n, field(coordinates, n)])),
      ...Object.fromEntries(DRIVER_INFO_FIELDS.map((n) => [n, field(info, n)])),
      ...Object.fromEntries([...OTHER_FIELDS, ...ICON_FIELDS].map((n) => [n, field(data, n)])),
    });
  } else {
    hide(button);
    // The two icons keep their last addresses.
    writeDriverFields(page, Object.fromEntries([...POSITION_FIELDS, ...DRIVER_INFO_FIELDS, ...OTHER_FIELDS].map((n) => [n, ''])));
  }
}

export function onTrackOrderHistory(reply: ApiReply): void {
  const page = pageById(TRACK_ORDER_PAGE);
  if (page) drawStatus(page, reply.details);
  reRunTrackOrder();
}

/** A failed status closes the status screen, and only that one. */
export function onTrackOrderHistoryFailed(): void {
  if (isOnTop(TRACK_ORDER_PAGE)) sNavigator.popPage({ skipIfTransitioning: true });
}
