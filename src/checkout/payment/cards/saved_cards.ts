/** The cards the Moip vault keeps for the customer: their list with a delete per card, and one card's detail. */
import { html, joinHtml } from '../../../platform/markup';
import { askYesNo, createElement, hideAllModal, menu, showBusy, sNavigator } from '../../../shell/frame/frame';
import { clientToken, query } from '../../../shell/link/query';
import { carriedList, field, list, text, type ApiReply } from '../../../shell/link/reply';
import { callAjax } from '../../../shell/link/server';
import { isLogin } from '../../../shell/store';
import { getTrans, translatePage } from '../../../shell/text/translate';

const NOT_SIGNED_IN = 3;
const NO_CARDS = 2;

/** "******1111 (Visa)" in the list; the detail has no blank before the bracket. */
function cardText(card: unknown, beforeBracket: string): string {
  return `******${text(field(card, 'cartao_final'))}${beforeBracket}(${text(field(card, 'bandeira'))})`;
}

export function showMyPayOptions(): void {
  // Either screen's page case takes it down again.
  showBusy('loader2');
  sNavigator.pushPage(isLogin() ? 'paymethods' : 'prelogin', { animation: 'slide' });
}

/** The list request runs without a busy indicator: the page case takes it down at once. */
export function initPaymentOnline(): void {
  callAjax('getPaymentOnline', query([clientToken()]));
  translatePage();
  hideAllModal();
}

/** The card on top of the list last shown, for the demo's way into its detail. */
let firstListed = '';

export function firstListedCard(): string {
  return firstListed;
}

export function displayPaymentOnline(cards: unknown): void {
  firstListed = text(field(list(cards)[0], 'id_cartao'));
  const rows = list(cards).map((card) => {
    const id = text(field(card, 'id_cartao'));
    return html`<li class="list-item saved-card-row"><span class="saved-card-text">${cardText(card, ' ')}</span><button type="button" class="delete-card-style" data-id="${id}" aria-label="Excluir cartão final ${text(field(card, 'cartao_final'))}">X</button></li>`;
  });
  createElement('cartoesCadastrados', html`<ul class="list">${joinHtml(rows)}</ul>`);
}

export function deleteCard(id_cartao: string): void {
  askYesNo(
    getTrans('Deletar este Cartão?', 'delete_this_records'),
    () => callAjax('DeleteCard', `&${query([clientToken(), ['id', id_cartao]])}`),
    ['Sim', 'Não'],
  );
}

export function modifyPaymentOnline(id: string): void {
  sNavigator.pushPage('paymethodsDetail', {
    animation: 'slide',
    onTransitionEnd: () => callAjax('getCardDetails', query([clientToken(), ['id', id]])),
  });
}

export function initCardDetails(): void {
  hideAllModal();
}

export function fillcard(card: unknown): void {
  createElement(
    'cardmodify',
    html`<ul class="list"><li class="list-item saved-card-row" data-id="${text(field(card, 'id_cartao'))}">${cardText(card, '')}</li></ul>`,
  );
}

export function onPaymentOnline(reply: ApiReply): void {
  const cards = carriedList(reply);
  if (cards) displayPaymentOnline(cards);
  hideAllModal();
}

export function onPaymentOnlineFailed(reply: ApiReply): void {
  const code = Number(reply.code);
  if (code === NOT_SIGNED_IN) menu.setMainPage('prelogin', { closeMenu: true });
  else if (code === NO_CARDS) {
    firstListed = '';
    createElement('cartoesCadastrados', html`<p class="text-no-orders">Não existem cartões cadastrados.</p>`);
  }
  hideAllModal();
}

/** A deletion redraws the list; sent from the reply, the request shows no busy indicator. */
export function onCardDeleted(): void {
  callAjax('getPaymentOnline', query([clientToken()]));
}

export function onCardDetails(reply: ApiReply): void {
  fillcard(reply.details);
}
