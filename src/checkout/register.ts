import './checkout.css';
import { delegate } from '../platform/dom';
import type { MoipWidgetResult } from '../platform/moip';
import { showMessageThenReviewsButton } from '../discovery/reviews_button';
import { sNavigator } from '../shell/frame';
import { guard } from '../shell/guard';
import { imageUrl } from '../shell/images';
import { MascaraCep, mascaraTel } from '../shell/masks';
import { onDocumentReady, registerPageInit, registerReplyHandler, registerTemplate } from '../shell/registry';
import {
  onCardExpiryBlur,
  onCardNumberBlur,
  onCardNumberKeyUp,
  onCardSecurityCodeBlur,
  onExpiryKeyUp,
  onOtherCardNumberBlur,
  onSavedCardClick,
  onSecurityCodeKeyUp,
} from './card_fields';
import { initEnterContact, onCheckout, onCheckoutFailed, onContactSaved, submitContactForm } from './checkout';
import { forgotPassword, initSignInPage, login, onForgotPassword, onLogin, showForgotPass, showLogin } from './login';
import { initPaymentOption, onPaymentMethodClick, onPaymentOptions, onPaymentOptionsFailed, onShippingFormSubmit } from './payment_options';
import { funcaoFalha, funcaoSucesso, onPlaceOrder, onPlaceOrderFailed, placeOrder } from './place_order';
import { registerPaymentConfirmations } from './payment_confirmation';
import { deviceBackReceipt, initReceipt, leaveReceipt, onAvaliacaoApp, onChangeOrderAccept, onChangeOrderAcceptFailed } from './receipt';
import {
  addNewAddress,
  clientShipping,
  initAddressBookDialog,
  initShipping,
  lookUpPostalCode,
  onAddressBookDialog,
  pickAddressBookEntry,
  popUpAddressBook,
} from './shipping';
import dialogAddressBookMarkup from './dialog_address_book.html?raw';
import enterContactMarkup from './enter_contact.html?raw';
import forgotPasswordMarkup from './forgot_password.html?raw';
import loginMarkup from './login.html?raw';
import paymentOptionMarkup from './payment_option.html?raw';
import preloginMarkup from './prelogin.html?raw';
import receiptMarkup from './receipt.html?raw';
import sacolaHeadMarkup from './sacola_head.html?raw';
import shippingMarkup from './shipping.html?raw';
import { registerSignup } from './signup_register';
import { registerCards } from './register_cards';
import { registerAddressScreens } from './register_address';

declare global {
  interface Window {
    funcaoSucesso?: (result: MoipWidgetResult) => void;
    funcaoFalha?: (result: MoipWidgetResult) => void;
  }
}

function on(eventName: string, selector: string, handler: (el: HTMLElement, event: Event) => void): void {
  delegate(eventName, selector, handler, guard);
}

function bindCheckoutHandlers(): void {
  on('click', '.checkout-back', () => sNavigator.popPage());
  on('submit', '#frm-shipping', onShippingFormSubmit);
  on('submit', '.checkout-form', (_el, e) => e.preventDefault());
  on('click', '.submit-contact', submitContactForm);
  on('click', '.show-login', () => showLogin());
  on('click', '.do-login', login);
  on('click', '.show-forgot-pass', showForgotPass);
  on('click', '.do-forgot-password', forgotPassword);
  on('click', '.select-addressbook', popUpAddressBook);
  on('click', '.setAddress', pickAddressBookEntry);
  on('click', '.add-new-address', addNewAddress);
  on('focusout', '#cep', (el) => lookUpPostalCode(el as HTMLInputElement));
  on('keypress', '#page-shipping #cep', (el, e) => MascaraCep(el as HTMLInputElement, e as KeyboardEvent));
  on('keypress', '#page-shipping #tel', (el, e) => mascaraTel(el as HTMLInputElement, e as KeyboardEvent));
  on('click', '.client-shipping', clientShipping);
  // The method click marks the radio before the saved-card row reads the mark.
  on('click', '.payment_list', onPaymentMethodClick);
  on('click', '.moip-cartoes-saved', onSavedCardClick);
  on('keyup', '.moip-choses .number_cartao_moip', (el) => onCardNumberKeyUp(el, 'number_cartao_moip'));
  on('keyup', '.moip-choses .more-card', (el) => onCardNumberKeyUp(el, 'more-card'));
  on('keyup', '.expiration_moip', onExpiryKeyUp);
  on('keyup', '.cod_seg_moip', onSecurityCodeKeyUp);
  on('focusout', '.expiration_moip', onCardExpiryBlur);
  on('focusout', '.cod_seg_moip', onCardSecurityCodeBlur);
  on('focusout', '.number_cartao_moip', onCardNumberBlur);
  on('focusout', '.more-card', onOtherCardNumberBlur);
  on('click', '.place-order', placeOrder);
  on('click', '.receipt-home', leaveReceipt);
  // The card-brand sprite lives on the image host.
  document.documentElement.style.setProperty('--card-sprite', `url("${imageUrl('/assets/images/card-brands.png')}")`);
  window.funcaoSucesso = (result) => guard(() => funcaoSucesso(result));
  window.funcaoFalha = (result) => guard(() => funcaoFalha(result));
}

export function registerCheckout(): void {
  registerTemplate('enterContact', { markup: enterContactMarkup, pageId: 'page-enter-contact' });
  registerTemplate('prelogin', { markup: preloginMarkup, pageId: 'page-prelogin' });
  registerTemplate('login', { markup: loginMarkup, pageId: 'page-login' });
  registerTemplate('forgotPassword', {
    markup: forgotPasswordMarkup,
    pageId: 'page-forgotpass',
    kind: 'dialog',
    dialogName: 'dialogForgotPass',
    dismissible: true,
  });
  registerTemplate('shipping', { markup: sacolaHeadMarkup + shippingMarkup, pageId: 'page-shipping' });
  registerTemplate('dialogAddressBook', {
    markup: dialogAddressBookMarkup,
    pageId: 'page-dialog-addressbook',
    kind: 'dialog',
    dialogName: 'dialogAddressBook',
    dismissible: true,
  });
  registerTemplate('paymentOption', { markup: sacolaHeadMarkup + paymentOptionMarkup, pageId: 'page-paymentoption' });
  registerTemplate('receipt', { markup: receiptMarkup, pageId: 'page-receipt', onDeviceBack: deviceBackReceipt });

  registerPageInit('page-enter-contact', initEnterContact);
  registerPageInit('page-prelogin', initSignInPage);
  registerPageInit('page-login', initSignInPage);
  registerPageInit('page-shipping', initShipping);
  registerPageInit('page-dialog-addressbook', initAddressBookDialog);
  registerPageInit('page-paymentoption', initPaymentOption);
  registerPageInit('page-receipt', initReceipt);

  registerReplyHandler('checkout', onCheckout, onCheckoutFailed);
  registerReplyHandler('saveContactNumber', onContactSaved, showMessageThenReviewsButton);
  registerReplyHandler('login', onLogin);
  registerReplyHandler('forgotPassword', onForgotPassword);
  registerReplyHandler('getAddressBookDialog', onAddressBookDialog);
  registerReplyHandler('getPaymentOptions', onPaymentOptions, onPaymentOptionsFailed);
  registerReplyHandler('placeOrder', onPlaceOrder, onPlaceOrderFailed);
  registerPaymentConfirmations();
  registerReplyHandler('changeOrderAccept', onChangeOrderAccept, onChangeOrderAcceptFailed);
  registerReplyHandler('getAvaliacaoApp', onAvaliacaoApp);

  onDocumentReady(bindCheckoutHandlers);
  registerSignup();
  registerCards();
  registerAddressScreens();
}
