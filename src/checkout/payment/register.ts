/** Registration of the payment: the payment screen, the Moip card fields, placing the order, the confirmations and the receipt. */
import { delegate } from '../../platform/dom';
import type { MoipWidgetResult } from '../../platform/moip';
import { guard } from '../../shell/guard';
import { imageUrl } from '../../shell/images';
import { onDocumentReady, registerPageInit, registerReplyHandler, registerTemplate, type ReplyHandler } from '../../shell/registry';
import { PAYMENT_CONFIRMATIONS } from '../pages';
import { checkout } from '../part';
import { registerCards } from './cards/register';

declare global {
  interface Window {
    funcaoSucesso?: (result: MoipWidgetResult) => void;
    funcaoFalha?: (result: MoipWidgetResult) => void;
  }
}

const { run, markup } = checkout;

function on(eventName: string, selector: string, handler: (el: HTMLElement, event: Event) => void): void {
  delegate(eventName, selector, handler, guard);
}

function bindPaymentHandlers(): void {
  on('submit', '#frm-shipping', run((m) => m.paymentOptions.onShippingFormSubmit));
  // The method click marks the radio before the saved-card row reads the mark.
  on('click', '.payment_list', run((m) => m.paymentOptions.onPaymentMethodClick));
  on('click', '.moip-cartoes-saved', run((m) => m.cardFields.onSavedCardClick));
  on('keyup', '.moip-choses .number_cartao_moip', run((m) => (el: HTMLElement) => m.cardFields.onCardNumberKeyUp(el, 'number_cartao_moip')));
  on('keyup', '.moip-choses .more-card', run((m) => (el: HTMLElement) => m.cardFields.onCardNumberKeyUp(el, 'more-card')));
  on('keyup', '.expiration_moip', run((m) => m.cardFields.onExpiryKeyUp));
  on('keyup', '.cod_seg_moip', run((m) => m.cardFields.onSecurityCodeKeyUp));
  on('focusout', '.expiration_moip', run((m) => m.cardFields.onCardExpiryBlur));
  on('focusout', '.cod_seg_moip', run((m) => m.cardFields.onCardSecurityCodeBlur));
  on('focusout', '.number_cartao_moip', run((m) => m.cardFields.onCardNumberBlur));
  on('focusout', '.more-card', run((m) => m.cardFields.onOtherCardNumberBlur));
  on('click', '.place-order', run((m) => m.placeOrder.placeOrder));
  on('click', '.receipt-home', run((m) => m.receipt.leaveReceipt));
  // The card-brand sprite lives on the image host.
  document.documentElement.style.setProperty('--card-sprite', `url("${imageUrl('/assets/images/card-brands.png')}")`);
  const funcaoSucesso = run((m) => m.placeOrder.funcaoSucesso);
  const funcaoFalha = run((m) => m.placeOrder.funcaoFalha);
  window.funcaoSucesso = (result) => guard(() => funcaoSucesso(result));
  window.funcaoFalha = (result) => guard(() => funcaoFalha(result));
}

/** PayPal's confirmation keeps the approved payment to confirm again; a failed card payment shows its message (the dispatcher's default). */
const CONFIRMATION_REPLIES: Partial<Record<(typeof PAYMENT_CONFIRMATIONS)[number], [ReplyHandler, ReplyHandler]>> = {
  paypalSuccessfullPayment: [run((m) => m.paypal.onPayPalConfirmed), run((m) => m.paypal.onPayPalConfirmationRefused)],
};
const confirmed = run((m) => m.paymentConfirmation.onPaymentConfirmed);

export function registerPayment(): void {
  registerTemplate('paymentOption', { markup: markup((m) => m.markup.paymentOption), pageId: 'page-paymentoption' });
  registerTemplate('receipt', { markup: markup((m) => m.markup.receipt), pageId: 'page-receipt', onDeviceBack: run((m) => m.receipt.deviceBackReceipt) });

  registerPageInit('page-paymentoption', run((m) => m.paymentOptions.initPaymentOption));
  registerPageInit('page-receipt', run((m) => m.receipt.initReceipt));

  registerReplyHandler('getPaymentOptions', run((m) => m.paymentOptions.onPaymentOptions), run((m) => m.paymentOptions.onPaymentOptionsFailed));
  registerReplyHandler('placeOrder', run((m) => m.placeOrder.onPlaceOrder), run((m) => m.placeOrder.onPlaceOrderFailed));
  for (const action of PAYMENT_CONFIRMATIONS) registerReplyHandler(action, ...(CONFIRMATION_REPLIES[action] ?? [confirmed]));
  registerReplyHandler('changeOrderAccept', run((m) => m.receipt.onChangeOrderAccept), run((m) => m.receipt.onChangeOrderAcceptFailed));
  registerReplyHandler('getAvaliacaoApp', run((m) => m.receipt.onAvaliacaoApp));

  onDocumentReady(bindPaymentHandlers);
  registerCards();
}
