/*
 * Taps the order button twice while the reply to the first tap is held back, and checks that a
 * single order comes of it. The order list is read before and after from the demo platform, so the
 * count does not rest on what the page shows. The receipt count then confirms that one receipt
 * screen was opened.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { toPaymentScreen, toPricedCart } from './checkout_road';
import { demoControl } from './demo_control';
import { openApp } from './support';

/** The ids of the orders the demo platform has taken. */
async function placedOrders(page: Page): Promise<number[]> {
  return (await demoControl(page)).orders;
}

async function centre(locator: Locator): Promise<[number, number]> {
  // Gives page coordinates for mouse.click, which hits the point whatever covers it, where a
  // locator click would wait for the button to be uncovered.
  const box = await locator.boundingBox();
  if (!box) throw new Error('the button is not on screen');
  return [box.x + box.width / 2, box.y + box.height / 2];
}

test('two taps 150 ms apart on "Fazer o pedido" with a slow reply place one order', async ({ page }) => {
  const errors = await openApp(page);
  await toPricedCart(page);
  await toPaymentScreen(page);
  const before = await placedOrders(page);
  await demoControl(page, 'delay.placeOrder=400');

  const payment = page.locator('#page-paymentoption');
  await payment.getByText('Dinheiro').click();
  const button = payment.locator('.place-order');
  await button.click();
  // Falls well inside the 400 set as the delay, so the first order is still unanswered.
  await page.waitForTimeout(150);
  // The second tap lands on the busy indicator or the button, and the Enter key on the focused button.
  await page.mouse.click(...(await centre(button)));
  await button.focus();
  await page.keyboard.press('Enter');

  await expect(page.locator('#page-receipt .receipt-msg')).toContainText('foi enviado ao restaurante');
  // Leaves time for a second order to arrive; counting at once could miss it.
  await page.waitForTimeout(500);
  expect((await placedOrders(page)).length - before.length).toBe(1);
  await expect(page.locator('#page-receipt')).toHaveCount(1);
  expect(errors).toEqual([]);
});
