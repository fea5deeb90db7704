/**
 * The card forms of the providers other than Moip and PayPal, opened by the order reply: Authorize.net
 * (the platform charges the card `PayAtz` carries) and Stripe (the card becomes a token first, `PayStp`
 * carries only the token). Also the Razorpay checkout's two callbacks.
 */
import { fieldValue, formField, qsa, serializeForm, setFieldValue } from '../../../platform/dom';
import { html, type SafeHtml } from '../../../platform/markup';
import { ports } from '../../../platform/ports';
import { stripeTokens, type StripeTokenResponse } from '../../../platform/stripe';
import { validateForm } from '../../../platform/validation';
import { hideAllModal, showAlert, showBusy, sNavigator } from '../../../shell/frame/frame';
import { clientToken, query } from '../../../shell/link/query';
import { field, text, type ApiReply } from '../../../shell/link/reply';
import { callAjax } from '../../../shell/link/server';
import { getStorage } from '../../../shell/store';
import { cancelTimer, later } from '../../../shell/timers';
import { setFieldPlaceholders, type FieldPlaceholder, translateFormScreen } from '../../../shell/text/translate';
import { PAYMENT_SILENT } from '../../common';
import { joinParams } from '../../../shell/forms/form_params';
import { paymentLost } from '../order_check';
import { ATZ_PAGE, STRIPE_PAGE } from '../../pages';
import { placement, sendMoney } from '../placement';

/** How long the Stripe token may take before the customer is told to try again. */
export const TOKEN_SILENCE_MS = 60000;

/** `PayStp` never carries the card: only the token stands for it. */
const STRIPE_CARD_FIELDS: ReadonlySet<string> = new Set(['cc_number', 'cvv', 'expiration_month', 'expiration_yr']);

// --- the two screens ---

/** A required text field whose name is also its class. */
export function textField(name: string, placeholder: string, extra: SafeHtml = html``, classes = ''): SafeHtml {
  return html`<div class="field"><input type="text" name="${name}" class="${name} ${classes} has_validation" data-validation="required" placeholder="${placeholder}" ${extra} /></div>`;
}

const CARD_NUMBER = textField('cc_number', 'Credit Card Number', html`inputmode="numeric" autocomplete="cc-number" maxlength="19"`);
const SECURITY_CODE = textField('cvv', 'CVV', html`inputmode="numeric" autocomplete="cc-csc" maxlength="4"`);

/** The hidden expiry fields and the rows that open their pickers, which fill both. */
export const EXPIRY_FIELDS = html`<input type="hidden" name="expiration_month" class="expiration_month" value="" />
  <input type="hidden" name="expiration_yr" class="expiration_yr" value="" />`;
export const EXPIRY_ROWS = html`<button type="button" class="picker-field expiration_month_label trn" data-trn-key="expiration_month">Expiration Month</button>
  <button type="button" class="picker-field expiration_year trn" data-trn-key="expiration_year">Expiration Year</button>`;

/** A card form's screen: the order's hidden fields, the amount to pay, the provider's fields, "Pagar". */
function cardFormMarkup(formId: string, payClass: string, fields: SafeHtml): string {
  return html`<div class="toolbar">
    <div class="left"><button type="button" class="back-button checkout-back" aria-label="Voltar">‹</button></div>
    <div class="center">Pagamento com cartão</div>
    <div class="right"></div>
  </div>
  <div class="page-content checkout-content card-form-content">
    <p class="card-form-amount">Valor a pagar <strong class="card-form-total"></strong></p>
    <form id="${formId}" class="${formId} checkout-form card-form">
      <input type="hidden" name="order_id" class="order_id" value="" />
      <input type="hidden" name="currency_code" class="currency_code" value="" />
      <input type="hidden" name="paymet_desc" class="paymet_desc" value="" />
      <input type="hidden" name="total_w_tax" class="total_w_tax" value="" />
      ${fields}
      <button type="button" class="button ${payClass}">Pagar</button>
    </form>
  </div>`.value;
}

export const ATZ_FORM_MARKUP = cardFormMarkup(
  'frm-atz',
  'atz-pay-now',
  html`${textField('x_first_name', 'First Name', html`autocomplete="cc-name"`)}${CARD_NUMBER}${EXPIRY_FIELDS}${EXPIRY_ROWS}${SECURITY_CODE}
    ${textField('x_address', 'Address', html`autocomplete="street-address"`)}${textField('x_city', 'City')}${textField('x_state', 'State')}
    ${textField('x_zip', 'Postal code/Zip Code', html`autocomplete="postal-code"`)}
    <input type="hidden" name="x_country" class="x_country" value="" />
    <button type="button" class="picker-field country_label trn" data-trn-key="country">Country</button>`,
);

export const STRIPE_FORM_MARKUP = cardFormMarkup(
  'frm-stp',
  'stripe-pay-now',
  html`${CARD_NUMBER}${EXPIRY_FIELDS}${EXPIRY_ROWS}${SECURITY_CODE}<input type="hidden" name="stripe_token" class="stripe_token" value="" />`,
);

const PLACEHOLDERS: readonly FieldPlaceholder[] = [
  ['cc_number', 'Credit Card Number', 'cc_number'],
  ['cvv', 'CVV', 'cvv'],
  ['x_first_name', 'First Name', 'first_name'],
  ['x_address', 'Address', 'address'],
  ['x_city', 'City', 'city'],
  ['x_state', 'State', 'state'],
  ['x_zip', 'Postal code/Zip Code', 'zipcode'],
];

/** Both forms' page case: texts, validation messages, then the placeholders of the fields it has. */
export function initCardForm(page: HTMLElement): void {
  translateFormScreen();
  setFieldPlaceholders(page, PLACEHOLDERS);
}

/** When the form has slid in: the order to pay, its payment details and the amount. */
export function fillCardFormAfterPlaceOrder(reply: ApiReply): void {
  const d = reply.details;
  const details = field(d, 'payment_details');
  for (const el of qsa('input.order_id')) setFieldValue(el, field(d, 'order_id'));
  for (const name of ['currency_code', 'paymet_desc', 'total_w_tax']) {
    for (const el of qsa(`input.${name}`)) setFieldValue(el, field(details, name));
  }
  for (const el of qsa('.card-form-total')) el.textContent = text(field(details, 'total_w_tax_pretty'));
}

// --- paying ---

/** The Stripe token asked for and not yet answered; the silence ends it. */
let tokenWait: { timer: ReturnType<typeof setTimeout> } | null = null;

/**
 * The Stripe payment whose reply never came or said nothing: the next tap sends the same token for
 * the same order again, which cannot pay twice (the token is single-use, a paid order is refused).
 */
let unansweredStripe: { orderId: string; token: string } | null = null;

/** The form of the screen on top, if it is that card form: a payment is sent only from there. */
function cardFormOnTop(pageId: string, formId: string): HTMLFormElement | null {
  const top = sNavigator.getCurrentPage()?.page;
  return top?.id === pageId ? top.querySelector<HTMLFormElement>(`#${formId}`) : null;
}

export function atzPayNow(): void {
  if (placement.held) return;
  const form = cardFormOnTop(ATZ_PAGE, 'frm-atz');
  if (!form || !validateForm(form)) return;
  // After a lost reply the same form pays the same order again: a paid one is refused, never charged twice.
  sendMoney(
    'PayAtz',
    joinParams(
      serializeForm(form),
      query([
        clientToken(),
        ['merchant_id', getStorage('merchant_id')],
        ['earned_points', getStorage('earned_points')],
      ]),
    ),
    paymentLost,
  );
}

export function stripePayNow(): void {
  if (placement.held) return;
  const key = getStorage('stripe_publish_key') ?? '';
  const form = cardFormOnTop(STRIPE_PAGE, 'frm-stp');
  if (!form || !validateForm(form)) return;
  const orderId = fieldValue(formField(form, 'order_id'));
  if (unansweredStripe && unansweredStripe.orderId === orderId) {
    sendStripePayment(form, unansweredStripe.token);
    return;
  }
  askStripeToken(key, form);
}

function askStripeToken(key: string, form: HTMLFormElement): void {
  placement.claim();
  showBusy('loader');
  const wait = {
    timer: later(TOKEN_SILENCE_MS, () => {
      tokenWait = null;
      placement.release();
      hideAllModal();
      showAlert(PAYMENT_SILENT);
    }),
  };
  tokenWait = wait;
  const value = (name: string) => fieldValue(formField(form, name));
  const card = { number: value('cc_number'), cvc: value('cvv'), exp_month: value('expiration_month'), exp_year: value('expiration_yr') };
  stripeTokens(ports()).createToken(key, card, (status, response) => {
    // An answer after the silence message has nothing left to pay.
    if (tokenWait !== wait) return;
    cancelTimer(wait.timer);
    tokenWait = null;
    stripeResponseHandler(status, response);
  });
}

export function stripeResponseHandler(_status: number, response: StripeTokenResponse): void {
  const form = cardFormOnTop(STRIPE_PAGE, 'frm-stp');
  if (response?.error || !form) {
    placement.release();
    hideAllModal();
    if (response?.error) showAlert(text(response.error.message));
    return;
  }
  sendStripePayment(form, text(response.id));
}

function sendStripePayment(form: HTMLFormElement, token: string): void {
  setFieldValue(formField(form, 'stripe_token'), token);
  const payment = { orderId: fieldValue(formField(form, 'order_id')), token };
  sendMoney(
    'PayStp',
    joinParams(
      serializeForm(form, STRIPE_CARD_FIELDS),
      query([
        clientToken(),
        ['merchant_id', getStorage('merchant_id')],
      ]),
    ),
    () => {
      unansweredStripe = payment;
      paymentLost();
    },
    () => {
      unansweredStripe = null;
    },
  );
}

// --- Razorpay: nothing opens its checkout, the page only carries the callbacks ---

export function rzr_successCallback(payment_id: unknown): void {
  callAjax(
    'razorPaymentSuccessfull',
    query([
      ['payment_id', payment_id],
      ['order_id', getStorage('order_id')],
      clientToken(),
    ]),
  );
}

export function rzr_cancelCallback(error: unknown): void {
  showAlert(`${text(field(error, 'description'))} (Error ${text(field(error, 'code'))})`);
}
