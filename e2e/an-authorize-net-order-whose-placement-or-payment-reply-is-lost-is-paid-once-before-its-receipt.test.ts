/*
 * Covers an Authorize.net order at its two fragile points: the placement reply and the payment
 * request. Such an order is placed first and paid afterwards on a card form, so an order that
 * exists is not yet a paid one, and the receipt may appear only after the charge. Each test sets
 * one fault through demoControl, closes the warning, repeats the tap, and then compares the
 * platform's orders and charges with what the customer saw.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fillAuthorizeNetForm, toPaymentScreen, toPricedCart } from './checkout_road';
import { demoControl } from './demo_control';
import { asks, checkScreen, openApp } from './support';

const ORDER_UNCONFIRMED = 'Não foi possível confirmar o pedido. Verifique em Pedidos se ele foi recebido antes de tentar de novo.';
const PAYMENT_UNCONFIRMED = 'Não foi possível confirmar o pagamento. Verifique em Pedidos se ele foi recebido antes de tentar de novo.';

async function placeWithAuthorizeNet(page: Page): Promise<void> {
  const payment = page.locator('#page-paymentoption');
  await payment.getByText('Cartão de crédito (Authorize.net)', { exact: true }).click();
  await payment.locator('.place-order').click();
}

async function closeBoxSaying(page: Page, text: string): Promise<void> {
  const box = page.locator('.alert-dialog');
  await expect(box.locator('.alert-dialog-content')).toHaveText(text);
  await box.getByRole('button', { name: 'OK' }).click();
  // Waiting for the box to go keeps the next tap from meeting it, and lets a later box be told
  // apart from this one.
  await expect(box).toHaveCount(0);
}

async function expectPaidReceipt(page: Page, order: number): Promise<void> {
  const receipt = page.locator('#page-receipt');
  await expect(receipt.locator('.receipt-msg')).toContainText(`aprovado para o pedido #${order}`);
  await expect(receipt.locator('.img-check')).toBeVisible({ timeout: 10_000 });
}

test('an Authorize.net placement whose reply is lost, tapped again, reaches the card form and is charged once', async ({ page }) => {
  const errors = await openApp(page);
  await toPricedCart(page);
  await toPaymentScreen(page);
  await demoControl(page, 'lose.placeOrder=1');
  await placeWithAuthorizeNet(page);
  await closeBoxSaying(page, ORDER_UNCONFIRMED);
  // The order was recorded despite the lost reply; it is the one the history lookup can find on
  // the next tap.
  expect((await demoControl(page)).orders.filter((id) => id > 1002)).toEqual([1003]);

  // The order the list finds was never paid: no receipt for it, the order goes again to its card form.
  const [history] = await Promise.all([page.waitForRequest(asks('getOrderHistory')), page.locator('#page-paymentoption .place-order').click()]);
  expect(history).toBeTruthy();
  await expect(page.locator('#page-atz-form .card-form-total')).toHaveText('R$ 48,30');
  // Checked once the card form is up, so a receipt opened from the history in its place would be
  // noticed.
  await expect(page.locator('#page-receipt')).toHaveCount(0);
  const form = await fillAuthorizeNetForm(page);
  await form.getByRole('button', { name: 'Pagar' }).click();
  await expectPaidReceipt(page, 1004);
  const { orders, charges } = await demoControl(page);
  // The second tap makes a new order, 1004, and the unpaid 1003 stays in the list. The single
  // charge below belongs to 1004, so the customer pays R$ 48,30 once for two placements.
  expect(orders.filter((id) => id > 1002)).toEqual([1003, 1004]);
  expect(charges).toEqual([{ order_id: 1004, method: 'atz', amount: 48.3 }]);
  expect(errors).toEqual([]);
});

test('an Authorize.net payment dropped on its way, paid again with Pagar, charges the same order once and only then shows its receipt', async ({ page }) => {
  const errors = await openApp(page);
  await toPricedCart(page);
  await toPaymentScreen(page);
  await placeWithAuthorizeNet(page);
  const form = await fillAuthorizeNetForm(page);
  // The fault is set after the form is filled and just before Pagar, so it falls on the first
  // payment request.
  await demoControl(page, 'drop.PayAtz=1');
  await form.getByRole('button', { name: 'Pagar' }).click();
  await closeBoxSaying(page, PAYMENT_UNCONFIRMED);
  await expect(page.locator('#page-receipt')).toHaveCount(0);
  await checkScreen(page, 'card-form-after-a-lost-payment', '#page-atz-form');
  // An empty list shows the dropped payment charged nothing, so paying again cannot charge twice.
  expect((await demoControl(page)).charges).toEqual([]);

  const [payment] = await Promise.all([page.waitForRequest(asks('PayAtz')), form.getByRole('button', { name: 'Pagar' }).click()]);
  // The retry carries the id of the order already placed. A new placement would show up as 1004
  // here and in the order list below.
  expect(new URL(payment.url()).searchParams.get('order_id')).toBe('1003');
  await expectPaidReceipt(page, 1003);
  const { orders, charges } = await demoControl(page);
  expect(orders.filter((id) => id > 1002)).toEqual([1003]);
  expect(charges).toEqual([{ order_id: 1003, method: 'atz', amount: 48.3 }]);
  expect(errors).toEqual([]);
});
