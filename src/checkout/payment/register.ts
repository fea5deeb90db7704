/** Registration of the payment: the payment screen, the Moip card fields, placing the order, the confirmations and the receipt. */
import type { MoipWidgetResult } from '../../platform/moip';
import { guard } from '../../shell/guard';
import { imageUrl } from '../../shell/frame/images';
import { onDocumentReady, registerPageInit, registerReplyHandler, registerTemplate, type ReplyHandler } from '../../shell/registry';
import { PAYMENT_CONFIRMATIONS } from '../pages';
import { checkout } from '../part';
import { registerCards } from './cards/register';
import { onEvent } from '../../shell/delegated';

/**
 * Connects the payment and receipt screens to their handlers: templates, page initialisers, DOM
 * events and server replies. A handler is named by a selector such as `(m) =>
 * m.placeOrder.placeOrder`, passed to `run`, so none of the screens' modules is imported here; the
 * names must match the exports and markup keys of screens.ts. registerPayment makes the
 * registrations at once and leaves the event bindings to onDocumentReady.
 */
declare global {
  interface Window {
    /**
     * Optional, because neither exists on the window until bindPaymentHandlers has run.
     */
    funcaoSucesso?: (result: MoipWidgetResult) => void;
    funcaoFalha?: (result: MoipWidgetResult) => void;
  }
}

const { run, markup } = checkout;

function bindPaymentHandlers(): void {
  onEvent('submit', '#frm-shipping', run((m) => m.paymentOptions.onShippingFormSubmit));
  // The method click marks the radio before the saved-card row reads the mark.
  onEvent('click', '.payment_list', run((m) => m.paymentOptions.onPaymentMethodClick));
  onEvent('click', '.moip-cartoes-saved', run((m) => m.cardFields.onSavedCardClick));
  // One handler serves both card number fields, so a small wrapper adds the class of the field
  // being typed in: 'number_cartao_moip' here, 'more-card' below.
  onEvent('keyup', '.moip-choses .number_cartao_moip', run((m) => (el: HTMLElement) => m.cardFields.onCardNumberKeyUp(el, 'number_cartao_moip')));
  onEvent('keyup', '.moip-choses .more-card', run((m) => (el: HTMLElement) => m.cardFields.onCardNumberKeyUp(el, 'more-card')));
  onEvent('keyup', '.expiration_moip', run((m) => m.cardFields.onExpiryKeyUp));
  onEvent('keyup', '.cod_seg_moip', run((m) => m.cardFields.onSecurityCodeKeyUp));
  // These use focusout because blur does not bubble and would not reach a delegated listener.
  onEvent('focusout', '.expiration_moip', run((m) => m.cardFields.onCardExpiryBlur));
  onEvent('focusout', '.cod_seg_moip', run((m) => m.cardFields.onCardSecurityCodeBlur));
  onEvent('focusout', '.number_cartao_moip', run((m) => m.cardFields.onCardNumberBlur));
  onEvent('focusout', '.more-card', run((m) => m.cardFields.onOtherCardNumberBlur));
  onEvent('click', '.place-order', run((m) => m.placeOrder.placeOrder));
  onEvent('click', '.receipt-home', run((m) => m.receipt.leaveReceipt));
  // The card-brand sprite lives on the image host.
  document.documentElement.style.setProperty('--card-sprite', `url("${imageUrl('/assets/images/card-brands.png')}")`);
  const funcaoSucesso = run((m) => m.placeOrder.funcaoSucesso);
  const funcaoFalha = run((m) => m.placeOrder.funcaoFalha);
  // The widget calls the window directly instead of going through onEvent, so the guard is put
  // around the call here.
  window.funcaoSucesso = (result) => guard(() => funcaoSucesso(result));
  window.funcaoFalha = (result) => guard(() => funcaoFalha(result));
}

/** PayPal's confirmation keeps the approved payment to confirm again; a failed card payment shows its message (the dispatcher's default). */
const CONFIRMATION_REPLIES: Partial<Record<(typeof PAYMENT_CONFIRMATIONS)[number], [ReplyHandler, ReplyHandler]>> = {
  paypalSuccessfullPayment: [run((m) => m.paypal.onPayPalConfirmed), run((m) => m.paypal.onPayPalConfirmationRefused)],
};
/**
 * The success handler of the confirmations that have no entry in CONFIRMATION_REPLIES.
 */
const confirmed = run((m) => m.paymentConfirmation.onPaymentConfirmed);

export function registerPayment(): void {
  registerTemplate('paymentOption', { markup: markup((m) => m.markup.paymentOption), pageId: 'page-paymentoption' });
  registerTemplate('receipt', { markup: markup((m) => m.markup.receipt), pageId: 'page-receipt', onDeviceBack: run((m) => m.receipt.deviceBackReceipt) });

  registerPageInit('page-paymentoption', run((m) => m.paymentOptions.initPaymentOption));
  registerPageInit('page-receipt', run((m) => m.receipt.initReceipt));

  registerReplyHandler('getPaymentOptions', run((m) => m.paymentOptions.onPaymentOptions), run((m) => m.paymentOptions.onPaymentOptionsFailed));
  registerReplyHandler('placeOrder', run((m) => m.placeOrder.onPlaceOrder), run((m) => m.placeOrder.onPlaceOrderFailed));
  // The spread passes one or two handlers. paypalSuccessfullPayment gets its pair,
  // onPayPalConfirmed and onPayPalConfirmationRefused; an action without an entry gets `confirmed`
  // alone, which leaves its failure to the dispatcher's default.
  for (const action of PAYMENT_CONFIRMATIONS) registerReplyHandler(action, ...(CONFIRMATION_REPLIES[action] ?? [confirmed]));
  registerReplyHandler('getAvaliacaoApp', run((m) => m.receipt.onAvaliacaoApp));

  onDocumentReady(bindPaymentHandlers);
  registerCards();
}
