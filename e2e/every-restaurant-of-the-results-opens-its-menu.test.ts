/*
 * Orders from one restaurant of the filtered results, returns to the list and enters a closed one.
 * Both visits use the same menu, item and form locators, which look the page up afresh at each
 * use, so they fit whichever restaurant is open. The titles, categories and prices show that the
 * menu belongs to the row that was tapped. The closed restaurant lets the customer browse and
 * refuses only when an item is added.
 */
import { expect, test } from './fixtures';
import { checkScreen, openApp } from './support';

test('every restaurant of the filtered results opens its own menu; the closed one takes no order', async ({ page }) => {
  const errors = await openApp(page);
  await page.request.get('/demo/control?filteredSearch=1');
  await page.locator('#page-home #s').fill('01310-100');
  await page.locator('#page-home').getByText('Ver Cardápio').click();
  const results = page.locator('#searchresult-page2');

  await results.locator('.restaurant-row', { hasText: 'Sabor do Sertão' }).click();
  const menu = page.locator('#menucategory-page');
  await expect(menu.locator('.restauran-title')).toHaveText('Sabor do Sertão');
  // Each text is cut at the arrow and made into a pattern, so 'Bebidas ›' becomes /Bebidas/ and
  // other text in the row does not matter. Passing an array still fixes the number of rows and
  // their order.
  await expect(menu.locator('.category-row')).toHaveText(['Pratos do Sertão ›', 'Bebidas ›'].map((t) => new RegExp(t.split(' ›')[0])));
  await checkScreen(page, 'menu-of-merchant-23', '#menucategory-page');
  await menu.locator('.category-row', { hasText: 'Pratos do Sertão' }).click();
  const items = page.locator('#page-menubycategoryitem');
  await expect(items.locator('.menu-item-row .item-name')).toHaveText(['Baião de dois', 'Carne de sol com macaxeira']);
  await items.locator('.menu-item-row', { hasText: 'Baião de dois' }).click();
  const form = page.locator('#page-itemdisplay');
  await expect(form.locator('.total_value')).toHaveText('R$ 32,00');
  await page.locator('.button-sacola-fixed').click();
  await page.locator('.carrinho-flutuante').click();
  await expect(page.locator('#page-cart .total-amount')).toHaveText('R$ 40,00');
  await checkScreen(page, 'cart-of-merchant-23', '#page-cart');

  // Back to the results, and into the closed restaurant.
  const stack = page.locator('.root-screen > .navigator > .nav-screen');
  // Each attempt goes back at most one screen and fails until a single one is left, so the block
  // repeats as often as needed: four screens take three steps back. The check before going back
  // keeps it from leaving the results themselves.
  await expect(async () => {
    if ((await stack.count()) > 1) await page.goBack();
    expect(await stack.count()).toBe(1);
  }).toPass();
  await expect(results).toBeVisible();
  await results.locator('.restaurant-row', { hasText: 'Sushi Kaigan' }).click();
  await expect(menu.locator('.restauran-title')).toHaveText('Sushi Kaigan');
  await menu.locator('.category-row', { hasText: 'Sushis e temakis' }).click();
  await items.locator('.menu-item-row', { hasText: 'Temaki de salmão' }).click();
  await expect(form.locator('.total_value')).toHaveText('R$ 27,00');
  await page.locator('.button-sacola-fixed').click();
  await expect(page.getByRole('alertdialog')).toContainText('Este restaurante está fechado agora.');
  await checkScreen(page, 'closed-merchant-takes-no-order', '.alert-dialog');
  expect(errors).toEqual([]);
});
