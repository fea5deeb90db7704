/** The checkout step machine: checks the cart screen, asks the server for the next step and opens it. */
import { PAYMENT_PAGE } from './pages';
import { fieldValue, hide, show } from '../platform/dom';
import { validateForm } from '../platform/validation';
import { pageById, showAlert, sNavigator } from '../shell/frame/frame';
import { clientToken, query, type QueryPair } from '../shell/link/query';
import type { ApiReply } from '../shell/link/reply';
import { callAjax, sendingScreenOnTop } from '../shell/link/server';
import { empty, getStorage, removeStorage, setStorage } from '../shell/store';
import { getTrans, setPlaceholder, translatePage, translateValidationForm } from '../shell/text/translate';
import { cartField, cartFieldValue, cartIsEmpty, cartPage, fillMerchantHeader, SHIPPING_PAGE } from './common';
import { formWithToken } from '../shell/forms/form_params';
import { returnToMenu } from './return_to_menu';
import { askPaymentOptions } from './payment/payment_options';
import { buildAddressBookWith, openAddressBookWith, prefillShipping } from './address/shipping';
import { carriedRecord, field, text } from '../shell/link/reply';
import { fillProfileCompletionAfterCheckout } from './sign_in/profile_completion';
import { sendSave } from '../shell/link/send_once';

/** Keeps the cart's date or time for the order request; an empty field removes an earlier order's value. */
function keepOrForget(key: string, value: string): void {
  if (value === '') removeStorage(key);
  else setStorage(key, value);
}

export function checkOut(params?: string): void {
  if (cartIsEmpty()) {
    showAlert(getTrans('Carrinho vazio', 'your_cart_is_empty'));
    return;
  }
  const validationMsg = fieldValue(cartField('validation_msg'));
  if (!empty(validationMsg.trim())) {
    showAlert(validationMsg);
    return;
  }
  const orderType = fieldValue(cartPageChecked('transaction_type'));
  const date = cartFieldValue('delivery_date');
  const time = cartFieldValue('delivery_time');
  if (orderType === 'pickup' && time === '') {
    showAlert(getTrans('Adicione o horário de retirada', 'pickup_time_is_required'));
    return;
  }
  if (Number(cartFieldValue('required_time')) === 2 && time === '') {
    showAlert(`${orderType} ${getTrans('Coloque Horário', 'time_is_required')}`);
    return;
  }
  keepOrForget('delivery_date', date);
  keepOrForget('delivery_time', time);

  const pairs: QueryPair[] = [
    ['merchant_id', getStorage('merchant_id')],
    ['search_address', getStorage('search_address')],
    ['transaction_type', getStorage('transaction_type')],
    ['appNew', '1'],
  ];
  if (date !== '') pairs.push(['delivery_date', date]);
  if (time !== '') pairs.push(['delivery_time', time]);
  pairs.push(clientToken());
  if (params === 'facebook') pairs.push(['origin_page', 'facebook']);
  callAjax('checkout', query(pairs));
}

/** The checked radio of a class on the cart screen. */
function cartPageChecked(className: string): HTMLInputElement | null {
  return cartPage()?.querySelector<HTMLInputElement>(`input.${className}:checked`) ?? null;
}

export function onCheckout(reply: ApiReply): void {
  const details = carriedRecord(reply);
  if (!details || !sendingScreenOnTop()) return;
  switch (text(field(details, 'next_step'))) {
    case 'shipping':
      if (empty(field(details, 'cpf')) || empty(field(details, 'email_address'))) {
        sNavigator.pushPage('checkoutSignupFacebook', {
          animation: 'slide',
          onTransitionEnd: () => fillProfileCompletionAfterCheckout(details),
        });
        return;
      }
      {
        // The social roads replace the form they came from; the cart screen itself stays, later steps read it.
        const overCart = sNavigator.getCurrentPage()?.templateName === 'cart';
        const open = field(details, 'origin') === 'facebook' && !overCart ? sNavigator.replacePage : sNavigator.pushPage;
        open('shipping', { animation: 'slide', request: () => buildAddressBookFor(reply.msg), onTransitionEnd: () => fillShippingAfterCheckout(reply.msg) });
      }
      return;
    case 'payment_method':
      pushPaymentOptions();
      return;
    case 'enter_contact_number':
      sNavigator.pushPage('enterContact', { animation: 'slide' });
      return;
    default:
      sNavigator.pushPage('login', { animation: 'slide' });
  }
}

export function onCheckoutFailed(reply: ApiReply): void {
  showAlert(reply.msg);
  if (sendingScreenOnTop()) returnToMenu(reply.details as string | number);
}

/** Saved addresses in the reply: the picker is built under the slide and opened when it ends. */
function savedAddresses(msg: unknown): msg is unknown[] {
  return Array.isArray(msg) && msg.length > 0;
}

function buildAddressBookFor(msg: unknown): void {
  if (savedAddresses(msg)) buildAddressBookWith(msg);
}

export function fillShippingAfterCheckout(msg: unknown): void {
  fillMerchantHeader(SHIPPING_PAGE);
  const profile = field(msg, 'profile');
  // A missing or empty record has no fields, so nothing of it is written.
  prefillShipping({
    contact_phone: field(profile, 'contact_phone'),
    location_name: field(profile, 'location_name'),
    address: field(msg, 'address_book'),
  });
  const page = pageById(SHIPPING_PAGE);
  const button = page?.querySelector('.select-addressbook');
  if (savedAddresses(msg)) {
    show(button);
    openAddressBookWith(msg);
  } else {
    hide(button);
  }
}

/** The payment screen's opening: its options asked for while it slides in, its merchant header once in place. */
export const openPaymentOptions = { request: askPaymentOptions, onTransitionEnd: () => fillMerchantHeader(PAYMENT_PAGE) };

/** The next checkout step: the payment screen over the current one. */
export function pushPaymentOptions(): void {
  sNavigator.pushPage('paymentOption', { animation: 'slide', ...openPaymentOptions });
}

// --- the contact-number screen ---

export function initEnterContact(): void {
  translatePage();
  setPlaceholder('mobile_inputs', 'Mobile Phone', 'mobile_number');
  translateValidationForm();
}

export function submitContactForm(): void {
  const form = pageById('page-enter-contact')?.querySelector('#frm-enter-contact');
  if (!form || !validateForm(form)) return;
  sendSave('saveContactNumber', formWithToken(form));
}

export function onContactSaved(): void {
  pushPaymentOptions();
}

