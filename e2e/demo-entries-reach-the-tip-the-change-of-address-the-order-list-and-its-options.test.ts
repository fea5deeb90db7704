/*
 * Takes a signed-in customer with a priced cart through four demo entries: tip, change of address,
 * order list and order options. The tip and the address are followed from the tap into the
 * parameters of the loadCart request, then back to the cart's total. The last part follows one
 * order number from the options screen to the details title. Each part leaves its dialog closed or
 * its screen behind before the next entry opens.
 */
import { expect, test } from './fixtures';
import { toPricedCart } from './checkout_road';
import { checkScreen, openApp, openDemoEntry, paramsSent, signInThroughPlatform } from './support';

test('the demo entries reach the tip over the cart, the change of address, the order list and the options of its newest order', async ({ page }) => {
  const errors = await openApp(page);
  await signInThroughPlatform(page);
  await toPricedCart(page);

  await openDemoEntry(page, 'Gorjeta');
  const tips = page.locator('[data-dialog="tipsDialog"]');
  await expect(tips.getByText('Select Tips')).toBeVisible();
  await checkScreen(page, 'tip-dialog-over-the-cart', '[data-dialog="tipsDialog"]', '[data-dialog="tipsDialog"]');
  // The tap is handed over as a callback, so the helper decides when it happens and can be
  // listening for the request beforehand.
  const tipPricing = await paramsSent(page, 'loadCart', () => tips.getByText('15%').click());
  expect(tipPricing.get('tips_percentage')).toBe('15');
  await expect(tips).toBeHidden();
  await expect(page.locator('#page-cart .total-amount')).toHaveText('R$ 48,30');

  await openDemoEntry(page, 'Trocar endereço');
  const screen = page.locator('#page-change-address');
  await expect(screen.getByText('Select your address from map')).toBeVisible();
  await checkScreen(page, 'change-address', '#page-change-address');
  await screen.getByText('Enter your address').click();
  const dialog = page.locator('[data-dialog="addressDialog"]');
  await expect(dialog.locator('#new_s')).toHaveAttribute('placeholder', 'Digite seu endereço');
  await checkScreen(page, 'typed-address-dialog', '[data-dialog="addressDialog"]');
  // Pressed with nothing typed, the button must give the required-field error and leave the dialog
  // open for the second attempt below.
  await dialog.getByText('Alterar endereço').click();
  await expect(dialog.locator('.form-error')).toHaveText('*Este campo é obrigatório!');
  await dialog.locator('#new_s').fill('Rua Augusta, 500 - São Paulo');
  const addressPricing = await paramsSent(page, 'loadCart', () => dialog.getByText('Alterar endereço').click());
  expect(addressPricing.get('search_address')).toBe('Rua Augusta, 500 - São Paulo');
  await expect(dialog).toBeHidden();
  // The address must also be in the page's local storage, under the same name as the request
  // parameter.
  expect(await page.evaluate(() => localStorage.getItem('search_address'))).toBe('Rua Augusta, 500 - São Paulo');
  await screen.locator('.menu-cart-back').click();
  await expect(page.locator('#page-cart .total-amount')).toHaveText('R$ 48,30');

  await openDemoEntry(page, 'Pedidos (finalizar)');
  // The test stops at the cart and places no order, so the three rows are orders the demo platform
  // already had.
  await expect(page.locator('#page-orders .order-row')).toHaveCount(3);

  await openDemoEntry(page, 'Opções do pedido');
  const options = page.locator('#page-order-options');
  // The options screen holds the order number as a field value. The details title must repeat the
  // same 1002, which shows that the number is handed on between the two screens.
  await expect(options.locator('#order_option_order_id')).toHaveValue('1002');
  await checkScreen(page, 'order-options', '#page-order-options');
  await options.getByText('Show Order Details').click();
  await expect(page.locator('#page-orderdetails #search-text')).toHaveText('Detalhe do pedido #1002');
  expect(errors).toEqual([]);
});
