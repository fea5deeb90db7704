/*
 * Cancels a PayPal payment and then pays it, with nothing changed in between. The order placed at
 * the first attempt is used again at the second, which is shown by counting the order requests and
 * by the customer's list of orders at the end.
 */
import { expect, test } from './fixtures';
import { openPedidos, toPaymentScreen, toPricedCart } from './checkout_road';
import { asks, checkScreen, openApp, paramsSent, screenshot, settled } from './support';

test('a PayPal payment cancelled on the PayPal screen, then paid, reaches the receipt with one order placed', async ({ page }) => {
  const errors = await openApp(page);
  await toPricedCart(page);
  await toPaymentScreen(page);
  const payment = page.locator('#page-paymentoption');
  await payment.getByText('PayPal').click();
  // The card fee shows with the total; PayPal is asked for the order's own amount.
  await expect(payment.locator('.total-amount')).toHaveText('R$ 50,80');

  // Listening starts before the first click, so requests from both attempts are counted.
  const orders: string[] = [];
  page.on('request', (r) => {
    if (asks('placeOrder')(r)) orders.push(r.url());
  });
  await payment.locator('.place-order').click();
  const paypal = page.locator('.paypal-standin');
  await expect(paypal.locator('.paypal-standin-amount')).toHaveText('48.30 BRL');
  await expect(paypal.locator('.paypal-standin-description')).toHaveText('Pedido #1003');
  await paypal.getByRole('button', { name: 'Cancelar' }).click();
  const box = page.locator('.alert-dialog');
  await expect(box.locator('.alert-dialog-content')).toHaveText('Pagamento cancelado.');
  await box.getByRole('button', { name: 'OK' }).click();
  await expect(payment.locator('.place-order')).toBeVisible();

  await payment.locator('.place-order').click();
  await expect(paypal).toBeVisible();
  await checkScreen(page, 'paypal-stand-in', '.paypal-standin');
  const confirmation = await paramsSent(page, 'paypalSuccessfullPayment', () => paypal.getByRole('button', { name: 'Pagar' }).click());
  // Without the field, an empty object is parsed and the comparison below fails on the missing
  // values.
  const response = JSON.parse(confirmation.get('response') ?? '{}');
  // Other fields may be present; the amount is compared as text, with its two decimals.
  expect(response).toMatchObject({ state: 'approved', amount: '48.30', currency: 'BRL' });

  const receipt = page.locator('#page-receipt');
  await expect(receipt.locator('.receipt-msg')).toContainText('confirmado pelo PayPal');
  await expect(receipt.locator('.total-amount')).toHaveText('R$ 48,30');
  await expect(receipt.locator('.img-check')).toBeVisible({ timeout: 10_000 });
  await settled(page);
  await screenshot(page, 'receipt-after-paypal');
  // Counted once the receipt has settled, when a second order would already have been sent.
  expect(orders).toHaveLength(1);

  await receipt.getByText('Voltar para Home').click();
  await openPedidos(page);
  const rows = page.locator('#page-orders .order-row');
  await expect(rows).toHaveCount(4);
  // Newest first: #1003 is directly followed by #1002, so the cancelled attempt left no row of its
  // own.
  await expect(rows.first().locator('.order-title')).toContainText('Pedido #1003');
  await expect(rows.nth(1).locator('.order-title')).toContainText('Pedido #1002');
  expect(errors).toEqual([]);
});
