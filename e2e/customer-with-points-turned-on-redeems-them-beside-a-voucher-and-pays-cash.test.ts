/*
 * Combines points and a voucher on the payment screen and follows the total through each change,
 * up to the cash order and its receipt. The cart starts at 48,30; 100 points take off 10,00 and
 * the voucher 3,84. The points are redeemed once before the voucher and once after it, and both
 * orders must give the same total.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { toPaymentScreen, toPricedCart } from './checkout_road';
import { checkScreen, openApp, paramsSent } from './support';

/**
 * Works while the points field is showing. An accepted amount hides the field, so the points must
 * be cancelled before this is called again.
 */
async function redeem(page: Page, points: string): Promise<void> {
  const block = page.locator('#page-paymentoption .pts-apply-points-wrap');
  await block.locator('[name="redeem_points"]').fill(points);
  await block.getByRole('button', { name: 'Insira o código' }).click();
}

test('with the points setting on, the customer redeems points, adds ZAMBORA10, cancels the points and pays cash with both discounts', async ({ page }) => {
  const errors = await openApp(page);
  // Only the language settings, which the app never asks for, turn the points block on.
  await page.evaluate(() => localStorage.setItem('pts', '2'));
  await toPricedCart(page);
  await toPaymentScreen(page);
  const payment = page.locator('#page-paymentoption');
  const block = payment.locator('.pts-apply-points-wrap');
  await expect(block.locator('.pts_available_points')).toHaveText('320 pontos');
  await expect(block.locator('[name="redeem_points"]')).toHaveAttribute('placeholder', 'Quantos pontos quer usar?');

  // 500 is more than the 320 available, so it is refused and the total must stay at 48,30.
  await redeem(page, '500');
  const box = page.locator('.alert-dialog');
  await expect(box.locator('.alert-dialog-content')).toHaveText('Pontos inválidos. Você tem 320 pontos.');
  await box.getByRole('button', { name: 'OK' }).click();
  await expect(payment.locator('.total-amount')).toHaveText('R$ 48,30');

  await redeem(page, '100');
  await expect(block.locator('.pts_points_label')).toHaveText('100 pontos (R$ 10,00)');
  await expect(block.locator('[name="redeem_points"]')).toBeHidden();
  // 48,30 - 10,00 = 38,30.
  await expect(payment.locator('.total-amount')).toHaveText('R$ 38,30');
  await checkScreen(page, 'payment-with-points', '#page-paymentoption');

  await payment.locator('.button-aplly-voucher').click();
  const dialog = page.locator('[data-dialog="dialogVoucherFixed"]');
  await dialog.locator('[name="voucher_code"]').fill('ZAMBORA10');
  await dialog.getByText('Aplicar voucher').click();
  // 38,30 - 3,84 = 34,46. Ten percent of 38,30 would be 3,83, so the voucher is not worked out on
  // the total left after the points.
  await expect(payment.locator('.total-amount')).toHaveText('R$ 34,46');

  // Cancelling the points asks for the voucher again, now without them.
  await block.getByRole('button', { name: 'Cancelar' }).click();
  // With the points gone just the voucher counts: 48,30 - 3,84 = 44,46. The 3,84 is the same as it
  // was beside the points.
  await expect(payment.locator('.total-amount')).toHaveText('R$ 44,46');
  await expect(block.locator('[name="redeem_points"]')).toBeVisible();

  await redeem(page, '100');
  await expect(payment.locator('.total-amount')).toHaveText('R$ 34,46');
  await payment.getByText('Dinheiro').click();
  // Checked again after choosing cash, as the choice of payment must not drop either discount.
  await expect(payment.locator('.total-amount')).toHaveText('R$ 34,46');
  const sent = await paramsSent(page, 'placeOrder', () => payment.locator('.place-order').click());
  // Query values are text, hence '100'. The order must name both discounts, and the receipt must
  // then show the total agreed on the payment screen.
  expect([sent.get('pts_redeem_points'), sent.get('voucher_code')]).toEqual(['100', 'ZAMBORA10']);
  await expect(page.locator('#page-receipt .total-amount')).toHaveText('R$ 34,46');
  expect(errors).toEqual([]);
});
