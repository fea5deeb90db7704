import { delegate } from '../platform/dom';
import type { MoipWidgetResult } from '../platform/moip';
import { showMessageThenReviewsButton } from '../discovery/reviews_button';
import { sNavigator } from '../shell/frame';
import { guard } from '../shell/guard';
import { imageUrl } from '../shell/images';
import { MascaraCep, mascaraTel } from '../shell/masks';
import { onDocumentReady, registerPageInit, registerReplyHandler, registerTemplate, type ReplyHandler } from '../shell/registry';
import { PAYMENT_CONFIRMATIONS } from './pages';
import { checkout } from './part';
import { registerSignup } from './sign_in/register';
import { registerCards } from './payment/cards/register';
import { registerAddressScreens } from './address/register';

declare global {
  interface Window {
    funcaoSucesso?: (result: MoipWidgetResult) => void;
    funcaoFalha?: (result: MoipWidgetResult) => void;
  }
}

const { run, markup } = checkout;

/** The cart's way into the checkout. */
export const checkOut = run((m) => m.checkout.checkOut);
/** The cart page leads to the checkout: its code loads while the customer reads the cart. */
export const prefetchCheckout = checkout.prefetch;

function on(eventName: string, selector: string, handler: (el: HTMLElement, event: Event) => void): void {
  delegate(eventName, selector, handler, guard);
}

function bindCheckoutHandlers(): void {
  on('click', '.checkout-back', () => sNavigator.popPage());
  on('submit', '#frm-shipping', run((m) => m.paymentOptions.onShippingFormSubmit));
  on('submit', '.checkout-form', (_el, e) => e.preventDefault());
  on('click', '.submit-contact', run((m) => m.checkout.submitContactForm));
  on('click', '.show-login', run((m) => () => m.login.showLogin()));
  on('click', '.do-login', run((m) => m.login.login));
  on('click', '.show-forgot-pass', run((m) => m.login.showForgotPass));
  on('click', '.do-forgot-password', run((m) => m.login.forgotPassword));
  on('click', '.select-addressbook', run((m) => m.shipping.popUpAddressBook));
  on('click', '.setAddress', run((m) => m.shipping.pickAddressBookEntry));
  on('click', '.add-new-address', run((m) => m.shipping.addNewAddress));
  on('focusout', '#cep', run((m) => (el: HTMLElement) => m.shipping.lookUpPostalCode(el as HTMLInputElement)));
  on('keypress', '#page-shipping #cep', (el, e) => MascaraCep(el as HTMLInputElement, e as KeyboardEvent));
  on('keypress', '#page-shipping #tel', (el, e) => mascaraTel(el as HTMLInputElement, e as KeyboardEvent));
  on('click', '.client-shipping', run((m) => m.shipping.clientShipping));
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

export function registerCheckout(): void {
  registerTemplate('enterContact', { markup: markup((m) => m.markup.enterContact), pageId: 'page-enter-contact' });
  registerTemplate('prelogin', { markup: markup((m) => m.markup.prelogin), pageId: 'page-prelogin' });
  registerTemplate('login', { markup: markup((m) => m.markup.login), pageId: 'page-login' });
  registerTemplate('forgotPassword', {
    markup: markup((m) => m.markup.forgotPassword),
    pageId: 'page-forgotpass',
    kind: 'dialog',
    dialogName: 'dialogForgotPass',
    dismissible: true,
  });
  registerTemplate('shipping', { markup: markup((m) => m.markup.shipping), pageId: 'page-shipping' });
  registerTemplate('dialogAddressBook', {
    markup: markup((m) => m.markup.dialogAddressBook),
    pageId: 'page-dialog-addressbook',
    kind: 'dialog',
    dialogName: 'dialogAddressBook',
    dismissible: true,
  });
  registerTemplate('paymentOption', { markup: markup((m) => m.markup.paymentOption), pageId: 'page-paymentoption' });
  registerTemplate('receipt', { markup: markup((m) => m.markup.receipt), pageId: 'page-receipt', onDeviceBack: run((m) => m.receipt.deviceBackReceipt) });

  registerPageInit('page-enter-contact', run((m) => m.checkout.initEnterContact));
  registerPageInit('page-prelogin', run((m) => m.login.initSignInPage));
  registerPageInit('page-login', run((m) => m.login.initSignInPage));
  registerPageInit('page-shipping', run((m) => m.shipping.initShipping));
  registerPageInit('page-dialog-addressbook', run((m) => m.shipping.initAddressBookDialog));
  registerPageInit('page-paymentoption', run((m) => m.paymentOptions.initPaymentOption));
  registerPageInit('page-receipt', run((m) => m.receipt.initReceipt));

  registerReplyHandler('checkout', run((m) => m.checkout.onCheckout), run((m) => m.checkout.onCheckoutFailed));
  registerReplyHandler('saveContactNumber', run((m) => m.checkout.onContactSaved), showMessageThenReviewsButton);
  registerReplyHandler('login', run((m) => m.login.onLogin));
  registerReplyHandler('forgotPassword', run((m) => m.login.onForgotPassword));
  registerReplyHandler('getAddressBookDialog', run((m) => m.shipping.onAddressBookDialog));
  registerReplyHandler('getPaymentOptions', run((m) => m.paymentOptions.onPaymentOptions), run((m) => m.paymentOptions.onPaymentOptionsFailed));
  registerReplyHandler('placeOrder', run((m) => m.placeOrder.onPlaceOrder), run((m) => m.placeOrder.onPlaceOrderFailed));
  for (const action of PAYMENT_CONFIRMATIONS) registerReplyHandler(action, ...(CONFIRMATION_REPLIES[action] ?? [confirmed]));
  registerReplyHandler('changeOrderAccept', run((m) => m.receipt.onChangeOrderAccept), run((m) => m.receipt.onChangeOrderAcceptFailed));
  registerReplyHandler('getAvaliacaoApp', run((m) => m.receipt.onAvaliacaoApp));

  onDocumentReady(bindCheckoutHandlers);
  registerSignup();
  registerCards();
  registerAddressScreens();
}
