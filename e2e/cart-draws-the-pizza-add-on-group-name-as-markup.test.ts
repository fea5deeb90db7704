/*
 * Follows one pizza from the item form to the cart to check that an add-on group name containing a
 * small tag is rendered as markup in both places. The form is checked first, then the same name in
 * the cart.
 */
import { expect, test } from './fixtures';
import { searchDemoCep } from './checkout_road';
import { openApp, screenshot } from './support';

test('the cart draws the add-on group "Adicionais (até 2)" as markup, as the item form does', async ({ page }) => {
  const errors = await openApp(page);
  await searchDemoCep(page);
  await page.locator('#menucategory-page .category-row', { hasText: 'Pizzas Tradicionais' }).click();
  await page.locator('#page-menubycategoryitem .menu-item-row', { hasText: 'Margherita' }).click();
  const form = page.locator('#page-itemdisplay');
  await expect(form.locator('.list-header small')).toHaveText('(até 2)');
  await form.getByText('Azeitonas').click();
  await page.locator('.button-sacola-fixed').click();
  await page.locator('.carrinho-flutuante').click();

  const cart = page.locator('#page-cart #cart-item');
  // The header is found by a real small element inside it; a tag shown as plain text would match
  // nothing.
  const group = cart.locator('.list-header', { has: page.locator('small') });
  await expect(group).toHaveText('Adicionais (até 2)');
  await expect(group.locator('small')).toHaveText('(até 2)');
  await expect(cart).not.toContainText('<small>');
  await screenshot(page, 'cart-group-name-as-markup');
  expect(errors).toEqual([]);
});
