/*
 * Drives the three card pickers through the booted app: a test taps a fixture row, lets the dialog
 * settle, taps a choice, then reads back the hidden field, the row text and whether the dialog is
 * still shown. A small form in the body takes the place of a card screen, which is enough because
 * the pickers find their fields and labels by class across the document. The clock is faked before
 * the app boots, since the year list is computed from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appendHtml } from '../../../platform/dom';
import { trusted } from '../../../platform/markup';
import { bootApp, type TestApp } from '../../../testing/app_harness';

beforeEach(() => {
  vi.useFakeTimers();
  // The string has no time zone, so it is read as local time and getFullYear gives 2027 on any
  // machine.
  vi.setSystemTime(new Date('2027-03-10T12:00:00'));
});
afterEach(() => vi.useRealTimers());

/** A card form's picker rows and hidden fields, as the card screens carry them. */
async function withCardFields(): Promise<TestApp> {
  const app = await bootApp();
  // The form is added after boot, so its buttons respond only through handlers that match by
  // selector at tap time.
  appendHtml(
    document.body,
    trusted(`<form id="fixture">
      <input type="hidden" name="expiration_month" class="expiration_month" /><input type="hidden" name="expiration_yr" class="expiration_yr" />
      <input type="hidden" name="x_country" class="x_country" />
      <button type="button" class="expiration_month_label">Expiration Month</button><button type="button" class="expiration_year">Expiration Year</button>
      <button type="button" class="country_label">Country</button></form>`),
  );
  return app;
}

/**
 * The header is also a list item but has no picker-row class, so only the choices are counted.
 */
const rowTexts = (app: TestApp, list: string) => app.$$(`#${list} .picker-row`).map((r) => r.textContent);
const field = (app: TestApp, name: string) => app.el<HTMLInputElement>(`#fixture [name="${name}"]`).value;
const shown = (app: TestApp, dialog: string) => app.frame().isDialogShown(dialog);

describe('the card pickers', () => {
  // Each case names the row to tap, the list and dialog it opens, the header, the full list, one
  // choice and the field it fills. Months keep their leading zero, and the 15 years run from 2027
  // + 0 to 2027 + 14, so 2041 is the last.
  it.each([
    ['month', '.expiration_month_label', 'expiration-options-list', 'ExpirationMonthDialog', 'Mês', ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'], '07', 'expiration_month'],
    ['year', '.expiration_year', 'expiration-year-options-list', 'showExpirationYearDialog', 'Ano', Array.from({ length: 15 }, (_, i) => String(2027 + i)), '2031', 'expiration_yr'],
  ])('the %s row opens its list, none checked, and a tap fills field and row and closes it', async (_what, row, list, dialog, header, expected, pick, name) => {
    const app = await withCardFields();
    app.tap(row);
    app.settle();
    expect(shown(app, dialog)).toBe(true);
    expect(app.el(`#${list} .list-header`).textContent).toBe(header);
    // A picker has no toolbar title: its box is named by its list header.
    const box = app.el(`[data-dialog="${dialog}"] [role="dialog"]`);
    // A missing label id becomes an empty string, which finds no element, so the comparison fails
    // instead of throwing.
    expect(document.getElementById(box.getAttribute('aria-labelledby') ?? '')?.textContent).toBe(header);
    expect(rowTexts(app, list)).toEqual(expected);
    expect(app.$$(`#${list} input:checked`)).toEqual([]);
    app.tap(`#${list} input[value="${pick}"]`);
    expect(field(app, name)).toBe(pick);
    expect(app.el(`#fixture ${row}`).textContent).toBe(pick);
    // Nothing settles between the tap and this check: the dialog counts as closed as soon as the
    // choice is made.
    expect(shown(app, dialog)).toBe(false);
  });

  it('the country list starts with Brasil and puts the code into the Authorize.net field and row', async () => {
    const app = await withCardFields();
    app.tap('.country_label');
    app.settle();
    expect(rowTexts(app, 'country-options-list')[0]).toBe('Brasil');
    app.tap('#country-options-list input[value="PT"]');
    expect(field(app, 'x_country')).toBe('PT');
    // The row shows the code that is sent, not the country name the list displays.
    expect(app.el('#fixture .country_label').textContent).toBe('PT');
    expect(shown(app, 'showCountryDialog')).toBe(false);
  });

  it('keeps each dialog, its year list and its last choice for the rest of the run', async () => {
    const app = await withCardFields();
    app.tap('.expiration_year');
    app.settle();
    app.tap('#expiration-year-options-list input[value="2030"]');
    app.tap('.expiration_month_label');
    app.settle();
    app.tap('#expiration-options-list input[value="05"]');
    // Two years pass between the openings; a list built again now would start at 2029 instead of
    // 2027.
    vi.setSystemTime(new Date('2029-01-02T12:00:00'));
    app.tap('.expiration_year');
    app.settle();
    expect(app.$$('[data-dialog="showExpirationYearDialog"].dialog-layer')).toHaveLength(1);
    expect(rowTexts(app, 'expiration-year-options-list')[0]).toBe('2027');
    // Each list is a radio group of its own.
    expect(app.el<HTMLInputElement>('#expiration-year-options-list input[value="2030"]').checked).toBe(true);
    // Both lists' radios share one name, so only the separate forms around them stop the later tap
    // on 05 from unchecking 2030.
    expect(app.el<HTMLInputElement>('#expiration-options-list input[value="05"]').checked).toBe(true);
  });

  it('closes by its check mark or a tap outside, choosing nothing', async () => {
    const app = await withCardFields();
    app.tap('.expiration_month_label');
    app.settle();
    app.tap('[data-dialog="ExpirationMonthDialog"] .picker-done');
    expect(shown(app, 'ExpirationMonthDialog')).toBe(false);
    app.tap('.expiration_month_label');
    app.settle();
    app.tap('[data-dialog="ExpirationMonthDialog"].dialog-layer');
    expect(shown(app, 'ExpirationMonthDialog')).toBe(false);
    // Only a tap on a radio writes the field, so neither way of closing leaves a value behind.
    expect(field(app, 'expiration_month')).toBe('');
  });
});
