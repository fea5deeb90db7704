/*
 * Builds the bar for rating the last order from a server reply, opens and closes it, and publishes
 * the review. The open state is kept in the DOM alone: the chevron's class, the panel's
 * avalie-agora class, the bar's height and the veil must change together. Collapsing takes two
 * handlers in a fixed order, the chevron's and then the panel's. A published review replaces the
 * whole results root.
 */
import { hide, setHtml, show } from '../platform/dom';
import { html } from '../platform/markup';
import { hideAllModal, menu, showAlert } from '../shell/frame/frame';
import { clientToken } from '../shell/link/query';
import { replyMessage, type ApiReply } from '../shell/link/reply';
import { empty } from '../shell/store';
import { later } from '../shell/timers';
import { starChoiceRow } from './review_form';
import { sendCheckedForm } from './form_request';

/**
 * The fields are optional because the reply is cast to this shape without a check of its contents.
 */
export interface UnratedOrder {
  merchant_name?: string;
  merchant_id?: number | string;
  order_id?: number | string;
}

const EXPANDED_HEIGHT = '31.875rem';
const COLLAPSED_HEIGHT = '5.625rem';

/**
 * The merchant and order ids travel as data attributes on the publish button, where addReviewLast
 * reads them back. The rating input starts empty, so publishing fails its check until a star sets
 * it.
 */
function barMarkup(order: UnratedOrder) {
  return html`<div id="avaliar-restaurante" class="avaliar-restaurante" style="height: ${COLLAPSED_HEIGHT}">
  <div id="avaliacao-opcional" class="avaliacao-opcional">
    <div class="open-avaliacao"><button type="button" class="chevron-icon chevron-up" aria-label="Avaliar" aria-expanded="false">⌃</button></div>
    <p class="avaliacao-title">Avalie o seu último pedido:</p>
    <p class="avaliacao-merchant">${order.merchant_name}</p>
    <form id="frm-addreview" class="frm-addreview">
      ${starChoiceRow()}
      <input type="hidden" name="rating" class="rating-star has_validation" data-validation="number" data-validation-error-msg="Coloque de 1 a 5" placeholder="Sua avaliação de 1 a 5" value="" />
      <textarea name="review" class="review-text" placeholder="Escreva sua avaliação?"></textarea>
      <button type="button" class="button publish-review-last trn" data-trn-key="published_review" data-merchant-id="${order.merchant_id}" data-order-id="${order.order_id}">Publicar avaliação</button>
    </form>
  </div>
</div>`;
}

/** Builds the bar, collapsed, on the search-results root; gone when that root was replaced. */
export function onUnratedOrder(reply: ApiReply): void {
  // Details that are null or no object become an empty record, whose missing merchant name ends
  // the function on the next line.
  const order = (reply.details && typeof reply.details === 'object' ? reply.details : {}) as UnratedOrder;
  if (empty(order.merchant_name)) return;
  const container = document.querySelector('#searchresult-page #avaliar-add');
  if (!container) return;
  setHtml(container, barMarkup(order));
}

/**
 * The veil lies outside the panel, so it is looked up through the page that holds the panel; null
 * when there is no such page or veil.
 */
function veilOf(panel: Element): HTMLElement | null {
  return panel.closest('.page')?.querySelector<HTMLElement>('#mask-avaliacao') ?? null;
}

/** A tap anywhere on the panel: expands a collapsed panel; only the down-chevron collapses it. */
export function toggleRateLastOrderPanel(panel: HTMLElement): void {
  const chevron = panel.querySelector<HTMLElement>('.open-avaliacao .chevron-icon');
  const toolbar = panel.closest<HTMLElement>('.avaliar-restaurante');
  if (!chevron || !toolbar) return;
  // The up-chevron means collapsed. Turning it down here is what sends the next tap into one of
  // the other two branches.
  if (chevron.classList.contains('chevron-up')) {
    panel.classList.add('avalie-agora');
    show(veilOf(panel));
    chevron.classList.replace('chevron-up', 'chevron-down');
    chevron.textContent = '⌄';
    chevron.setAttribute('aria-expanded', 'true');
    toolbar.style.height = EXPANDED_HEIGHT;
  } else if (panel.classList.contains('avalie-agora')) {
    // Taps on stars, the text field or the publish button end here while the panel is open, so
    // filling in the form does not close it.
    return;
  } else {
    // Reached with the chevron down and avalie-agora already removed, which is the state
    // onCollapseChevron leaves behind.
    chevron.classList.replace('chevron-down', 'chevron-up');
    chevron.textContent = '⌃';
    chevron.setAttribute('aria-expanded', 'false');
    hide(veilOf(panel));
    toolbar.style.height = COLLAPSED_HEIGHT;
  }
}

/** The down-chevron: runs before the panel's own tap, which then collapses it. */
export function onCollapseChevron(chevron: HTMLElement): void {
  // Removes just the class; the height, veil and chevron are reset by toggleRateLastOrderPanel. If
  // the panel's handler ran first, it would still find the class and leave the bar open.
  chevron.closest('.avaliacao-opcional')?.classList.remove('avalie-agora');
}

export function addReviewLast(button: HTMLElement): void {
  sendCheckedForm(button, 'addReviewLast', [
    ['merchant_id', button.dataset.merchantId],
    clientToken(),
    ['order_id', button.dataset.orderId],
  ]);
}

export function onReviewLastPublished(reply: ApiReply): void {
  hide(document.getElementById('avaliar-restaurante'));
  hide(document.getElementById('mask-avaliacao'));
  hide(document.getElementById('avaliar-add'));
  // The new root runs the search again, and closeMenu takes away the menu lying over the old
  // results.
  menu.setMainPage('searchResults', { closeMenu: true });
  showAlert(replyMessage(reply));
  later(20, hideAllModal);
}
