/*
 * Places a cash order while the demo server leaves the first question about acceptance unanswered,
 * and checks that the receipt still reaches the check mark, with no alert shown.
 */
import { expect, test } from './fixtures';
import { toPaymentScreen, toPricedCart } from './checkout_road';
import { openApp, screenshot } from './support';

test('a receipt whose first acceptance question gets no reply still reaches "accepted"', async ({ page }) => {
  const errors = await openApp(page);
  await toPricedCart(page);
  await toPaymentScreen(page);
  // Set before the order is placed, because the receipt starts asking as soon as it opens.
  await page.request.get('/demo/control?drop.changeOrderAccept=1');

  const payment = page.locator('#page-paymentoption');
  await payment.getByText('Dinheiro').click();
  await payment.locator('.place-order').click();
  const receipt = page.locator('#page-receipt');
  await expect(receipt.locator('.img-aguardando')).toBeVisible();
  // The lost question must be given up and asked again, so the wait is longer, 20 seconds.
  await expect(receipt.locator('.img-check')).toBeVisible({ timeout: 20_000 });
  await expect(receipt.getByText('Voltar para Home')).toBeVisible();
  await expect(page.locator('.alert-dialog')).toHaveCount(0);
  await screenshot(page, 'receipt-accepted-after-a-lost-question');
  expect(errors).toEqual([]);
});
