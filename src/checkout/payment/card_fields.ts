/** Input aids and checks of the Moip card fields: formatting, focus moves, check marks and the brand icon. */
import { ports } from '../../platform/ports';
import { html } from '../../platform/markup';
import { fieldValue, qs, qsa, setHtml } from '../../platform/dom';
import {
  cardBrandCode,
  formatCardNumber,
  formatterNumberValid,
  formatSecurityCode,
  isExpiryDateValid,
  isValidCardNumber,
  isValidSecurityCode,
  maskExpiry,
  type FormatterBrand,
} from '../../platform/card_validator';
import { showAlert } from '../../shell/frame/frame';
import { BRAND_ICONS, paymentPage } from './payment_options';

export const REFUSED_CARD = 'Não trabalhamos com este cartão. Favor adicionar outro.';
export const INVALID_CARD = 'Cartão inválido';

/** The widget's brand name of each formatter brand code it takes. */
const WIDGET_NAMES: Partial<Record<FormatterBrand, string>> = {
  visa: 'Visa',
  mastercard: 'Mastercard',
  amex: 'AmericanExpress',
  dinersclub: 'Diners',
  elo: 'Elo',
};
const BRAND_CLASSES = Object.values(BRAND_ICONS);

/** A number that is a card at all, for the formatter or for the validator the charge relies on (Hipercard needs no check digit). */
export function wellFormedNumber(number: string): boolean {
  return formatterNumberValid(number) || isValidCardNumber(number);
}

export function cardBrand(number: string): { name: string; icon: string } | null {
  const code = cardBrandCode(number);
  const digits = number.replace(/\D/g, '');
  const name = (code && WIDGET_NAMES[code]) ?? (digits.startsWith('38') || digits.startsWith('60') ? 'Hipercard' : undefined);
  return name ? { name, icon: BRAND_ICONS[name] } : null;
}

function root(): ParentNode {
  return paymentPage() ?? document;
}

/** The field of a class inside the chosen element, else the first of the screen. */
export function chosenOrFirst(cls: string): HTMLInputElement | null {
  return qs<HTMLInputElement>(`.moip-escolido .${cls}`, root()) ?? qs<HTMLInputElement>(`.${cls}`, root());
}

function mark(cls: string, on: boolean, all = false): void {
  const marks = all ? qsa(`.${cls}`, root()) : [qs(`.${cls}`, root())].filter((m): m is HTMLElement => !!m);
  for (const m of marks) setHtml(m, on ? html`<i class="fa fa-check check-moip" aria-hidden="true"></i>` : html``);
}

function hideKeyboard(): void {
  ports().device.hideKeyboard();
}

/** Whether an "MM/AA" text names a real month not yet past. */
function expiryHolds(expiry: string): boolean {
  const [month = '', year = ''] = expiry.split('/');
  return isExpiryDateValid(month, year);
}

/** The expiry warning: message and emptied field when it fails (when asked), a check mark when it holds; true when it holds. */
export function expiryWarning(emptyOnFailure: boolean): boolean {
  const field = qs<HTMLInputElement>('.expiration_moip', root());
  if (expiryHolds(fieldValue(field))) {
    mark('check_expiration_moip', true);
    return true;
  }
  showAlert('Data de expiração inválida.');
  if (emptyOnFailure && field) {
    field.value = ' ';
    field.placeholder = 'Validade MM/AA';
  }
  mark('check_expiration_moip', false);
  return false;
}

export function onCardExpiryBlur(): void {
  expiryWarning(false);
}

export function onCardSecurityCodeBlur(): void {
  const chosen = qs<HTMLInputElement>('.moip-escolido .cod_seg_moip', root());
  if (chosen) chosen.value = formatSecurityCode(chosen.value);
  const savedRadio = qs<HTMLInputElement>('.moip-credito.moip-escolido', root());
  if (savedRadio?.dataset.cofre) return;
  const code = fieldValue(chosenOrFirst('cod_seg_moip'));
  const number =
    fieldValue(qs('.moip-escolido .number_cartao_moip', root())) || fieldValue(qs('.number_cartao_moip', root())) || fieldValue(qs('.more-card', root()));
  if (!isValidSecurityCode(number, code)) {
    showAlert('Codigo do cartão inválido');
    mark('check_cod_seg_moip', false);
    return;
  }
  mark('check_cod_seg_moip', true, true);
}

/** One hint at a time: a number that is no card is said to be so; only a real card of a brand not taken is refused. */
function numberBlur(field: HTMLInputElement, otherCard: boolean): void {
  mark('check_number_cartao_moip', isValidCardNumber(field.value));
  const wellFormed = wellFormedNumber(field.value);
  if (!wellFormed) {
    showAlert(INVALID_CARD);
    if (!otherCard) hideKeyboard();
  }
  const icons = qsa('.moip-img', root());
  if (!icons.some((i) => i.classList.contains('fa-credit-card'))) for (const i of icons) i.classList.add('fa-credit-card');
  const brand = cardBrand(field.value);
  if (!brand) {
    if (wellFormed) {
      showAlert(REFUSED_CARD);
      hideKeyboard();
    }
    return;
  }
  const strip = (i: HTMLElement) => BRAND_CLASSES.filter((c) => c !== brand.icon).forEach((c) => i.classList.remove(c));
  const generic = otherCard ? qsa('.new-card .moip-img', root()) : icons.filter((i) => i.classList.contains('fa-credit-card'));
  for (const i of otherCard ? generic : icons) strip(i);
  for (const i of generic) {
    i.classList.add(brand.icon);
    i.classList.remove('fa-credit-card');
  }
}

export function onCardNumberBlur(field: HTMLElement): void {
  numberBlur(field as HTMLInputElement, false);
}

export function onOtherCardNumberBlur(field: HTMLElement): void {
  numberBlur(field as HTMLInputElement, true);
}

function focus(cls: string, from: HTMLElement): void {
  const scope = from.closest('.i-cvv, .moip-choses') ?? root();
  qs<HTMLInputElement>(`.${cls}`, scope)?.focus();
}

export function onCardNumberKeyUp(field: HTMLElement, numberClass: string): void {
  for (const el of qsa<HTMLInputElement>(`.moip-choses .${numberClass}`, root())) el.value = formatCardNumber(el.value);
  if ((field as HTMLInputElement).value.length === 19) focus('expiration_moip', field);
}

export function onExpiryKeyUp(field: HTMLElement): void {
  const input = field as HTMLInputElement;
  input.value = maskExpiry(input.value);
  input.placeholder = 'Validade MM/AA';
  if (input.value.length === 5) focus('cod_seg_moip', field);
}

export function onSecurityCodeKeyUp(field: HTMLElement): void {
  if (fieldValue(chosenOrFirst('cod_seg_moip')).length === 4) focus('name_cartao_moip', field);
}

export function onSavedCardClick(row: HTMLElement): void {
  for (const box of qsa('.i-cvv', root())) {
    box.classList.add('display-none');
    box.classList.remove('display-block', 'moip-escolido');
  }
  const id = qs('.moip-escolido', row)?.getAttribute('data-id');
  if (id === null || id === undefined) return;
  const box = qsa('.i-cvv', root()).find((b) => b.dataset.id === id);
  box?.classList.remove('display-none');
  box?.classList.add('display-block', 'moip-escolido');
}

/** The local checks of a new card before it goes to the widget; true when all three pass. */
export function finalCardCheck(number: string, expiry: string, code: string): boolean {
  return isValidCardNumber(number) && expiryHolds(expiry) && isValidSecurityCode(number, code);
}
