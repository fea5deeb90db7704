/*
 * Places a cash order while the demo platform is told to answer late or to lose its answer, and
 * checks that one order results either way. The fault is set through demoControl after the payment
 * screen is reached and before the order button is tapped, so it meets the placement itself. The
 * late case waits for the same request to finish; the lost case ends in a warning, and a second
 * tap reads the order history and opens the receipt from there.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { toPaymentScreen, toPricedCart } from './checkout_road';
import { demoControl } from './demo_control';
import { asks, checkScreen, openApp } from './support';

/** The cash order placed with "Fazer o pedido". */
async function placeCashOrder(page: Page): Promise<void> {
  const payment = page.locator('#page-paymentoption');
  await payment.getByText('Dinheiro').click();
  await payment.locator('.place-order').click();
}

/**
 * Ids up to 1002 are filtered out as not belonging to the test: a list holding 1002 and 1003 gives
 * [1003].
 */
const newOrders = async (page: Page) => (await demoControl(page)).orders.filter((id) => id > 1002);

test('a placement answered after 7 s keeps waiting, retries send nothing, and its receipt opens with one order', async ({ page }) => {
  const errors = await openApp(page);
  await toPricedCart(page);
  await toPaymentScreen(page);
  await demoControl(page, 'delay.placeOrder=7000');
  const orders: string[] = [];
  page.on('request', (r) => {
    if (asks('placeOrder')(r)) orders.push(r.url());
  });

  await placeCashOrder(page);
  // 6.5 s falls between the usual 6 s limit and the 7 s delay, leaving about half a second to look
  // at the waiting state before the reply arrives.
  await page.waitForTimeout(6500);
  // Past the usual 6 s the order still waits: the busy indicator is up, and a tap or Enter sends nothing.
  await expect(page.locator('#loader2')).toBeVisible();
  await expect(page.locator('.alert-dialog')).toHaveCount(0);
  // A click at raw coordinates lands on whatever is on top there; a locator click would instead
  // wait until its button could receive it.
  await page.mouse.click(180, 700);
  await page.keyboard.press('Enter');

  const receipt = page.locator('#page-receipt');
  await expect(receipt.locator('.receipt-msg')).toContainText('Seu pedido #1003 foi enviado ao restaurante');
  await expect(receipt.locator('.img-check')).toBeVisible({ timeout: 10_000 });
  // One request counted in the browser and one order counted on the platform together rule out a
  // repeated send and a doubled order.
  expect(orders).toHaveLength(1);
  expect(await newOrders(page)).toEqual([1003]);
  expect(errors).toEqual([]);
});

test('a placement whose reply is lost says so; the next tap finds the order in the list and opens its receipt, placing nothing again', async ({ page }) => {
  const errors = await openApp(page);
  await toPricedCart(page);
  await toPaymentScreen(page);
  await demoControl(page, 'lose.placeOrder=1');

  await placeCashOrder(page);
  const box = page.locator('.alert-dialog');
  await expect(box.locator('.alert-dialog-content')).toHaveText(
    'Não foi possível confirmar o pedido. Verifique em Pedidos se ele foi recebido antes de tentar de novo.',
  );
  await checkScreen(page, 'placement-unconfirmed', '.alert-dialog');
  await box.getByRole('button', { name: 'OK' }).click();
  // The platform made the order although its reply was lost, which is why the next tap must look
  // for it before placing another.
  expect(await newOrders(page)).toEqual([1003]);

  // The wait starts together with the tap; started after it, it could miss a request that had
  // already gone out.
  const [history] = await Promise.all([
    page.waitForRequest(asks('getOrderHistory')),
    page.locator('#page-paymentoption .place-order').click(),
  ]);
  expect(new URL(history.url()).searchParams.get('client_token')).not.toBeNull();
  const receipt = page.locator('#page-receipt');
  await expect(receipt.locator('.receipt-msg')).toContainText('Pedido #1003');
  await expect(receipt.locator('.img-check')).toBeVisible({ timeout: 10_000 });
  await checkScreen(page, 'receipt-of-the-order-found', '#page-receipt');
  expect(await newOrders(page)).toEqual([1003]);
  expect(errors).toEqual([]);
});
