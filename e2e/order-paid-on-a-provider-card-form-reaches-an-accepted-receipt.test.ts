/*
 * Pays an order on two card forms, Authorize.net and Stripe, and follows both to the receipt. The
 * helpers carry the shared road: placeWith brings the order to the form, pickFrom makes a choice
 * in a picker, and the last one checks the receipt and that the card was not left in the browser's
 * storage. Between them, each test fills its own form and inspects the request it sends. The
 * Stripe test also has a card refused before it pays with another.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { toPaymentScreen, toPricedCart } from './checkout_road';
import { checkScreen, openApp, paramsSent, screenshot } from './support';

const NUMBER = '4111111111111111';
const CODE = '737';

/** A row of a card form opens its picker; the choice closes it and shows on the row. */
async function pickFrom(page: Page, form: string, row: string, choice: string, screen: string): Promise<void> {
  // The row is looked up inside its form, while the dialog is looked up on the whole page, as it
  // is a layer of its own.
  await page.locator(`${form} ${row}`).click();
  const dialog = page.locator('.dialog-layer:visible');
  // An exact match keeps a short choice such as 09 from also matching a longer text that contains
  // it.
  await expect(dialog.getByText(choice, { exact: true })).toBeVisible();
  await checkScreen(page, screen.replaceAll(' ', '-'), '.dialog-layer:visible');
  await dialog.getByText(choice, { exact: true }).click();
  // The dialog must be gone before the caller goes on, or it could cover the next field.
  await expect(dialog).toHaveCount(0);
}

/** The order placed with the method of this label, which opens its card form. */
async function placeWith(page: Page, label: string, formPage: string): Promise<void> {
  // Expects the app to be open already; from there it fills the cart, signs in on the way to the
  // payment screen and places the order.
  await toPricedCart(page);
  await toPaymentScreen(page);
  const payment = page.locator('#page-paymentoption');
  await payment.getByText(label, { exact: true }).click();
  await payment.locator('.place-order').click();
  const form = page.locator(formPage);
  await expect(form.getByText('Pagamento com cartão')).toBeVisible();
  // The form shows the order's total before a card is typed, and the receipt must later show the
  // same R$ 48,30.
  await expect(form.locator('.card-form-total')).toHaveText('R$ 48,30');
}

async function expectAcceptedReceiptWithNoCardKept(page: Page): Promise<void> {
  const receipt = page.locator('#page-receipt');
  await expect(receipt.locator('.receipt-msg')).toContainText('aprovado para o pedido');
  await expect(receipt.locator('.total-amount')).toHaveText('R$ 48,30');
  await expect(receipt.locator('.img-check')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('.busy-indicator:visible')).toHaveCount(0);
  // Spreading localStorage copies its entries into a plain object, so one string holds all the
  // keys and values to search.
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  expect(stored).not.toContain(NUMBER);
  // The end of the number is searched for in its spaced form too, since the check above finds only
  // unbroken digits.
  expect(stored).not.toContain('1111 1111');
  expect(stored).not.toContain(CODE);
}

test('an order paid on the Authorize.net form, pickers included, reaches an accepted receipt', async ({ page }) => {
  const errors = await openApp(page);
  await placeWith(page, 'Cartão de crédito (Authorize.net)', '#page-atz-form');
  const form = page.locator('#page-atz-form');
  await form.locator('[name="x_first_name"]').fill('Ana Souza');
  await form.locator('[name="cc_number"]').fill(NUMBER);
  await pickFrom(page, '#page-atz-form', '.expiration_month_label', '09', 'the month picker');
  // The year is counted from the day of the run, so the card is not expired whenever the test
  // runs.
  await pickFrom(page, '#page-atz-form', '.expiration_year', String(new Date().getFullYear() + 3), 'the year picker');
  await form.locator('[name="cvv"]').fill(CODE);
  await form.locator('[name="x_address"]').fill('Avenida Paulista, 1578');
  await form.locator('[name="x_city"]').fill('São Paulo');
  await form.locator('[name="x_state"]').fill('SP');
  await form.locator('[name="x_zip"]').fill('01310-100');
  await pickFrom(page, '#page-atz-form', '.country_label', 'Brasil', 'the country picker');
  await expect(form.locator('.expiration_month_label')).toHaveText('09');
  // The picker offers the name Brasil, but the row then shows the code BR, which is also what the
  // request carries.
  await expect(form.locator('.country_label')).toHaveText('BR');
  await checkScreen(page, 'authorize-net-card-form', '#page-atz-form');

  const q = await paramsSent(page, 'PayAtz', () => form.getByRole('button', { name: 'Pagar' }).click());
  // Compared as one list, so a failure shows the three values side by side.
  expect([q.get('expiration_month'), q.get('x_country'), q.get('order_id')]).toEqual(['09', 'BR', '1003']);
  await expectAcceptedReceiptWithNoCardKept(page);
  await screenshot(page, 'receipt-after-authorize-net');
  expect(errors).toEqual([]);
});

test('an order paid on the Stripe form reaches an accepted receipt, the card sent only to the token service', async ({ page }) => {
  const errors = await openApp(page);
  await placeWith(page, 'Cartão de crédito (Stripe)', '#page-stripe-form');
  const form = page.locator('#page-stripe-form');
  // The demo refuses this number; the alert below says so, and the form stays open for another
  // try.
  await form.locator('[name="cc_number"]').fill('4000000000000002');
  await pickFrom(page, '#page-stripe-form', '.expiration_month_label', '09', 'the month picker');
  await pickFrom(page, '#page-stripe-form', '.expiration_year', String(new Date().getFullYear() + 3), 'the year picker');
  await form.locator('[name="cvv"]').fill(CODE);
  await checkScreen(page, 'stripe-card-form', '#page-stripe-form');
  await form.getByRole('button', { name: 'Pagar' }).click();
  await expect(page.locator('.alert-dialog')).toContainText('Cartão recusado.');
  // The form must be free again after the refusal, or the second attempt could not start.
  await expect(page.locator('.busy-indicator:visible')).toHaveCount(0);
  await page.locator('.alert-dialog').getByRole('button', { name: 'OK' }).click();

  // Only the number is replaced; month, year and code stay from the first attempt.
  await form.locator('[name="cc_number"]').fill(NUMBER);
  const q = await paramsSent(page, 'PayStp', () => form.getByRole('button', { name: 'Pagar' }).click());
  expect(q.get('stripe_token')).toMatch(/^tok_demo_/);
  // Keeps the names that did reach the request, so the expected list is empty and a failure names
  // the field that was sent.
  expect(['cc_number', 'cvv', 'expiration_month', 'expiration_yr', 'earned_points'].filter((n) => q.has(n))).toEqual([]);
  await expectAcceptedReceiptWithNoCardKept(page);
  expect(errors).toEqual([]);
});
