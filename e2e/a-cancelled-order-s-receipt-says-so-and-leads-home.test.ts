/*
 * Orders with cash while the demo is set to cancel the next order, then follows the receipt from
 * waiting to cancelled and back to home. Errors gathered from the opening on must still be empty
 * at the end.
 */
import { expect, test } from './fixtures';
import { toPaymentScreen, toPricedCart } from './checkout_road';
import { checkScreen, openApp } from './support';

test("a cancelled order's receipt shows the cancellation in place of the waiting message and leads home", async ({ page }) => {
  const errors = await openApp(page);
  // Must come before the order is placed, because the setting concerns the next one.
  await page.request.get('/demo/control?cancelNextOrder=1');
  await toPricedCart(page);
  await toPaymentScreen(page);
  const payment = page.locator('#page-paymentoption');
  await payment.getByText('Dinheiro').click();
  await payment.locator('.place-order').click();

  const receipt = page.locator('#page-receipt');
  await expect(receipt.locator('.receipt-msg')).toContainText('Aguarde a confirmação.');
  // The cancellation arrives only after the acceptance polls, hence the longer timeout; the hidden
  // checks below rely on this wait.
  await expect(receipt.locator('.img-cancelado')).toBeVisible({ timeout: 10_000 });
  await expect(receipt.locator('.receipt-msg-cancelado .cancelado').first()).toHaveText('Cancelado');
  await expect(receipt.locator('.receipt-msg')).toBeHidden();
  await expect(receipt.getByText('Aguarde a confirmação')).toBeHidden();
  await expect(receipt.locator('.img-aguardando')).toBeHidden();
  await expect(receipt.getByText('Voltar para Home')).toBeVisible();
  await checkScreen(page, 'receipt-cancelled', '#page-receipt');
  await receipt.getByText('Voltar para Home').click();
  await expect(page.locator('#page-home')).toBeVisible();
  expect(errors).toEqual([]);
});
