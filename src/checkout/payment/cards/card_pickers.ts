/** The pickers of a card's expiry month, expiry year and billing country, shared by every card form. */
import { qsa, setFieldValue } from '../../../platform/dom';
import { html, joinHtml, type SafeHtml } from '../../../platform/markup';
import { createElement, hideDialog, openDialog } from '../../../shell/frame/frame';
import { getTrans, translatePage } from '../../../shell/text/translate';
import { COUNTRIES } from './countries';
import { MONTH_DIALOG, YEAR_DIALOG, COUNTRY_DIALOG } from '../../pages';

/** The three pickers' one layout: a check-mark toolbar over a scrolling list, its own radio group. */
export function pickerMarkup(dialogName: string, listId: string): string {
  return html`<div class="toolbar picker-toolbar">
    <div class="left"></div><div class="center"></div>
    <div class="right"><button type="button" class="picker-done" data-dialog="${dialogName}" aria-label="Fechar">✓</button></div>
  </div>
  <form class="picker-scroller" aria-label="Opções"><ul id="${listId}" class="list picker-list"></ul></form>`.value;
}

/** How many years after the current one the year picker offers. */
const YEARS_AHEAD = 14;

interface PickerRow {
  value: string;
  text: string;
}

/** The header row, then one radio row per choice; none checked. */
function pickerRows(header: SafeHtml, rows: PickerRow[]): SafeHtml {
  return joinHtml([
    header,
    ...rows.map(
      (r) => html`<li class="list-item picker-row"><label><input type="radio" name="expiration_m" class="expiration_m" value="${r.value}" /><span>${r.text}</span></label></li>`,
    ),
  ]);
}

export function fillExpirationMonth(): void {
  const months = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));
  const header = html`<li class="list-header trn" data-trn-key="expiration_month">${getTrans('Mês', 'expiration_month')}</li>`;
  createElement('expiration-options-list', pickerRows(header, months.map((m) => ({ value: m, text: m }))));
}

/** From the phone's clock: this year and the ones after it, built once, when the dialog is made. */
export function fillExpirationYear(): void {
  const first = new Date().getFullYear();
  const years = Array.from({ length: YEARS_AHEAD + 1 }, (_, i) => String(first + i));
  const header = html`<li class="list-header trn" data-trn-key="expiration_year">${getTrans('Ano', 'expiration_year')}</li>`;
  createElement('expiration-year-options-list', pickerRows(header, years.map((y) => ({ value: y, text: y }))));
}

export function fillCountryList(): void {
  const header = html`<li class="list-header trn" data-trn-key="country">${getTrans('Country', 'country')}</li>`;
  createElement('country-options-list', pickerRows(header, COUNTRIES.map((c) => ({ value: c.code, text: c.name }))));
}

export function initExpirationMonth(): void {
  fillExpirationMonth();
  translatePage();
}

export function initExpirationYear(): void {
  fillExpirationYear();
  translatePage();
}

function showPicker(templateName: string, dialogName: string): void {
  openDialog(templateName, dialogName, () => translatePage());
}

export function showExpirationMonth(): void {
  showPicker('ExpirationMonth', MONTH_DIALOG);
}

export function showExpirationYear(): void {
  showPicker('showExpirationYearDialog', YEAR_DIALOG);
}

export function showCountry(): void {
  showPicker('showCountryDialog', COUNTRY_DIALOG);
}

/** The chosen value into every field of one class and every label of another. */
function putChoice(fieldClass: string, labelClass: string, value: string): void {
  for (const el of qsa(`.${fieldClass}`)) setFieldValue(el, value);
  for (const el of qsa(`.${labelClass}`)) el.textContent = value;
}

export function setExpirationMonth(month: string): void {
  putChoice('expiration_month', 'expiration_month_label', month);
  hideDialog(MONTH_DIALOG);
}

export function setExpirationYear(year_value: string): void {
  putChoice('expiration_yr', 'expiration_year', year_value);
  hideDialog(YEAR_DIALOG);
}

export function setCardCountry(country_code: string): void {
  putChoice('x_country', 'country_label', country_code);
  hideDialog(COUNTRY_DIALOG);
}
