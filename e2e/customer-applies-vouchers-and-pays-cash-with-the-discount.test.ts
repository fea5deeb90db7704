/*
 * Takes one priced cart through the voucher states of the payment screen: none, BRINDE applied,
 * removed, and ZAMBORA10 applied. After each change the total is compared, and around BRINDE also
 * which of the apply and remove controls is visible. The last voucher is followed into the
 * placement request and on to the receipt, so the three must agree on the amount.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { toPaymentScreen, toPricedCart } from './checkout_road';
import { checkScreen, openApp, paramsSent } from './support';

async function applyVoucher(page: Page, code: string): Promise<void> {
  await page.locator('#page-paymentoption .button-aplly-voucher').click();
  const dialog = page.locator('[data-dialog="dialogVoucherFixed"]');
  await dialog.locator('[name="voucher_code"]').fill(code);
  await dialog.getByText('Aplicar voucher').click();
}

test('on the payment screen the customer applies BRINDE, removes it, applies ZAMBORA10 and pays cash with the discount', async ({ page }) => {
  const errors = await openApp(page);
  await toPricedCart(page);
  await toPaymentScreen(page);
  const payment = page.locator('#page-paymentoption');
  await expect(payment.locator('.total-amount')).toHaveText('R$ 48,30');

  await payment.locator('.button-aplly-voucher').click();
  const dialog = page.locator('[data-dialog="dialogVoucherFixed"]');
  await expect(dialog.locator('[name="voucher_code"]')).toBeVisible();
  await checkScreen(page, 'voucher-dialog', '[data-dialog="dialogVoucherFixed"]');
  await dialog.locator('.button-close-voucher').click();
  // The dialog is closed without a code here, and applyVoucher opens it again from its button.
  await expect(dialog).toBeHidden();

  await applyVoucher(page, 'BRINDE');
  const box = page.locator('.alert-dialog');
  await expect(box.locator('.alert-dialog-content')).toHaveText('Você ganhou um Refrigerante lata (brinde) com o cupom BRINDE!');
  await box.getByRole('button', { name: 'OK' }).click();
  // BRINDE brings a gift and also lowers the total by R$ 5,00, from 48,30 to 43,30.
  await expect(payment.locator('.total-amount')).toHaveText('R$ 43,30');
  await expect(payment.getByText('Remover o voucher')).toBeVisible();
  await expect(payment.locator('.button-aplly-voucher')).toBeHidden();

  await payment.getByText('Remover o voucher').click();
  // Removal has to restore the full total, or the next voucher would be worked out on top of the
  // first.
  await expect(payment.locator('.total-amount')).toHaveText('R$ 48,30');
  await expect(payment.locator('.button-aplly-voucher')).toBeVisible();
  await expect(payment.getByText('Remover o voucher')).toBeHidden();

  await applyVoucher(page, 'ZAMBORA10');
  // The discount is 10% of the R$ 38,40 item, not of the whole total: 3,84 off 48,30 leaves 44,46.
  await expect(payment.locator('.total-amount')).toHaveText('R$ 44,46');
  await payment.getByText('Dinheiro').click();
  // Choosing a payment method must not drop or reapply the voucher, so the total is read again.
  await expect(payment.locator('.total-amount')).toHaveText('R$ 44,46');
  await expect(page.locator('.busy-indicator:visible')).toHaveCount(0);
  await checkScreen(page, 'payment-with-voucher', '#page-paymentoption');

  const sent = await paramsSent(page, 'placeOrder', () => payment.locator('.place-order').click());
  // The request carries the amount with a decimal point, while the screens show it with a comma.
  expect([sent.get('voucher_code'), sent.get('voucher_amount')]).toEqual(['ZAMBORA10', '3.84']);
  // The cart travels as JSON text; if none were sent, the fallback would be an empty list and fail
  // the length check.
  expect(JSON.parse(sent.get('cart') ?? '[]')).toHaveLength(1);

  const receipt = page.locator('#page-receipt');
  await expect(receipt.locator('.total-amount')).toHaveText('R$ 44,46');
  await expect(receipt.locator('.economia')).toContainText('R$ 3,84');
  expect(errors).toEqual([]);
});
