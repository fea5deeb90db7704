/** The delivery address screen: the form, the saved-address picker and the postal-code lookup. */
import { PAYMENT_PAGE } from '../pages';
import { ports } from '../../platform/ports';
import { fieldValue, formField, qsa, serializeForm, setFieldValue } from '../../platform/dom';
import { html, joinHtml } from '../../platform/markup';
import { postalCodeService, postalCodeUrl } from '../../platform/postal_code';
import { validateForm } from '../../platform/validation';
import { setting } from '../../shell/config';
import { buildDialog, createElement, frame, hideDialog, openDialog, openTranslatedDialog, pageById, showAlert, sNavigator } from '../../shell/frame/frame';
import { guard } from '../../shell/guard';
import { clientToken, query } from '../../shell/link/query';
import { callAjax } from '../../shell/link/server';
import { empty, getStorage, setStorage } from '../../shell/store';
import { getTrans, translatePage, translateFormScreen } from '../../shell/text/translate';
import { cartPage, fillMerchantHeader, setHeaderBackground, SHIPPING_PAGE, type Rec } from '../common';
import { PIN_ICON } from '../../shell/rows/pin_icon';
import { field, text } from '../../shell/link/reply';

const ADDRESS_DIALOG = 'dialogAddressBook';

/** Placeholders of the form, by field class: default text and translation key. */
const PLACEHOLDERS: [cls: string, words: string, key: string][] = [
  ['zipcode', 'CEP', 'zipcode'],
  ['street', 'Rua', 'street'],
  ['numero', 'Número da residência', 'numero'],
  ['location_name', 'Complemento', 'location_name2'],
  ['bairro', 'Bairro', 'bairro'],
  ['city', 'Cidade', 'city'],
  ['state', 'Estado', 'state'],
  ['contact_phone', 'Celular', 'contact_phone'],
  ['delivery_instruction', 'Observações', 'delivery_instruction'],
];

/** The required fields in the order the summary message lists them. */
const REQUIRED = ['street', 'numero', 'bairro', 'city', 'state', 'tel'];
const LOOKUP_WAIT = '...';

function shippingPage(): HTMLElement | null {
  return pageById(SHIPPING_PAGE);
}

function shippingForm(): HTMLFormElement | null {
  return shippingPage()?.querySelector<HTMLFormElement>('#frm-shipping') ?? null;
}

export function initShipping(page: HTMLElement): void {
  for (const [cls, words, key] of PLACEHOLDERS) {
    for (const el of qsa<HTMLInputElement>(`#frm-shipping .${cls}`, page)) el.placeholder = getTrans(words, key);
  }
  translateFormScreen();
}

/** The address picked on the map, when one is stored: street, city, state and postal code. */
function mapAddress(): Rec | null {
  if (empty(getStorage('map_address_result_formatted_address'))) return null;
  return {
    street: getStorage('map_address_result_address'),
    city: getStorage('map_address_result_city'),
    state: getStorage('map_address_result_state'),
    zipcode: getStorage('map_address_result_zip'),
  };
}

/** Writes the given values into the delivery form's fields of those names. */
function writeByName(values: Rec): void {
  const form = shippingForm();
  for (const [name, value] of Object.entries(values)) setFieldValue(formField(form, name), value);
}

/** Writes the given values into the delivery form's fields of those classes; absent keys stay. */
function writeByClass(values: Rec): void {
  const form = shippingForm();
  if (!form) return;
  for (const [cls, value] of Object.entries(values)) {
    if (value === undefined) continue;
    for (const el of qsa<HTMLInputElement>(`.${cls}`, form)) setFieldValue(el, value);
  }
}

export interface ShippingPrefill {
  contact_phone?: unknown;
  location_name?: unknown;
  /** A server address (street, city, state, zipcode, location_name), used when no map address is stored. */
  address?: unknown;
}

/** The openers' prefill: phone and complement, then the map address or else the server's. */
export function prefillShipping(prefill: ShippingPrefill): void {
  writeByClass({ contact_phone: prefill.contact_phone, location_name: prefill.location_name });
  const fromMap = mapAddress();
  if (fromMap) {
    writeByClass(fromMap);
  } else if (prefill.address !== undefined) {
    const a = prefill.address;
    writeByClass({
      street: field(a, 'street'),
      city: field(a, 'city'),
      state: field(a, 'state'),
      zipcode: field(a, 'zipcode'),
      location_name: field(a, 'location_name'),
    });
  }
}

/** An address picked on the map is stored: its formatted text is not empty. */
export function hasMapAddress(): boolean {
  return mapAddress() !== null;
}

/** The map-picked address into the form (the sign-up road, and the map screen's button). */
export function fillShippingAddress(): void {
  const fromMap = mapAddress();
  if (!fromMap) return;
  writeByName({ street: fromMap.street, city: fromMap.city, state: fromMap.state, cep: fromMap.zipcode });
}

/** The manual-address box of the address-selection screen, into the delivery form. */
export function setManualAddress(): void {
  const box = document.querySelector('#frm-manual-address');
  if (!box || !validateForm(box)) return;
  const v = (name: string) => fieldValue(formField(box, name));
  writeByName({ street: v('stree_1'), city: v('city_1'), state: v('state_1'), cep: v('zipcode_1') });
  sNavigator.popPage({ skipIfTransitioning: true });
}

// --- the saved-address picker ---

export interface AddressBookEntry {
  zipcode?: unknown;
  street?: unknown;
  numero?: unknown;
  bairro?: unknown;
  city?: unknown;
  state?: unknown;
  contact_phone?: unknown;
  location_name?: unknown;
  address?: unknown;
  as_default?: unknown;
}

const JOINED = ['zipcode', 'street', 'numero', 'bairro', 'city', 'state', 'contact_phone', 'location_name'] as const;
/** Where each piece of a joined address goes in the form. */
const PICKED_INTO = ['cep', 'street', 'numero', 'bairro', 'city', 'state', 'tel', 'location_name'] as const;

/** The eight parts, each followed by "|". */
function joinAddress(entry: AddressBookEntry): string {
  return JOINED.map((k) => `${text(entry[k])}|`).join('');
}

export function displayAddressBookPopup(list: unknown): void {
  const rows = Array.isArray(list)
    ? list.map(
        (e: AddressBookEntry) => html`<li><button type="button" class="list-item setAddress" data-address="${joinAddress(e)}">
          <span class="address-line">${text(e.address)}</span>${Number(e.as_default) === 2 ? html`<span class="default-pin" role="img" aria-label="padrão">${PIN_ICON}</span>` : ''}
        </button></li>`,
      )
    : [];
  createElement(
    'addressbook-popup',
    html`<ul class="list addressbook-list">${joinHtml(rows)}</ul><a href="#" class="add-new-address">+ Adicionar novo endereço</a>`,
  );
  setHeaderBackground(shippingPage());
}

/** Opens the picker: built on first use (which asks the server for the list), then shown. */
export function popUpAddressBook(): void {
  openTranslatedDialog(ADDRESS_DIALOG, ADDRESS_DIALOG);
  setHeaderBackground(shippingPage());
}

/** The opener's list the picker was built with ahead of its opening; its rows stay as they are now. */
let builtWith: unknown[] | null = null;

/**
 * Builds the picker with the opener's list while the delivery screen slides in, so the picker's own
 * request leaves then; `openAddressBookWith` shows it once the slide has ended.
 */
export function buildAddressBookWith(list: unknown[]): void {
  if (frame().dialog(ADDRESS_DIALOG)) return;
  builtWith = list;
  buildDialog(ADDRESS_DIALOG, () => displayAddressBookPopup(list));
}

/** Opens the picker with a list the opener's reply brought. */
export function openAddressBookWith(list: unknown[]): void {
  // Built from this list already: the server's list may have replaced it since, and stays.
  const built = builtWith === list;
  builtWith = null;
  openDialog(ADDRESS_DIALOG, ADDRESS_DIALOG, (_dialog, firstTime) => {
    if (!built) displayAddressBookPopup(list);
    translatePage();
    if (!firstTime) setHeaderBackground(shippingPage());
  });
}

export function initAddressBookDialog(): void {
  callAjax('getAddressBookDialog', query([clientToken()]));
}

export function onAddressBookDialog(reply: { details?: unknown }): void {
  displayAddressBookPopup(reply.details);
}

export function pickAddressBookEntry(row: HTMLElement): void {
  setHeaderBackground(shippingPage());
  const pieces = (row.getAttribute('data-address') ?? '').split('|');
  writeByName(Object.fromEntries(PICKED_INTO.map((name, i) => [name, pieces[i] ?? ''])));
  hideDialog(ADDRESS_DIALOG);
}

export function addNewAddress(_el: HTMLElement, event: Event): void {
  event.preventDefault();
  hideDialog(ADDRESS_DIALOG);
}

// --- postal-code lookup ---

const LOOKUP_FIELDS = ['rua', 'bairro', 'cidade', 'uf'] as const;

function lookupFields(root: ParentNode): (HTMLInputElement | null)[] {
  return LOOKUP_FIELDS.map((id) => root.querySelector<HTMLInputElement>(`[id="${id}"]`));
}

export function limpa_formulário_cep(root: ParentNode = document): void {
  for (const el of lookupFields(root)) setFieldValue(el, '');
}

export function ValidaCep(cepField: HTMLInputElement): void {
  if (!/\d{5}-\d{3}/.test(cepField.value)) showAlert('Cep Invalido!');
}

/** Fills street, district, city and state from the postal code as the field is left. */
export function lookUpPostalCode(cepField: HTMLInputElement): void {
  const root: ParentNode = cepField.closest('form') ?? cepField.closest('.page') ?? document;
  const digits = cepField.value.replace(/\D/g, '');
  if (digits === '') {
    limpa_formulário_cep(root);
    return;
  }
  if (digits.length !== 8) {
    limpa_formulário_cep(root);
    showAlert('Formato de CEP inválido.');
    return;
  }
  const [street, district, city, state] = lookupFields(root);
  for (const el of [street, district, city, state]) setFieldValue(el, LOOKUP_WAIT);
  postalCodeService(ports())
    .lookup(postalCodeUrl(setting('postalCodeBase'), digits))
    .then(
      (reply) =>
        guard(() => {
          if (!reply || typeof reply !== 'object') return;
          if ('erro' in reply) {
            limpa_formulário_cep(root);
            showAlert('CEP não encontrado.');
            return;
          }
          setFieldValue(street, field(reply, 'logradouro'));
          setFieldValue(district, field(reply, 'bairro'));
          setFieldValue(city, field(reply, 'localidade'));
          setFieldValue(state, field(reply, 'uf'));
        }),
      // No answer: the fields keep the waiting mark, which the payment button refuses.
      () => {},
    );
}

// --- the payment button ---

/** The raw grand total the cart screen carries on its total row. */
function cartGrandTotal(): string | null {
  const total = cartPage()?.querySelector<HTMLElement>('.price-orig [data-price]');
  return total?.dataset.price ?? getStorage('order_total_raw');
}

export function clientShipping(): void {
  const form = shippingForm();
  if (!form) return;
  if (!validateForm(form)) {
    const missing = REQUIRED.map((name) => formField(form, name)).filter((el): el is HTMLInputElement => !!el && el.value.trim() === '');
    const list = missing.map((el) => el.placeholder + (el.name === 'tel' ? '' : ' + ')).join('');
    showAlert(`Você esqueceu de adicionar o(s) campo(s): ${list}`);
    return;
  }
  setStorage('shipping_address', serializeForm(form));
  if (REQUIRED.some((name) => fieldValue(formField(form, name)) === LOOKUP_WAIT)) {
    showAlert('Verifique os campos com o endereço correto!');
    return;
  }
  const v = (name: string) => fieldValue(formField(form, name));
  const saveAddress = formField(form, 'save_address');
  const params = query([
    ['merchant_id', getStorage('merchant_id')],
    ['street', v('street')],
    ['numero', v('numero')],
    ['bairro', v('bairro')],
    ['city', v('city')],
    ['state', v('state')],
    ['contact_phone', v('tel')],
    ['zipcode', v('cep')],
    ['location_name', v('location_name')],
    ['save_address', saveAddress?.checked ? saveAddress.value : ''],
    ['transaction_type', getStorage('transaction_type')],
    ['subtotal_price', getStorage('cart_sub_total')],
    ['price_w_total', cartGrandTotal()],
    clientToken(),
  ]);
  setHeaderBackground(pageById(PAYMENT_PAGE));
  sNavigator.pushPage('paymentOption', {
    animation: 'slide',
    request: () => callAjax('getPaymentOptions', params),
    onTransitionEnd: () => fillMerchantHeader(PAYMENT_PAGE),
  });
}

