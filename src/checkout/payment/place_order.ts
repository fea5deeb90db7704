/** Placing the order: the button, the Moip charge before it, and the order reply. */
import { ports } from '../../platform/ports';
import { fieldValue, formField, qs, qsa, serializeForm, setHtml } from '../../platform/dom';
import { sanitized, html } from '../../platform/markup';
import { moipWidget, type MoipCardPayment, type MoipWidgetResult } from '../../platform/moip';
import { cartJson, itemCategoryJson } from '../../menu_cart/cart';
import { setting } from '../../shell/config';
import { hideAllModal, hideBusy, pageById, showAlert, showBusy, sNavigator } from '../../shell/frame/frame';
import { displayMerchantLogo2 } from '../../shell/frame/header';
import { clientToken, query, type QueryPair } from '../../shell/link/query';
import type { ApiReply } from '../../shell/link/reply';
import { sendingScreenOnTop } from '../../shell/link/server';
import { placement, sendMoney } from './placement';
import { orderReplied, placementLost, sendWhenSafe } from './order_check';
import { keepProviderOrder, providerOrderFor } from './provider_order';
import { empty, getStorage, setStorage } from '../../shell/store';
import { cancelTimer, later } from '../../shell/timers';
import { getTrans } from '../../shell/text/translate';
import { fillCardFormAfterPlaceOrder } from './cards/card_forms';
import { cardBrand, chosenOrFirst, expiryWarning, finalCardCheck, INVALID_CARD, REFUSED_CARD, wellFormedNumber } from './card_fields';
import { cartFieldValue, PAYMENT_SILENT, setHeaderBackground, SHIPPING_PAGE } from '../common';
import { joinParams } from '../../shell/forms/form_params';
import { paymentForm, paymentPage } from './payment_options';
import { payPalUnderWay, startPayPalPayment } from './paypal';
import { returnToMenu } from '../return_to_menu';
import { field, text } from '../../shell/link/reply';

const RECEIPT_PAGE = 'page-receipt';
/** The card fields never leave the widget payload. */
const CARD_FIELDS = new Set(['number_cartao_moip', 'expiration_moip', 'cod_seg_moip', 'name_cartao_moip']);
export const WIDGET_SILENCE_MS = 60000;
/** The steps of an order the server placed for a payment on a provider's own screen. */
const PROVIDER_STEPS = new Set(['paypal_init', 'atz_init', 'stp_init']);
/** The methods whose order is placed unpaid, for that payment on the provider's own screen after it. */
const PAID_AFTER_PLACING = new Set(['paypal', 'pyp', 'atz', 'stp']);

/** The one charge in progress or made: its widget timer and the token it charged. */
const charge = {
  widgetTimer: null as ReturnType<typeof setTimeout> | null,
  /** The transaction token the widget charged; a repeated tap with the same token re-sends the order only. */
  chargedToken: null as string | null,
};

function widgetToken(): string {
  return qs('#MoipWidget')?.getAttribute('data-token') ?? '';
}

function paymentFormWithoutCards(form: HTMLFormElement | null): string {
  return serializeForm(form, CARD_FIELDS);
}

function checkedMethod(form: HTMLFormElement | null): HTMLInputElement | null {
  return form?.querySelector<HTMLInputElement>('input[name="payment_list"]:checked') ?? null;
}

/** The order request: the button path, or the widget path after a charge. */
function placeOrderParams(widgetPath: boolean): string {
  const form = paymentForm();
  const cartTime = cartFieldValue('delivery_time');
  const head: QueryPair[] = [
    ['merchant_id', getStorage('merchant_id')],
    ['cart', cartJson()],
    ['transaction_type', getStorage('transaction_type')],
    ['delivery_date', widgetPath ? cartFieldValue('delivery_date') : getStorage('delivery_date')],
  ];
  if (!widgetPath) head.push(['delivery_time', cartTime !== '' ? cartTime : getStorage('delivery_time')]);
  else if (cartTime !== '') head.push(['delivery_time', cartTime]);
  head.push(['payment_method', fieldValue(checkedMethod(form))], ['order_change', fieldValue(formField(form, 'order_change'))]);
  const middle: QueryPair[] = [
    clientToken(),
    ['search_address', getStorage('search_address')],
  ];
  if (!widgetPath) {
    middle.push(
      ['voucher_code', fieldValue(document.querySelector('[name="voucher_code"]'))],
      ['voucher_amount', fieldValue(formField(form, 'voucher_amount'))],
      ['voucher_type', fieldValue(formField(form, 'voucher_type'))],
    );
  }
  middle.push(['earned_points', getStorage('earned_points')]);
  return joinParams(
    query(head),
    getStorage('shipping_address') ?? 'null',
    query(middle),
    paymentFormWithoutCards(form),
    query([
      ['device_id', getStorage('device_id')],
      ['item_category', itemCategoryJson()],
    ]),
  );
}

function shippingValue(selector: string): string {
  return fieldValue(pageById(SHIPPING_PAGE)?.querySelector(selector));
}

/**
 * The payload of a new card, or null after the one message of the first check that fails: the
 * number, its brand, the expiry, the holder, then the validator's checks together.
 */
function newCardPayment(form: HTMLFormElement): MoipCardPayment | null {
  const number =
    ['.number_cartao_moip', '.moip-escolido [name="number_cartao_moip"]', '.more-card'].map((s) => fieldValue(form.querySelector(s))).find((v) => v !== '') ?? '';
  if (!wellFormedNumber(number)) {
    showAlert(INVALID_CARD);
    return null;
  }
  const brand = cardBrand(number);
  if (!brand) {
    showAlert(REFUSED_CARD);
    return null;
  }
  if (!expiryWarning(true)) return null;
  const expiry = fieldValue(form.querySelector('.expiration_moip'));
  const code = fieldValue(chosenOrFirst('cod_seg_moip'));
  const holder = fieldValue(form.querySelector('.name_cartao_moip'));
  if (holder.trim() === '') {
    showAlert('Coloque o nome que está no cartão.');
    return null;
  }
  if (!finalCardCheck(number, expiry, code)) {
    showAlert('Verifique as informações de seu cartão.');
    return null;
  }
  return {
    Forma: 'CartaoCredito',
    Instituicao: brand.name,
    Parcelas: '1',
    CartaoCredito: {
      Numero: number,
      Expiracao: expiry,
      CodigoSeguranca: code,
      Portador: {
        Nome: holder,
        DataNascimento: shippingValue('.data_nasc-ship'),
        Telefone: shippingValue('[name="tel"]'),
        Identidade: shippingValue('.cpf-ship'),
      },
    },
  };
}

function savedCardPayment(form: HTMLFormElement): MoipCardPayment | null {
  const radio = form.querySelector<HTMLInputElement>('.moip-cartoes-saved input.moip-escolido');
  const cofre = radio?.dataset.cofre ?? '';
  if (!radio || cofre === '') return null;
  return {
    Forma: 'CartaoCredito',
    Instituicao: radio.dataset.instituicao ?? '',
    Parcelas: '1',
    CartaoCredito: { Cofre: cofre, CodigoSeguranca: fieldValue(form.querySelector('.moip-escolido .cod_seg_moip')) },
  };
}

/** A tap that reaches the payment screen while another slides over it does nothing. */
function paymentScreenOnTop(): boolean {
  return sNavigator.getCurrentPage()?.templateName === 'paymentOption';
}

export function placeOrder(): void {
  if (placement.held || !paymentScreenOnTop()) return;
  const form = paymentForm();
  const method = checkedMethod(form);
  if (!form || !method) {
    showAlert(getTrans('Escolha o método de pagamento', 'please_select_payment_method'));
    return;
  }
  if (method.value === 'pyr' && !form.querySelector('input[name="payment_provider_name"]:checked')) {
    showAlert(getTrans('Selecione a forma de pagamento', 'please_select_payment_provider'));
    return;
  }
  if (method.value !== 'moip') {
    sendWhenSafe(placeOrPay);
    return;
  }
  if (charge.chargedToken !== null && charge.chargedToken === widgetToken()) {
    // The card was charged but the order got no reply: send the order again, not the charge.
    sendWhenSafe(sendOrderAfterCharge);
    return;
  }
  const payment = savedCardPayment(form) ?? newCardPayment(form);
  if (!payment) return;
  sendWhenSafe(() => chargeCard(payment));
}

/** What the order request of this screen was last sent from: the order reply keeps it with a provider's order. */
let placing = '';
/** Whether the order last sent is paid on a provider's screen after it: a lost one was never paid. */
let placingPaidAfter = false;

function sendPlacement(params: string, paidAfter: boolean): void {
  placingPaidAfter = paidAfter;
  sendMoney('placeOrder', params, () => placementLost(paidAfter));
}

/** What an order is placed from: its request, and the tip the cart was priced with. */
function placedFrom(params: string): string {
  return joinParams(params, query([['tips_percentage', getStorage('tips_percentage')]]));
}

/** Every method but the card widget: this screen's order waiting for its provider's payment is paid, else one is placed. */
function placeOrPay(): void {
  if (payPalUnderWay()) return;
  const params = placeOrderParams(false);
  const placed = placedFrom(params);
  const waiting = providerOrderFor(paymentPage(), placed);
  if (waiting) {
    startProviderPayment(waiting);
    return;
  }
  placing = placed;
  sendPlacement(params, PAID_AFTER_PLACING.has(fieldValue(checkedMethod(paymentForm()))));
}

function chargeCard(payment: MoipCardPayment): void {
  placement.claim();
  moipWidget(ports()).pay(payment, { scriptUrl: setting('moipWidgetScript') });
  showBusy('loader2');
  showBusy('loader');
  cancelTimer(charge.widgetTimer);
  charge.widgetTimer = later(WIDGET_SILENCE_MS, () => {
    charge.widgetTimer = null;
    placement.release();
    hideAllModal();
    showAlert(PAYMENT_SILENT);
  });
}

/** The order after a charge, with a busy indicator up until its reply; no reply leaves the charge to re-use. */
function sendOrderAfterCharge(): void {
  hideBusy('loader');
  sendPlacement(placeOrderParams(true), false);
}

export function SucessoMoip(_result: MoipWidgetResult): void {
  cancelTimer(charge.widgetTimer);
  charge.widgetTimer = null;
  charge.chargedToken = widgetToken();
  sendOrderAfterCharge();
}

export function FalhaMoip(result: MoipWidgetResult): void {
  // A late failure after the silence message has nothing left to undo.
  if (charge.widgetTimer === null) return;
  cancelTimer(charge.widgetTimer);
  charge.widgetTimer = null;
  // One box: what the widget said, then what to do about it.
  const said = text(typeof result?.Mensagem === 'object' ? '' : result?.Mensagem).trim();
  showAlert([said, 'Erro na transação, verificar dados do cartão.'].filter((line) => line !== '').join('\n'));
  sNavigator.popPage({ skipIfTransitioning: true });
  hideAllModal();
  placement.release();
}

/** The widget calls these by the names on the `MoipWidget` element. */
export function funcaoSucesso(result: MoipWidgetResult): void {
  SucessoMoip(result);
}

export function funcaoFalha(result: MoipWidgetResult): void {
  FalhaMoip(result);
}

/** The payment step an order reply asks for: PayPal's screen, or a provider's card form for this order. */
function startProviderPayment(reply: ApiReply): void {
  switch (field(reply.details, 'next_step')) {
    case 'paypal_init':
      startPayPalPayment();
      return;
    case 'atz_init':
      sNavigator.pushPage('atzPaymentForm', { animation: 'slide', onTransitionEnd: () => fillCardFormAfterPlaceOrder(reply) });
      return;
    case 'stp_init':
      sNavigator.pushPage('stripePaymentForm', { animation: 'slide', onTransitionEnd: () => fillCardFormAfterPlaceOrder(reply) });
  }
}

export function onPlaceOrder(reply: ApiReply): void {
  const d = reply.details;
  // No order id, no receipt: the order may exist all the same, and a charge made stays to be re-sent.
  if (empty(field(d, 'order_id'))) {
    placementLost(placingPaidAfter);
    return;
  }
  charge.chargedToken = null;
  orderReplied(text(field(d, 'order_id')));
  setStorage('order_id', field(d, 'order_id'));
  const moip = field(d, 'payment_type') === 'moip';
  const step = text(field(d, 'next_step'));
  if (!moip && step === 'paypal_init') {
    const p = field(d, 'payment_details');
    setStorage('currency_code', field(p, 'currency_code'));
    setStorage('paymet_desc', field(p, 'paymet_desc'));
    setStorage('total_w_tax', field(p, 'total_w_tax'));
  }
  if (!moip && PROVIDER_STEPS.has(step)) keepProviderOrder(paymentPage(), placing, reply);
  if (!sendingScreenOnTop()) return;
  if (!moip && PROVIDER_STEPS.has(step)) {
    startProviderPayment(reply);
    return;
  }
  sNavigator.pushPage('receipt', { animation: 'slide', onTransitionEnd: () => fillReceipt(reply) });
  hideAllModal();
}

export function onPlaceOrderFailed(reply: ApiReply): void {
  charge.chargedToken = null;
  showAlert(reply.msg);
  // Only a refusal that names a merchant goes back to its menu; the cart stays as it was, to order again.
  const merchant = text(reply.details);
  if (/^\d+$/.test(merchant) && sendingScreenOnTop()) returnToMenu(merchant, { keepCart: true });
}

export function fillReceipt(reply: ApiReply): void {
  const d = reply.details;
  displayMerchantLogo2(getStorage('merchant_logo'), field(field(d, 'payment_details'), 'total_w_tax_pretty'), RECEIPT_PAGE);
  const page = pageById(RECEIPT_PAGE);
  for (const el of qsa('.receipt-msg')) setHtml(el, sanitized(reply.msg));
  setHeaderBackground(page);
  const call = page?.querySelector('.phone-call');
  if (call) setHtml(call, html`<a class="call-phone" href="tel:${text(field(d, 'call_phone'))}">Ligar para restaurante</a>`);
  const saving = page?.querySelector('.economia');
  if (saving) setHtml(saving, sanitized(field(d, 'economia')));
}

/** The receipt filler of a card payment is the same. */
export const fillReceiptAfterCardPayment = fillReceipt;
