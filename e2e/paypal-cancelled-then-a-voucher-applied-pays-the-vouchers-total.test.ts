/*
 * Cancels a PayPal payment, applies a voucher and pays again. The price has changed in between, so
 * a second order is placed instead of the first being taken up again. The new number and the lower
 * total are followed through PayPal's screen, the confirmation, the receipt and the demo server's
 * list of charges.
 */
import { expect, test } from './fixtures';
import { toPaymentScreen, toPricedCart } from './checkout_road';
import { demoControl } from './demo_control';
import { checkScreen, openApp, paramsSent } from './support';

test('PayPal cancelled, a voucher applied, then paid: the new order is placed and PayPal charges the voucher\'s total', async ({ page }) => {
  const errors = await openApp(page);
  await toPricedCart(page);
  await toPaymentScreen(page);
  const payment = page.locator('#page-paymentoption');
  await payment.getByText('PayPal').click();
  await payment.locator('.place-order').click();
  const paypal = page.locator('.paypal-standin');
  await expect(paypal.locator('.paypal-standin-amount')).toHaveText('48.30 BRL');
  await paypal.getByRole('button', { name: 'Cancelar' }).click();
  // The cancellation is reported in a box that has to be closed before the payment screen can be
  // used again.
  await page.locator('.alert-dialog').getByRole('button', { name: 'OK' }).click();

  await payment.locator('.button-aplly-voucher').click();
  const dialog = page.locator('[data-dialog="dialogVoucherFixed"]');
  await dialog.locator('[name="voucher_code"]').fill('ZAMBORA10');
  await dialog.getByText('Aplicar voucher').click();
  await expect(payment.getByText('Remover o voucher')).toBeVisible();
  // PayPal is chosen again once the voucher is in place, before the order goes out.
  await payment.getByText('PayPal').click();
  await checkScreen(page, 'payment-paypal-with-voucher', '#page-paymentoption');

  const placed = await paramsSent(page, 'placeOrder', () => payment.locator('.place-order').click());
  expect([placed.get('payment_method'), placed.get('voucher_code')]).toEqual(['paypal', 'ZAMBORA10']);
  // The voucher takes 3.84 off: 48.30 becomes 44.46.
  await expect(paypal.locator('.paypal-standin-amount')).toHaveText('44.46 BRL');
  await expect(paypal.locator('.paypal-standin-description')).toHaveText('Pedido #1004');
  const confirmation = await paramsSent(page, 'paypalSuccessfullPayment', () => paypal.getByRole('button', { name: 'Pagar' }).click());
  expect(confirmation.get('order_id')).toBe('1004');

  const receipt = page.locator('#page-receipt');
  await expect(receipt.locator('.receipt-msg')).toContainText('Pagamento do pedido #1004 confirmado pelo PayPal');
  await expect(receipt.locator('.total-amount')).toHaveText('R$ 44,46');
  await checkScreen(page, 'receipt-paypal-with-voucher', '#page-receipt');
  // The whole list is compared, so a charge for the cancelled order at 48.30 would make this fail.
  expect((await demoControl(page)).charges).toEqual([{ order_id: 1004, method: 'paypal', amount: 44.46 }]);
  expect(errors).toEqual([]);
});
