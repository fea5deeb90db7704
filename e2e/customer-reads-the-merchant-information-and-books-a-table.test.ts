/*
 * Goes from the restaurant's menu to its information page and books a table there, first with a
 * guest number that is refused and then with a valid one. The refused attempt must stay in the
 * browser, while the second must send the booking fields in a fixed order. Going back from the
 * confirmation has to show the form with its values, so the whole walk works on one filled-in
 * form.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { searchDemoCep } from './checkout_road';
import { asks, checkScreen, expectAccessible, expectTouchTargets, openApp, openDemoEntry, paramsSent } from './support';

/** The picker of a date or time field: the value typed into its modal, then "Definir". */
async function pick(page: Page, field: string, value: string): Promise<void> {
  // The field itself is not typed into: clicking it opens the picker, and the value reaches the
  // field through "Definir". Dates are given as year-month-day and times as hours and minutes.
  await page.locator(`#page-booking [name="${field}"]`).click();
  await page.locator('.picker-layer .picker-input').fill(value);
  await page.locator('.picker-layer').getByText('Definir').click();
}

test('after a search the pop-up menu opens the merchant information, and a table is booked from there', async ({ page }) => {
  const errors = await openApp(page);
  await searchDemoCep(page);
  const menu = page.locator('#menucategory-page');
  await expect(menu.locator('.restauran-title')).toHaveText('Cantina Bella Napoli');
  // The menu header keeps its logo hidden: nothing there opens the information page.
  await expect(menu.locator('.logo-wrap')).toBeHidden();

  await openDemoEntry(page, 'Menu do restaurante');
  await page.locator('.merchant-menu').getByText('Restaurant Info').click();
  const info = page.locator('#page-merchantinfo');
  await expect(info.locator('.merchant-info-name')).toHaveText('Cantina Bella Napoli');
  // A list is compared entry by entry and in order. The address stands in two places on this page,
  // so it is expected twice.
  await expect(info.locator('.merchant-info-address')).toHaveText([
    'Rua Augusta, 1500 - Consolação, São Paulo - SP',
    'Rua Augusta, 1500 - Consolação, São Paulo - SP',
  ]);
  await expect(info.locator('.opening-hours li')).toHaveText(['Seg a Qui 11:00 - 23:00', 'Sex e Sáb 11:00 - 00:30', 'Dom 12:00 - 22:00']);
  await expect(info.locator('#merchant-payment-list .payment-label')).toHaveText(['Dinheiro', 'Cartão na entrega', 'Cartão de crédito online']);
  await expect(info.locator('.total-reviews')).toHaveText('2 Avaliações');
  await expect(info.locator('.latest-review')).toHaveText('2026-12-20 - Marcos P.');
  await expect(info.locator('#merchant-map')).toBeVisible();
  await expect(info.locator('#book-table')).toBeVisible();
  // Waits until no loading indicator is visible, so the screen is checked in its settled state.
  await expect(page.locator('.busy-indicator:visible')).toHaveCount(0);
  await checkScreen(page, 'merchant-information', '#page-merchantinfo');

  await info.getByText('Reserve aqui').click();
  const form = page.locator('#page-booking');
  await expect(form.locator('.restauran-title')).toHaveText('Cantina Bella Napoli');
  // The guest number is the one wrong value, as the other fields filled below are valid. Exactly
  // one message is therefore expected.
  await form.locator('[name="number_guest"]').fill('0');
  await form.locator('[name="date_booking"]').click();
  await expectAccessible(page, 'date picker', '.picker-layer');
  await expectTouchTargets(page, '.picker-layer');
  // The picker was opened here just to be examined; cancelling closes it, and the date is set by
  // the pick that follows.
  await page.locator('.picker-layer').getByText('Cancelar').click();
  await pick(page, 'date_booking', '2030-05-10');
  await pick(page, 'booking_time', '20:30');
  // The angle brackets are deliberate: inserted as markup, "<Souza>" would be taken for a tag and
  // disappear from the visible text.
  await form.locator('[name="booking_name"]').fill('Ana <Souza>');
  await form.locator('[name="email"]').fill('ana@zambora.example');
  await form.locator('[name="mobile"]').fill('(11) 98765-4321');
  let sent = false;
  // Registered before the click, as a request made earlier than the listener would go unnoticed.
  page.on('request', (r) => {
    if (asks('bookTable')(r)) sent = true;
  });
  await form.getByText('Reserve agora!').click();
  await expect(form.locator('.form-error')).toHaveText(['Número incorreto']);
  // Read once the message is on the screen, when the form has already made its decision.
  expect(sent).toBe(false);
  await checkScreen(page, 'booking-form-refused', '#page-booking');

  await form.locator('[name="number_guest"]').fill('4');
  // The keys must match in name and order, with callback and _ set aside as they are no booking
  // data. The notes were left empty but must be sent all the same.
  const q = await paramsSent(page, 'bookTable', () => form.getByText('Reserve agora!').click());
  expect([...q.keys()].filter((k) => k !== 'callback' && k !== '_')).toEqual([
    'number_guest',
    'date_booking',
    'booking_time',
    'booking_name',
    'email',
    'mobile',
    'booking_notes',
    'merchant_id',
  ]);
  const thanks = page.locator('#page-booking-ty');
  await expect(thanks.getByText('Obrigado', { exact: true })).toBeVisible();
  // The server's confirmation is markup; the customer's own name in it stays text.
  await expect(thanks.locator('#book-ty-msg')).toContainText('Obrigado, Ana <Souza>! Seu pedido de reserva para 4 pessoa(s) em 10/05/2030 às 20:30');
  await checkScreen(page, 'booking-confirmation', '#page-booking-ty');

  // The logo on the confirmation leads back to the form, which must still hold the name exactly as
  // typed and the date as picked.
  await thanks.locator('.logo-wrap img').click();
  await expect(form).toBeVisible();
  await expect(form.locator('[name="booking_name"]')).toHaveValue('Ana <Souza>');
  await expect(form.locator('[name="date_booking"]')).toHaveValue('2030-05-10');
  expect(errors).toEqual([]);
});
