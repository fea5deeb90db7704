/** The points pages: the balance, each kind's movements, and the web store's exchange page. */
import { qs, setHtml } from '../../platform/dom';
import { html } from '../../platform/markup';
import { webPages } from '../../platform/web_page';
import { pageById, sNavigator } from '../../shell/frame/frame';
import { websiteUrl } from '../../shell/frame/images';
import { clientToken, query } from '../../shell/link/query';
import { carriedRecord, field, list, text, type ApiReply } from '../../shell/link/reply';
import { callAjax } from '../../shell/link/server';
import { translatePage } from '../../shell/text/translate';
import { pushSignedIn } from '../entries';

export interface PointsMovement {
  date_created?: unknown;
  label?: unknown;
  points?: unknown;
}

/**
 * Only opens the page; the balance is requested by initPoints when page-pts is initialised.
 */
export function showMyPoints(): void {
  pushSignedIn('pts');
}

export function initPoints(): void {
  callAjax('getPTS', query([clientToken()]));
  translatePage();
}

/**
 * The page may be gone by the time the reply comes, in which case there is nothing to fill.
 */
export function onPoints(reply: ApiReply): void {
  const page = pageById('page-pts');
  if (!page) return;
  // Pairs of column class and reply field. The names differ for two of them: the expired_points
  // column takes its value from points_expiring, so a reply with points_expiring "40" and
  // expired_points "99" shows 40.
  const values: [string, string][] = [
    ['available_points', 'available_points'],
    ['expenses_points', 'total_expenses_points'],
    ['expired_points', 'points_expiring'],
  ];
  for (const [column, name] of values) {
    const el = qs(`.${column}`, page);
    if (el) el.textContent = text(field(reply.details, name));
  }
}

/**
 * The kind comes as a string from a tapped row or as a number from code; it goes into the query as
 * given.
 */
export function detailsPTS(pts_type: number | string): void {
  sNavigator.pushPage('detailsPTS', {
    animation: 'slide',
    // Asking after the slide means the page is in place when onPointsDetails looks it up. If the
    // reply was not used, the empty page is removed.
    onTransitionEnd: () =>
      callAjax('detailsPTS', query([clientToken(), ['pts_type', pts_type]]), { onComplete: (_answered, used) => used || leaveEmptyDetails() }),
  });
}

/** Details that did not come take their empty screen away, back to the points. */
function leaveEmptyDetails(): void {
  const page = pageById('page-pts-details');
  // Pops only while the details are the current page; after the customer has moved on, popPage
  // would close a different screen.
  if (page && sNavigator.getCurrentPage()?.page === page) sNavigator.popPage();
}

export function onPointsDetails(reply: ApiReply): void {
  const page = pageById('page-pts-details');
  const title = page && qs('.pts_title', page);
  const details = carriedRecord(reply);
  // Without a record neither title nor list is touched, so the page stays empty until the
  // completion callback in detailsPTS removes it.
  if (!details || !title) return;
  title.textContent = text(field(details, 'title'));
  displayPTSdetails(field(details, 'data'));
}

export function displayPTSdetails(data: unknown): void {
  const page = pageById('page-pts-details');
  const scroller = page && qs('#scroller-pts-details', page);
  const movements = list(data) as PointsMovement[];
  // Returning before setHtml keeps an empty ul out of the scroller; the title has already been set
  // by then.
  if (!scroller || movements.length === 0) return;
  setHtml(
    scroller,
    html`<ul class="list pts-movements">${movements.map(
      (m) => html`<li class="list-item pts-movement">
  <span class="pts-date">${m.date_created}</span>
  <span class="pts-movement-label">${m.label}</span>
  <span class="points-ajust">${m.points}</span>
</li>`,
    )}</ul>`,
  );
}

/** The web store's exchange tab; the page reads the customer's token from its address. */
export function mypointsbuy(): void {
  webPages().open(`${websiteUrl('/store/mypoints/')}?${query([['tab', 2], clientToken()])}`);
}
