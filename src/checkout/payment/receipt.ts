/** The receipt and its acceptance poll: asks until the restaurant accepts or cancels the order. */
import { hide, qsa, setHtml, show } from '../../platform/dom';
import { html, sanitized } from '../../platform/markup';
import { hideAllModal, setHome, showAlert, sNavigator } from '../../shell/frame/frame';
import { imageUrl } from '../../shell/frame/images';
import { clientToken, query } from '../../shell/link/query';
import { isSuccess, replyMessage, type ApiReply } from '../../shell/link/reply';
import { callAjax } from '../../shell/link/server';
import { empty, getStorage } from '../../shell/store';
import { later } from '../../shell/timers';
import { translatePage } from '../../shell/text/translate';
import { field } from '../../shell/link/reply';

const WAITING = new Set(['pending', 'Pendente', 'Pago']);
/** The period of the next question when a waiting reply gives none that can be used. */
export const DEFAULT_POLL_MS = 5000;
/** A question that got no answer is asked again this much later, while the receipt is on top. */
export const LOST_QUESTION_RETRY_MS = 5000;

function orderParams(): string {
  return query([
    ['order_id', getStorage('order_id')],
    clientToken(),
  ]);
}

/**
 * One question of the chain its receipt started; a poll never aborts the customer's request, nor is it
 * aborted by one. With no order stored (a new search removed it) there is nothing to ask about.
 */
function askAcceptance(receipt: HTMLElement | null): void {
  if (empty(getStorage('order_id'))) return;
  callAjax('changeOrderAccept', orderParams(), {
    background: true,
    onReply: (reply) => (isSuccess(reply) ? onChangeOrderAccept(reply, receipt) : onChangeOrderAcceptFailed(reply, receipt)),
    onComplete: (answered) => {
      if (!answered) askAgainWhileReceiptShown(receipt);
    },
  });
}

/** Whether this chain's receipt is the screen on top: a chain of a receipt left speaks no more. */
function receiptOnTop(receipt: HTMLElement | null): boolean {
  const top = sNavigator.getCurrentPage();
  return top?.templateName === 'receipt' && (!receipt || top.page === receipt);
}

/** A lost question does not end the wait the customer is watching: it is asked again. */
function askAgainWhileReceiptShown(receipt: HTMLElement | null): void {
  if (!receiptOnTop(receipt)) return;
  later(LOST_QUESTION_RETRY_MS, () => {
    if (receiptOnTop(receipt)) askAcceptance(receipt);
  });
}

export function initReceipt(page: HTMLElement): void {
  for (const img of qsa<HTMLImageElement>('.img-aguardando', page)) img.src = imageUrl('/assets/images/food1.gif');
  for (const img of qsa<HTMLImageElement>('.img-cancelado', page)) img.src = imageUrl('/assets/images/cancel.png');
  translatePage();
  askAcceptance(page);
}

function pollPeriod(timeout: unknown): number {
  const ms = typeof timeout === 'string' && timeout.trim() === '' ? NaN : Number(timeout);
  return Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_POLL_MS;
}

export function onChangeOrderAccept(reply: ApiReply, receipt: HTMLElement | null = null): void {
  const d = reply.details;
  const status = field(d, 'status');
  if (typeof status === 'string' && WAITING.has(status)) {
    later(pollPeriod(field(d, 'timeout')), () => askAcceptance(receipt));
    return;
  }
  const each = (cls: string, fn: (el: HTMLElement) => void) => qsa(cls).forEach(fn);
  if (status === 'Cancelado') {
    each('.img-check', hide);
    each('.img-cancelado', show);
    each('.img-aguardando', hide);
    // The message of the placed order asked to wait for the restaurant, which has answered now.
    each('.receipt-msg', hide);
    each('.receipt-msg-cancelado', (el) =>
      setHtml(el, html`<div class="cancelado">Cancelado</div><br /><div class="cancelado">${sanitized(field(d, 'msgCancel'))}</div>`),
    );
    each('.receipt-content .confirm', show);
    return;
  }
  each('.img-aguardando', hide);
  each('.img-check', show);
  each('.receipt-content .confirm', show);
  // Asked for the customer, not by them: a lost reply says nothing over the accepted order.
  if (Number(field(d, 'avaliado')) !== 1) callAjax('getAvaliacaoApp', orderParams(), { background: true });
}

/**
 * A reply without a code answers nothing: asked again like a lost question; any other failure shows
 * its message, while its receipt is on top. Over another screen it ends the chain without a word.
 */
export function onChangeOrderAcceptFailed(reply: ApiReply, receipt: HTMLElement | null = null): void {
  if (reply.code === undefined || reply.code === null) askAgainWhileReceiptShown(receipt);
  else if (receiptOnTop(receipt)) showAlert(replyMessage(reply));
}

export function onAvaliacaoApp(): void {
  hideAllModal();
}

/** The device back button does nothing on the receipt. */
export function deviceBackReceipt(): void {}

export function leaveReceipt(): void {
  setHome();
}
