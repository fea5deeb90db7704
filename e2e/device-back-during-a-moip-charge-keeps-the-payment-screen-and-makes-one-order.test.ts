/*
 * Presses back while a saved card is being charged and checks both sides of the result. In the
 * page, the payment screen stays on top until the receipt comes; on the demo platform, one new
 * order and one charge are recorded.
 */
import { expect, test } from './fixtures';
import { toPaymentScreen, toPricedCart } from './checkout_road';
import { demoControl } from './demo_control';
import { asks, checkScreen, openApp } from './support';

test('the device back while the saved card is charged leaves the payment screen in place, and the charge makes exactly one order', async ({ page }) => {
  const errors = await openApp(page);
  await toPricedCart(page);
  await toPaymentScreen(page);
  const payment = page.locator('#page-paymentoption');
  await payment.getByText('Utilizar cartão final 1111').click();
  await payment.locator('.i-cvv:visible [name="cod_seg_moip"]').fill('123');

  // Started before the tap and awaited only after the back presses, so the request is caught
  // however early it goes out.
  const order = page.waitForRequest(asks('placeOrder'));
  await payment.locator('.place-order').click();
  // The back presses count only while the charge is running, so the indicator must be up first.
  await expect(page.locator('#loader2')).toBeVisible();
  // The phone's back button, as the browser gives it: the history back and the Escape key.
  await page.goBack();
  await page.keyboard.press('Escape');
  await expect(payment).toBeAttached();
  expect(await page.locator('.nav-screen:last-child .page').getAttribute('id')).toBe('page-paymentoption');

  expect(new URL((await order).url()).searchParams.get('payment_method')).toBe('moip');
  const receipt = page.locator('#page-receipt');
  await expect(receipt.locator('.receipt-msg')).toContainText('foi enviado ao restaurante');
  await checkScreen(page, 'receipt-after-back-during-charge', '#page-receipt');
  const { orders, charges } = await demoControl(page);
  // Orders up to 1002 were there before. Comparing with [1003] fails both when no order was made
  // and when a second one, 1004, was.
  expect(orders.filter((id) => id > 1002)).toEqual([1003]);
  expect(charges).toEqual([{ order_id: 1003, method: 'moip', amount: 48.3 }]);
  expect(errors).toEqual([]);
});
