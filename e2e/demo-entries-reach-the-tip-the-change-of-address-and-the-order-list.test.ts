/*
 * Opens three screens through demo entries after bringing a signed-in customer to a priced cart.
 * The tip and the address are each checked twice: in the query of the pricing request they set
 * off, and in what the page shows afterwards. The order list comes last and needs nothing from the
 * cart. The test uses Playwright's plain test function, not the one that gives each worker its own
 * demo server.
 */
import { expect, test } from '@playwright/test';
import { toPricedCart } from './checkout_road';
import { expectAccessible, openApp, openDemoEntry, screenshot, settled, signInThroughPlatform } from './support';

/**
 * Compares only the end of the path, so the query does not matter: a URL ending in
 * /loadCart?tips_percentage=15 still matches.
 */
const isPricing = (url: string) => new URL(url).pathname.endsWith('/loadCart');

test('the demo entries reach the tip over the cart, the change of address and the order list', async ({ page }) => {
  const errors = await openApp(page);
  await signInThroughPlatform(page);
  await toPricedCart(page);

  await openDemoEntry(page, 'Gorjeta');
  const tips = page.locator('[data-dialog="tipsDialog"]');
  await expect(tips.getByText('Select Tips')).toBeVisible();
  await expectAccessible(page, 'tip dialog', '[data-dialog="tipsDialog"]');
  await screenshot(page, 'tip-dialog-over-the-cart');
  // The wait is set up before the click in the same Promise.all; a wait started after the click
  // could miss a request that had already gone out.
  const [tipPricing] = await Promise.all([page.waitForRequest((r) => isPricing(r.url())), tips.getByText('15%').click()]);
  expect(new URL(tipPricing.url()).searchParams.get('tips_percentage')).toBe('15');
  await expect(tips).toBeHidden();
  await expect(page.locator('#page-cart .total-amount')).toHaveText('R$ 48,30');

  await openDemoEntry(page, 'Trocar endereço');
  const screen = page.locator('#page-change-address');
  await expect(screen.getByText('Select your address from map')).toBeVisible();
  await settled(page);
  await expectAccessible(page, 'change-address screen');
  await screen.getByText('Enter your address').click();
  const dialog = page.locator('[data-dialog="addressDialog"]');
  await expect(dialog.locator('#new_s')).toHaveAttribute('placeholder', 'Digite seu endereço');
  await expectAccessible(page, 'typed-address dialog');
  await screenshot(page, 'typed-address-dialog');
  // The first press comes with the field still empty: it must show the required-field error and
  // keep the dialog open, so the same button can be pressed again with an address.
  await dialog.getByText('Alterar endereço').click();
  await expect(dialog.locator('.form-error')).toHaveText('*Este campo é obrigatório!');
  await dialog.locator('#new_s').fill('Rua Augusta, 500 - São Paulo');
  const [addressPricing] = await Promise.all([page.waitForRequest((r) => isPricing(r.url())), dialog.getByText('Alterar endereço').click()]);
  expect(new URL(addressPricing.url()).searchParams.get('search_address')).toBe('Rua Augusta, 500 - São Paulo');
  await expect(dialog).toBeHidden();
  // Storage belongs to the page, so it is read inside the browser. The typed address has to be
  // kept there as well as sent.
  expect(await page.evaluate(() => localStorage.getItem('search_address'))).toBe('Rua Augusta, 500 - São Paulo');
  await screen.locator('.menu-cart-back').click();
  await expect(page.locator('#page-cart .total-amount')).toHaveText('R$ 48,30');

  await openDemoEntry(page, 'Pedidos (finalizar)');
  await expect(page.locator('#page-orders .order-row')).toHaveCount(3);
  expect(errors).toEqual([]);
});
