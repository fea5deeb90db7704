/**
 * Vouchers and points on the payment screen: the server prices each discount, the screen keeps the
 * amounts in the payment form's hidden fields (the order request carries them) and shows the new total.
 * A voucher's gift item joins the cart and leaves it with its voucher.
 */
import { fieldValue, formField, hide, qs, qsa, setFieldValue, setHtml, show } from '../platform/dom';
import { html, sanitized } from '../platform/markup';
import { hideAllModal, hideDialog, openTranslatedDialog, pageById, showAlert } from '../shell/frame/frame';
import { prettyPrice } from '../shell/text/format';
import { clientToken, query } from '../shell/link/query';
import { carriedRecord, field, replyMessage, text, type ApiReply } from '../shell/link/reply';
import { callAjax } from '../shell/link/server';
import { empty, getStorage } from '../shell/store';
import { getTrans } from '../shell/text/translate';
import { addVoucherGift, cartJson, removeVoucherGift, type CartEntry, type ItemCategoryEntry } from './cart';
import { VOUCHER_DIALOG } from './pages';
import { PAYMENT_PAGE } from '../checkout/pages';
import { sendSave } from '../shell/link/send_once';

function paymentForm(): HTMLFormElement | null {
  return pageById(PAYMENT_PAGE)?.querySelector<HTMLFormElement>('#frm-paymentoption') ?? null;
}

/** Runs with the open payment screen's form; with none open it does nothing. */
function withForm(fn: (form: HTMLFormElement) => void): void {
  const form = paymentForm();
  if (form) fn(form);
}

/** The typed code lives in the dialog, which outlives the payment screens. */
function codeField(): HTMLInputElement | null {
  return qs<HTMLInputElement>('[data-dialog="dialogVoucherFixed"] [name="voucher_code"]');
}

/** The total after the discounts applied on this payment screen; null while none is applied. */
export function discountedTotal(): string | null {
  return paymentForm()?.dataset.newTotal ?? null;
}

function showTotal(newTotal: unknown): void {
  const form = paymentForm();
  if (form) form.dataset.newTotal = text(newTotal);
  for (const el of qsa('.total-amount')) el.textContent = prettyPrice(newTotal);
}

/** Neither discount applied: the cart's own total. */
function showCartTotal(): void {
  const form = paymentForm();
  if (form) delete form.dataset.newTotal;
  for (const el of qsa('.total-amount')) el.textContent = prettyPrice(getStorage('order_total_raw'));
}

function voucherApplied(form: HTMLFormElement): boolean {
  const remove = form.closest('.page')?.querySelector('.remove-voucher');
  return !!remove && !remove.classList.contains('display-none-important');
}

function pointsApplied(form: HTMLFormElement): boolean {
  return fieldValue(formField(form, 'pts_redeem_points')) !== '' || fieldValue(formField(form, 'pts_redeem_amount')) !== '';
}

function cartCharges(): [string, unknown][] {
  return [
    ['cart_sub_total', getStorage('cart_sub_total')],
    ['cart_delivery_charges', getStorage('cart_delivery_charges')],
    ['cart_packaging', getStorage('cart_packaging')],
    ['cart_tax', getStorage('cart_tax')],
  ];
}

// --- requests ---

/** Asked again for the remaining discount after the other was removed: no gift handling, and a refusal drops it. */
const reasking = { voucher: false, points: false };

function sendVoucher(code: string, again: boolean): void {
  reasking.voucher = again;
  callAjax(
    'applyVoucher',
    query([
      ['voucher_code', code],
      clientToken(),
      ['merchant_id', getStorage('merchant_id')],
      ['cart', cartJson()],
      ...cartCharges(),
      ['pts_redeem_amount', fieldValue(formField(paymentForm(), 'pts_redeem_amount'))],
    ]),
    again ? { onComplete: (answered) => answered || withForm(clearVoucher) } : {},
  );
}

function sendPoints(points: string, again: boolean): void {
  reasking.points = again;
  // The customer's own redemption is a save, sent once until its reply.
  (again ? callAjax : sendSave)(
    'applyRedeemPoints',
    query([
      ['redeem_points', points],
      clientToken(),
      ['merchant_id', getStorage('merchant_id')],
      ['voucher_amount', fieldValue(formField(paymentForm(), 'voucher_amount'))],
      ['subtotal_order', getStorage('cart_sub_total')],
      ...cartCharges(),
    ]),
    again ? { onComplete: (answered) => answered || withForm(clearPoints) } : {},
  );
}

// --- the voucher ---

export function openVoucherDialog(): void {
  openTranslatedDialog(VOUCHER_DIALOG, VOUCHER_DIALOG);
}

export function closeVoucherDialog(event: Event): void {
  event.preventDefault();
  hideDialog(VOUCHER_DIALOG);
}

export function applyVoucher(): void {
  const code = fieldValue(codeField());
  if (code !== '') sendVoucher(code, false);
  else showAlert(getTrans('Voucher inválido', 'invalid_voucher_code'));
  hideDialog(VOUCHER_DIALOG);
}

function voucherButtons(form: HTMLFormElement): { apply: HTMLElement[]; remove: HTMLElement[] } {
  const page = form.closest('.page') ?? form;
  return { apply: qsa('.button-aplly-voucher', page), remove: qsa('.remove-voucher', page) };
}

function setVoucherHeader(markup: ReturnType<typeof html>): void {
  for (const el of qsa('[data-dialog="dialogVoucherFixed"] .voucher-header')) setHtml(el, markup);
}

/** The gift of a voucher, copied member by member in the cart's order. */
function giftOf(d: unknown): { entry: CartEntry; category: ItemCategoryEntry } | null {
  const g = field(d, 'brinde_cart');
  if (empty(g) || typeof g !== 'object') return null;
  const c = field(d, 'brinde_categoria');
  const members = ['item_id', 'qty', 'price', 'sub_item', 'cooking_ref', 'ingredients', 'order_notes', 'discount'];
  return {
    entry: Object.fromEntries(members.map((name) => [name, field(g, name)])) as CartEntry,
    category: { item_id: field(c, 'item_id'), category: field(c, 'category') } as ItemCategoryEntry,
  };
}

export function onApplyVoucher(reply: ApiReply): void {
  const form = paymentForm();
  if (!form) return;
  const d = reply.details;
  setFieldValue(formField(form, 'voucher_amount'), field(d, 'amount'));
  setFieldValue(formField(form, 'voucher_type'), field(d, 'voucher_type'));
  const buttons = voucherButtons(form);
  for (const el of buttons.remove) el.classList.remove('display-none-important');
  setVoucherHeader(sanitized(field(d, 'less')));
  showTotal(field(d, 'new_total'));
  if (!reasking.voucher) {
    // A cart never holds two gifts: an earlier voucher's goes first.
    removeVoucherGift();
    const gift = giftOf(d);
    if (gift) {
      const message = text(field(d, 'voucher_brinde_desc'));
      showAlert(message !== '' ? message : 'Seu cupom foi adicionado!');
      addVoucherGift(gift.entry, gift.category);
      for (const el of buttons.apply) hide(el);
    }
  }
  hideAllModal();
}

/** The voucher and its gift leave; the shown total is the cart's until the points are priced again. */
function clearVoucher(form: HTMLFormElement): void {
  setFieldValue(formField(form, 'voucher_amount'), '');
  setFieldValue(formField(form, 'voucher_type'), '');
  setFieldValue(codeField(), '');
  const buttons = voucherButtons(form);
  for (const el of buttons.remove) el.classList.add('display-none-important');
  setVoucherHeader(html`<span class="trn" data-trn-key="voucher">${getTrans('Voucher', 'voucher')}</span>`);
  removeVoucherGift();
  for (const el of buttons.apply) show(el);
  showCartTotal();
}

export function removeVoucher(): void {
  withForm((form) => {
    clearVoucher(form);
    if (pointsApplied(form)) sendPoints(fieldValue(formField(form, 'pts_redeem_points')), true);
  });
}

// --- the points ---

export function applyRedeem(): void {
  const points = fieldValue(paymentForm()?.querySelector('[name="redeem_points"]'));
  if (points !== '') sendPoints(points, false);
  else showAlert(getTrans('Pontos inválidos', 'invalid_redeem_points'));
}

function pointsRows(page: ParentNode, redeemed: boolean): void {
  for (const el of qsa('.pts_pts', page)) (redeemed ? hide : show)(el);
  for (const el of qsa('.pts_pts_cancel', page)) (redeemed ? show : hide)(el);
}

export function onApplyRedeemPoints(reply: ApiReply): void {
  const form = paymentForm();
  if (!form) return;
  const d = carriedRecord(reply);
  if (!d) return;
  setFieldValue(formField(form, 'pts_redeem_points'), field(d, 'pts_points_raw'));
  setFieldValue(formField(form, 'pts_redeem_amount'), field(d, 'pts_amount_raw'));
  for (const el of qsa('.pts_points_label', form)) el.textContent = `${text(field(d, 'pts_points'))} (${text(field(d, 'pts_amount'))})`;
  pointsRows(form, true);
  showTotal(field(d, 'new_total'));
}

function clearPoints(form: HTMLFormElement): void {
  setFieldValue(formField(form, 'pts_redeem_points'), '');
  setFieldValue(formField(form, 'pts_redeem_amount'), '');
  pointsRows(form, false);
  showCartTotal();
}

export function cancelRedeem(): void {
  withForm((form) => {
    clearPoints(form);
    if (voucherApplied(form)) sendVoucher(fieldValue(codeField()), true);
  });
}

/** A refusal shows its message; refused when asked again, that discount goes too. */
function refusal(which: keyof typeof reasking, clear: (form: HTMLFormElement) => void) {
  return (reply: ApiReply): void => {
    showAlert(replyMessage(reply));
    if (reasking[which]) withForm(clear);
  };
}

export const onApplyVoucherFailed = refusal('voucher', clearVoucher);
export const onApplyRedeemPointsFailed = refusal('points', clearPoints);

/** Nothing calls it; kept for the offer rule it states. */
export function checkIfhasOfferDiscount(): boolean {
  if (getStorage('has_discount') !== '1') return false;
  showAlert(getTrans('you request cannot be applied you have offer discount already', 'discount_offer'));
  return true;
}
