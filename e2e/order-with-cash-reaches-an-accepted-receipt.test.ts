/*
 * Places an order paid in cash, checks what the order request carries and watches the receipt go
 * from waiting to accepted. The total of R$ 48,30 must be the same on the payment screen and on
 * the receipt. At the end the customer goes back to home.
 */
import { expect, test } from './fixtures';
import { toPaymentScreen, toPricedCart } from './checkout_road';
import { openApp, paramsSent, screenshot } from './support';

test('an order paid in cash with change reaches an accepted receipt', async ({ page }) => {
  const errors = await openApp(page);
  await toPricedCart(page);
  await toPaymentScreen(page);

  const payment = page.locator('#page-paymentoption');
  await expect(payment.locator('.total-amount')).toHaveText('R$ 48,30');
  await payment.getByText('Dinheiro').click();
  await payment.locator('[name="order_change"]').fill('50');
  // Choosing cash puts the card choices away.
  await expect(payment.locator('.moip-choses')).toBeHidden();
  await expect(page.locator('.busy-indicator:visible')).toHaveCount(0);
  await screenshot(page, 'payment-options-cash');

  const sent = await paramsSent(page, 'placeOrder', () => payment.locator('.place-order').click());
  expect(sent.get('payment_method')).toBe('cod');
  // The amount goes out as typed, 50, and not as the difference of 1,70 to the total.
  expect(sent.get('order_change')).toBe('50');
  expect(sent.get('street')).toBe('Avenida Paulista');
  expect(sent.get('city')).toBe('São Paulo');

  const receipt = page.locator('#page-receipt');
  await expect(receipt.locator('.receipt-msg')).toContainText('foi enviado ao restaurante');
  await expect(receipt.locator('.total-amount')).toHaveText('R$ 48,30');
  await expect(receipt.locator('.restauran-title')).toHaveText('Cantina Bella Napoli');
  await expect(receipt.locator('.logo-wrap')).toBeHidden();
  // The next checks depend on their order: the waiting picture must be seen before the restaurant
  // accepts, then the check mark takes its place, within 10 seconds.
  await expect(receipt.locator('.img-aguardando')).toBeVisible();
  await expect(receipt.locator('.img-check')).toBeHidden();
  await expect(receipt.locator('.img-check')).toBeVisible({ timeout: 10_000 });
  await expect(receipt.locator('.img-aguardando')).toBeHidden();
  await expect(receipt.getByText('Voltar para Home')).toBeVisible();
  await expect(receipt.locator('.call-phone')).toHaveText('Ligar para restaurante');
  await expect(page.locator('.busy-indicator:visible')).toHaveCount(0);
  await screenshot(page, 'receipt-accepted-cash');

  await receipt.getByText('Voltar para Home').click();
  await expect(page.locator('#page-home')).toBeVisible();
  expect(errors).toEqual([]);
});
