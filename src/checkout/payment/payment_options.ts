/** The payment screen: the methods, the Moip card block, the providers, and the total as a method is chosen. */
import { PAYMENT_PAGE } from '../pages';
import { formField, hide, qs, qsa, setFieldValue, setHtml, show } from '../../platform/dom';
import { html, joinHtml, sanitized, type SafeHtml } from '../../platform/markup';
import { validateForm } from '../../platform/validation';
import { pageById, showAlert, sNavigator } from '../../shell/frame/frame';
import { prettyPrice } from '../../shell/text/format';
import { discountedTotal } from '../../menu_cart/vouchers';
import { displayMerchantLogo2 } from '../../shell/frame/header';
import { clientToken, query } from '../../shell/link/query';
import { callAjax } from '../../shell/link/server';
import { getStorage, setStorage, storedFlag } from '../../shell/store';
import { getTrans, setPlaceholder, translatePage } from '../../shell/text/translate';
import { SHIPPING_PAGE } from '../common';
import { formWithToken } from '../../shell/forms/form_params';
import { readOrdersBefore } from './order_check';
import { tplPaymentList, tplPaymentProviderCard } from '../../shell/rows/payment_rows';
import { carriedRecord, field, text, type ApiReply } from '../../shell/link/reply';
import { sendSave } from '../../shell/link/send_once';

/** Brand names of saved cards and the sprite region class that shows each. */
export const BRAND_ICONS: Record<string, string> = {
  Visa: 'card-visa',
  Mastercard: 'card-master',
  AmericanExpress: 'card-amex',
  Elo: 'card-elo',
  Diners: 'card-diners',
  Hipercard: 'card-hipercard',
};

/**
 * Null when there is no such page, for example when a reply comes after the customer has left;
 * callers have to allow for that.
 */
export function paymentPage(): HTMLElement | null {
  return pageById(PAYMENT_PAGE);
}

/**
 * Looked up anew on each call, inside the payment page, so no reference to the form of an earlier
 * visit is kept.
 */
export function paymentForm(): HTMLFormElement | null {
  return paymentPage()?.querySelector<HTMLFormElement>('#frm-paymentoption') ?? null;
}

/** The payment options of the open merchant for the signed-in customer. */
export function askPaymentOptions(): void {
  // The list depends on both the merchant and the customer: the stored merchant id and the client
  // token go along in the query.
  callAjax('getPaymentOptions', query([['merchant_id', getStorage('merchant_id')], clientToken()]));
}

export function initPaymentOption(): void {
  // The order list has to be read before this screen places anything, since `sendWhenSafe`
  // compares against it. An answer that arrives after a money request was sent is dropped.
  readOrdersBefore();
  translatePage();
  setPlaceholder('order_change', 'Troco para quanto?', 'order_change');
}

/** CPF and birth date go into the delivery form below, where the card holder is read from. */
function copyHolderData(details: unknown): void {
  // Without a delivery page there is nothing to fill, and the payment options still go on loading.
  const shipping = pageById(SHIPPING_PAGE);
  if (!shipping) return;
  setFieldValue(shipping.querySelector('.cpf-ship'), field(details, 'cpf'));
  setFieldValue(shipping.querySelector('.data_nasc-ship'), field(details, 'data_nasc'));
}

/**
 * Fills the screen from a success reply: first the hidden fields and stored values that later
 * steps read, then vouchers and points, and last the method list through `displayPaymentOptions`.
 * Details that are not a record end it here, with nothing listed and no token set.
 */
export function onPaymentOptions(reply: ApiReply): void {
  const d = carriedRecord(reply);
  if (!d) return;
  copyHolderData(d);
  qs('#MoipWidget')?.setAttribute('data-token', text(field(d, 'token_transaction_moip')));
  const page = paymentPage();
  const form = paymentForm();
  // A refused reply may have hidden the form, so a later success has to bring it back.
  show(form);
  const paypal = field(d, 'paypal_credentials');
  // Writes one named field of the payment form; the values are kept there for later steps, as
  // `paypalFee` does with the card fee.
  const hidden = (name: string, value: unknown) => setFieldValue(formField(form, name), value);
  hidden('paypal_flag', field(d, 'paypal_flag'));
  hidden('paypal_mode', field(paypal, 'mode'));
  hidden('client_id_sandbox', field(paypal, 'client_id_sandbox'));
  hidden('client_id_live', field(paypal, 'client_id_live'));
  hidden('paypal_card_fee', field(paypal, 'card_fee'));
  // The fee is kept twice: the hidden field above is what `paypalFee` reads for the shown total,
  // and this is the stored copy.
  setStorage('paypal_card_fee', field(paypal, 'card_fee'));
  const vouchers = page ? qsa('.voucher-wrap', page) : [];
  // Strict comparison: 'Yes', true or a missing flag all hide the voucher block.
  if (field(d, 'voucher_enabled') === 'yes') {
    for (const el of vouchers) show(el);
    for (const el of qsa<HTMLInputElement>('[name="voucher_code"]')) el.placeholder = getTrans('Digite aqui o seu voucher', 'enter_voucher_here');
  } else {
    for (const el of vouchers) hide(el);
  }
  setStorage('stripe_publish_key', field(d, 'stripe_publish_key'));
  const points = page?.querySelector('.pts-apply-points-wrap');
  // The points block depends on the flag in the store, not on this reply; the reply supplies just
  // its placeholder and balance. With a flag other than 2 the block is hidden.
  if (storedFlag('pts') === 2) {
    const pts = field(d, 'pts');
    const input = page?.querySelector<HTMLInputElement>('[name="redeem_points"]');
    if (input) input.placeholder = text(field(pts, 'pts_label_input'));
    const balance = page?.querySelector('.pts_available_points');
    // The balance may carry markup, so it goes through `sanitized` rather than in as plain text.
    if (balance) setHtml(balance, sanitized(field(pts, 'balance')));
  } else {
    hide(points);
  }
  displayPaymentOptions(reply);
}

/**
 * `details` decides here, not `code`: 3 shows the message and goes back a page, while another
 * value keeps the customer on the screen with the form hidden.
 */
export function onPaymentOptionsFailed(reply: ApiReply): void {
  copyHolderData(reply.details);
  if (Number(reply.details) === 3) {
    showAlert(reply.msg);
    sNavigator.popPage({ skipIfTransitioning: true });
    return;
  }
  hide(paymentForm());
  showAlert(reply.msg);
}

// --- the lists ---

function cardFields(numberClass: string): SafeHtml {
  // The number field's class is the caller's choice, which keeps the form open in the block
  // ('number_cartao_moip') apart from the one in the other-card row ('more-card'). The field names
  // are the same in both.
  return html`<div class="moip-card-fields">
    <div class="card-field"><input type="text" name="number_cartao_moip" class="${numberClass}" placeholder="Número do cartão" inputmode="numeric" autocomplete="cc-number" /><span class="check_number_cartao_moip"></span></div>
    <div class="card-field half"><input type="text" name="expiration_moip" class="expiration_moip" placeholder="Validade MM/AA" inputmode="numeric" autocomplete="cc-exp" /><span class="check_expiration_moip"></span></div>
    <div class="card-field half"><input type="text" name="cod_seg_moip" class="cod_seg_moip" placeholder="Código de segurança" inputmode="numeric" autocomplete="cc-csc" /><span class="check_cod_seg_moip"></span></div>
    <div class="card-field"><input type="text" name="name_cartao_moip" class="name_cartao_moip" placeholder="Nome que está no cartão" autocomplete="cc-name" /><span class="check_name_cartao_moip"></span></div>
  </div>`;
}

/**
 * The card id is written on the radio and on its security-code box, so a tap can find the box that
 * belongs to it. The brand also becomes a class of the icon, which `displayPaymentOptions` uses to
 * put the brand's picture there.
 */
function savedCardRow(card: unknown): SafeHtml {
  const id = text(field(card, 'id_cartao'));
  const brand = text(field(card, 'bandeira'));
  return html`<div class="moip-cartoes-saved">
    <label class="saved-card-label"><input type="radio" name="payment_list" class="payment_list moip-credito" value="moip" data-id="${id}" data-cofre="${text(field(card, 'cofre'))}" data-instituicao="${brand}" /><span>Utilizar cartão final ${text(field(card, 'cartao_final'))}</span><i class="moip-img fa-credit-card ${brand} brand-only" aria-hidden="true"></i></label>
    <div class="i-cvv display-none" data-id="${id}"><div class="card-field"><input type="text" name="cod_seg_moip" class="cod_seg_moip" placeholder="Código de segurança" inputmode="numeric" autocomplete="cc-csc" /><span class="check_cod_seg_moip"></span></div></div>
  </div>`;
}

/** The online card block: the method row, then saved cards with the other-card row, or the card fields. */
function moipBlock(cards: unknown): SafeHtml {
  // This radio starts checked and with `moip-escolido`, so the card is the chosen method before
  // the customer taps anything.
  const head = html`<label class="list-item payment-row"><input type="radio" name="payment_list" class="payment_list moip-credito moip-escolido" value="moip" checked /><span class="payment-label">Cartão de crédito</span><span class="payment-icon moip"><i class="moip-img fa fa-credit-card" aria-hidden="true"></i></span></label>`;
  // An empty list is still a list: it gives no saved rows but keeps the other-card row, with the
  // fields hidden until it is picked. Anything else, such as null or false, shows the fields at
  // once.
  const content = Array.isArray(cards)
    ? html`${joinHtml(cards.map(savedCardRow))}<div class="moip-cartoes-saved new-card">
        <label class="saved-card-label"><input type="radio" name="payment_list" class="payment_list moip-credito" value="moip" data-id="000" /><span>Quer pagar com outro cartão?</span><i class="moip-img fa fa-credit-card" aria-hidden="true"></i></label>
        <div class="i-cvv display-none" data-id="000">${cardFields('more-card')}</div>
      </div>`
    : cardFields('number_cartao_moip');
  return html`${head}<div class="moip-choses moip-credito">${content}</div>`;
}

/**
 * Starts hidden because cash is not the method chosen at first; `onPaymentMethodClick` shows it
 * for 'cod'.
 */
const CHANGE_FIELD = html`<div class="order-change-wrapper" style="display: none"><input type="text" name="order_change" class="order_change numeric_only" placeholder="Troco pra quanto?" inputmode="numeric" pattern="[0-9]*" /></div>`;

/**
 * Builds the list as card block, then methods in the server's order, and writes it in one go, so a
 * repeated reply replaces the rows instead of adding to them.
 */
export function displayPaymentOptions(reply: ApiReply): void {
  const d = reply.details;
  const shippingForm = pageById(SHIPPING_PAGE)?.querySelector<HTMLFormElement>('#frm-shipping');
  // Set before the payment page is looked for, so the delivery form gets its mark even if that
  // page is gone. `onShippingFormSubmit` does nothing but stop the submit while the mark is
  // missing.
  if (shippingForm) shippingForm.dataset.savesAddressBook = '1';
  displayMerchantLogo2(getStorage('merchant_logo'), field(d, 'delivery'), PAYMENT_PAGE);
  const page = paymentPage();
  if (!page) return;

  const parts: SafeHtml[] = [];
  // `Number` lets the text '2' count as 2; with another value the list has no card block.
  if (Number(field(d, 'open_moip')) === 2) parts.push(moipBlock(field(d, 'moip_cartoes')));
  const methods = field(d, 'payment_list');
  for (const m of Array.isArray(methods) ? methods : []) {
    // Just this exact label is shortened; a label that differs by one letter is shown as the
    // server sent it.
    const label = text(field(m, 'label')) === 'Pague na Entrega com cartão de credito' ? 'Entrega (Cartão)' : text(field(m, 'label'));
    parts.push(tplPaymentList('payment_list', text(field(m, 'value')), label, text(field(m, 'icon'))));
    // Has to follow the cash row directly, so that the field opens right below the method it
    // belongs to.
    if (field(m, 'value') === 'cod') parts.push(CHANGE_FIELD);
  }
  const list = page.querySelector('#payment-list');
  if (list) setHtml(list, joinHtml(parts));

  if (Number(field(d, 'pay_on_delivery_flag')) === 1) {
    const providers = field(d, 'pay_on_delivery_list');
    // The provider's name serves as both the radio's value and its label.
    const rows = (Array.isArray(providers) ? providers : []).map((p) =>
      tplPaymentProviderCard('payment_provider_name', text(field(p, 'payment_name')), text(field(p, 'payment_name')), text(field(p, 'payment_logo'))),
    );
    const box = page.querySelector('#payon-deliver-list');
    if (box) setHtml(box, joinHtml(rows));
  }

  // Runs after the list is in the page, since it looks for the rows by their brand class. For
  // 'Visa' the icon gains `card-visa` and loses `fa-credit-card`; a brand not in the table keeps
  // the generic icon.
  for (const [brand, cls] of Object.entries(BRAND_ICONS)) {
    for (const el of qsa(`.moip-cartoes-saved .moip-img.${brand}`, page)) {
      el.classList.add(cls);
      el.classList.remove('fa-credit-card');
    }
  }
}

/** The validator the payment options bind on the delivery form: its success saves the address book. */
export function onShippingFormSubmit(form: HTMLElement, event: Event): void {
  // Comes before the checks, so the browser does not submit the form itself even when nothing is
  // saved.
  event.preventDefault();
  if (form.dataset.savesAddressBook !== '1' || !validateForm(form)) return;
  sendSave('saveAddressBook', formWithToken(document.querySelector('#frm-addressbook')));
}

// --- choosing a method ---

function paypalFee(): number {
  // Number text with a dot is a fee: '2.5' gives 2.5. Empty text, 'abc', '2,5', zero and negative
  // values all give 0, which callers take as "no fee".
  const raw = paymentForm()?.querySelector<HTMLInputElement>('[name="paypal_card_fee"]')?.value ?? '';
  const fee = raw.trim() === '' ? NaN : Number(raw);
  return Number.isFinite(fee) && fee > 0 ? fee : 0;
}

function setTotals(value: string): void {
  // No page is passed, so totals outside the payment page change too.
  for (const el of qsa('.total-amount')) el.textContent = value;
}

/**
 * Marks the tapped radio as the chosen method, shows the block that belongs to it and hides the
 * others, then sets the total with or without the PayPal fee.
 */
export function onPaymentMethodClick(radio: HTMLElement): void {
  const fee = paypalFee();
  // The mark is taken from the whole group first, so that one radio at most carries it.
  for (const r of qsa('.payment_list')) r.classList.remove('moip-escolido');
  radio.classList.add('moip-escolido');
  const page = radio.closest('.page') ?? paymentPage();
  if (!page) return;
  const change = qsa('.order-change-wrapper', page);
  const providers = qsa('.payon-delivery-wrapper', page);
  const cards = qsa('.moip-choses', page);
  const toggle = (els: HTMLElement[], on: boolean) => els.forEach((el) => (on ? show(el) : hide(el)));
  const value = (radio as HTMLInputElement).value;
  // An applied voucher or redemption stays in the total: its new total, not the cart's.
  const discounted = discountedTotal();
  if (value === 'paypal' || value === 'pyp') {
    if (fee > 0) {
      // Starts from the base total on each tap, so tapping PayPal twice does not add the fee
      // twice. `Number` is needed because the store holds text: '50' + 2.5 would give '502.5', not
      // 52.5.
      const total = Number(discounted ?? getStorage('order_total_raw')) + fee;
      setTotals(prettyPrice(total));
    }
    toggle(change, false);
    toggle(providers, false);
    toggle(cards, false);
    return;
  }
  // Undoes a fee that PayPal may have added. Without a fee the total was never changed here, so it
  // is left alone. The discounted total is a number to format; the stored one is already display
  // text.
  if (fee > 0) setTotals(discounted !== null ? prettyPrice(discounted) : (getStorage('order_total') ?? ''));
  toggle(change, value === 'cod');
  toggle(providers, value === 'pyr');
  // The value alone is not enough: the radio must also carry `moip-credito`, so a listed method
  // that happened to use 'moip' would not open the card block.
  toggle(cards, value === 'moip' && radio.classList.contains('moip-credito'));
}
