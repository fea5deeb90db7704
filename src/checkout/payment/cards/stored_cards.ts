/**
 * Credit cards stored on the platform for the open merchant: the list, and the form that adds,
 * edits and deletes one. A stored card never carries its security code.
 */
import { fieldValue, formField, hide, qs, setFieldValue, show } from '../../../platform/dom';
import { html, joinHtml } from '../../../platform/markup';
import { validateForm } from '../../../platform/validation';
import { askYesNo, createElement, pageById, showAlert, showConfirm, sNavigator } from '../../../shell/frame/frame';
import { clientToken, query } from '../../../shell/link/query';
import { carriedList, field, list, replyMessage, text, type ApiReply } from '../../../shell/link/reply';
import { callAjax } from '../../../shell/link/server';
import { empty, getStorage, setStorage } from '../../../shell/store';
import { getTrans, setFieldPlaceholders, type FieldPlaceholder, translateFormScreen } from '../../../shell/text/translate';
import { EXPIRY_FIELDS, EXPIRY_ROWS, textField } from './card_forms';
import { formWithToken } from '../../../shell/forms/form_params';
import { CC_FORM_PAGE } from '../../pages';
import { listedSave } from '../../../shell/link/listed_save';

export const CC_FORM_MARKUP = html`<div class="toolbar">
    <div class="left"><button type="button" class="back-button checkout-back" aria-label="Voltar">‹</button></div>
    <div class="center trn" data-trn-key="add_credit_card">Add Credit Card</div>
    <div class="right"></div>
  </div>
  <div class="page-content checkout-content">
    <form id="frm-cc" class="frm-cc checkout-form card-form">
      ${EXPIRY_FIELDS}
      <input type="hidden" name="cc_id" class="cc_id" value="" />
      ${textField('card_name', 'Card name', html`autocomplete="cc-name"`)}
      ${textField('cc_number', 'Credit Card Number', html`inputmode="numeric" autocomplete="cc-number" data-maxl="16"`, 'numeric_only limit_char')}
      ${EXPIRY_ROWS}
      ${textField('billing_address', 'Billing Address', html`autocomplete="street-address"`)}
      <button type="button" class="button save-cc trn" data-trn-key="save">Save</button>
      <button type="button" class="button outline delete-cc trn" data-trn-key="delete">Delete</button>
    </form>
  </div>`.value;

function ccForm(): HTMLFormElement | null {
  return pageById(CC_FORM_PAGE)?.querySelector<HTMLFormElement>('#frm-cc') ?? null;
}

const listParams = () => query([['merchant_id', getStorage('merchant_id')], clientToken()]);

/** The list's read: the signed-in customer's cards for the open merchant. */
export function askMerchantCCList(): void {
  callAjax('getMerchantCClist', listParams());
}

/** A card added whose reply was lost is looked for in the list before it is sent again. */
const storedCards = listedSave({ action: 'getMerchantCClist', params: listParams, idField: 'cc_id' });

/** The list as the server gives it; an empty one empties it, so a deleted last card is gone too. */
export function fillCCList(cards: unknown): void {
  const rows = list(cards).map(
    (card) => html`<li class="list-item cc-row-item"><button type="button" class="cc-row" data-id="${text(field(card, 'cc_id'))}">${text(field(card, 'credit_card_number'))}</button></li>`,
  );
  createElement('cc-list', joinHtml(rows));
}

/** The card form over the list: its texts are translated first, then `opened` fills it. */
function pushCCForm(opened: () => void): void {
  sNavigator.pushPage('ccform', {
    animation: 'slide',
    onTransitionEnd: () => {
      translateFormScreen();
      opened();
    },
  });
}

export function setCC(cc_id: string): void {
  showConfirm(
    {
      message: getTrans('Choose action', 'choose_action'),
      title: '',
      buttonLabels: [getTrans('Use this card', 'use_this_card'), getTrans('Edit this card', 'edit_this_card')],
      primaryButtonIndex: 1,
      cancelable: true,
    },
    (index) => {
      if (index === 0) {
        setStorage('cc_id', cc_id);
        sNavigator.popPage();
      } else if (index === 1) {
        pushCCForm(() => callAjax('loadCC', `&${query([clientToken(), ['cc_id', cc_id]])}`));
      }
    },
  );
}

const FORM_PLACEHOLDERS: readonly FieldPlaceholder[] = [
  ['cc_number', 'Credit Card Number', 'cc_number'],
  ['card_name', 'Card name', 'card_name'],
  ['billing_address', 'Billing Address', 'billing_address'],
];

export function showCCForm(): void {
  pushCCForm(() => {
    const form = ccForm();
    hide(form?.querySelector('.delete-cc'));
    setFieldPlaceholders(form, FORM_PLACEHOLDERS);
  });
}

export function saveCC(): void {
  const form = ccForm();
  if (!form || !validateForm(form)) return;
  storedCards.save('saveCreditCard', formWithToken(form), fieldValue(formField(form, 'cc_id')) === '', onCCChanged);
}

export function deleteCC(): void {
  const ccId = fieldValue(formField(ccForm(), 'cc_id'));
  askYesNo(getTrans('Delete this records?', 'delete_this_records'), () =>
    callAjax('deleteCreditCard', `&${query([clientToken(), ['cc_id', ccId]])}`),
  );
}

/** Closes the card form only where it still is on top: a customer who went back keeps the screen they are on. */
function closeCCForm(): void {
  if (sNavigator.getCurrentPage()?.templateName === 'ccform') sNavigator.popPage({ skipIfTransitioning: true });
}

/** A save or a deletion: the form closes and the list beneath is read again. */
export function onCCChanged(): void {
  closeCCForm();
  askMerchantCCList();
}

export function onMerchantCCList(reply: ApiReply): void {
  storedCards.listed(reply);
  const cards = carriedList(reply);
  if (cards) fillCCList(cards);
}

export function onMerchantCCListFailed(reply: ApiReply): void {
  storedCards.listed(reply);
  showAlert(replyMessage(reply));
  createElement('cc-list', html``);
}

/** Form field and the `StoredCard` field it is loaded from. */
const LOADED_FIELDS: [name: string, from: string][] = [
  ['card_name', 'card_name'],
  ['cc_number', 'credit_card_number'],
  ['billing_address', 'billing_address'],
  ['expiration_month', 'expiration_month'],
  ['expiration_yr', 'expiration_yr'],
  ['cc_id', 'cc_id'],
];

/** The stored card into the form; its security code, if the server sends one, is never shown or kept. */
export function onLoadCC(reply: ApiReply): void {
  const card = reply.details;
  const form = ccForm();
  if (!form) return;
  for (const [name, from] of LOADED_FIELDS) setFieldValue(formField(form, name), field(card, from));
  // An empty value keeps the row's caption, so the row still says what it opens.
  const month = text(field(card, 'expiration_month'));
  const year = text(field(card, 'expiration_yr'));
  const monthRow = qs('.expiration_month_label', form);
  const yearRow = qs('.expiration_year', form);
  if (monthRow && !empty(month)) monthRow.textContent = month;
  if (yearRow && !empty(year)) yearRow.textContent = year;
  show(form.querySelector('.delete-cc'));
}

export function onLoadCCFailed(): void {
  closeCCForm();
}
