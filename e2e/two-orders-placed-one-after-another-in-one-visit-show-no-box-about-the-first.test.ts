/*
 * Drives a browser through two cash orders in one page visit and checks that leaving the first
 * receipt early has no visible after-effect. A request listener, attached before the first order,
 * collects the order_id of each changeOrderAccept call. The run ends by checking those ids, the
 * demo platform's order list and the page errors.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { toPaymentScreen, toPricedCart } from './checkout_road';
import { demoControl } from './demo_control';
import { asks, openApp } from './support';

async function placeCashOrder(page: Page, order: number): Promise<void> {
  const payment = page.locator('#page-paymentoption');
  await payment.getByText('Dinheiro').click();
  await payment.locator('.place-order').click();
  // The number in the message tells the two receipts apart.
  await expect(page.locator('#page-receipt .receipt-msg')).toContainText(`Seu pedido #${order} foi enviado ao restaurante`);
}

test('two cash orders placed one after another in one visit, the first receipt left while it waits, show no box about the first', async ({ page }) => {
  const errors = await openApp(page);
  const asked: (string | null)[] = [];
  page.on('request', (r) => {
    if (asks('changeOrderAccept')(r)) asked.push(new URL(r.url()).searchParams.get('order_id'));
  });
  await toPricedCart(page);
  await toPaymentScreen(page);
  await placeCashOrder(page, 1003);
  // Left at once, while the restaurant has not answered: its poll is still waiting.
  await page.locator('#page-receipt .toolbar .receipt-home').click();
  // Waits until the first receipt has left the DOM, so the #page-receipt locators further down can
  // match only the second.
  await expect(page.locator('#page-receipt')).toHaveCount(0);

  await toPricedCart(page);
  await toPaymentScreen(page, { signedIn: true });
  await placeCashOrder(page, 1004);
  await expect(page.locator('#page-receipt .img-check')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.alert-dialog')).toHaveCount(0);
  // An absent order_id reads as null, while a null written into the address reads as the text
  // "null", so both are ruled out.
  expect(asked).not.toContain('null');
  expect(asked).not.toContain(null);
  expect((await demoControl(page)).orders.filter((id) => id > 1002)).toEqual([1003, 1004]);
  expect(errors).toEqual([]);
});
