/*
 * Builds one burger step by step and follows its price from the item form to the bag and the cart,
 * first for delivery and then for pickup. The form's total is checked after each priced choice, so
 * a wrong sum points to the step that caused it. The required side dish is left out at first to
 * see the item refused, and the same form is then completed and added.
 */
import { expect, test } from './fixtures';
import { searchDemoCep } from './checkout_road';
import { checkScreen, openApp, paramsSent, screenshot } from './support';

test('a customer builds a burger with add-ons, adds it to the bag and sees the cart priced for delivery and then pickup', async ({ page }) => {
  const errors = await openApp(page);
  await searchDemoCep(page);

  const menu = page.locator('#menucategory-page');
  await expect(menu.locator('.restauran-title')).toHaveText('Cantina Bella Napoli');
  await screenshot(page, 'menu-categories');
  await menu.locator('.category-row', { hasText: 'Lanches & Porções' }).click();

  const list = page.locator('#page-menubycategoryitem');
  await expect(list.locator('#search-text')).toHaveText('Lanches & Porções');
  // The visible filter leaves hidden price lines out, since toHaveText with a single string needs
  // exactly one match.
  await expect(list.locator('.menu-item-row', { hasText: 'Porção de Batata Frita' }).locator('.price-line:visible')).toHaveText('a partir: R$ 14,90');
  await list.locator('.menu-item-row', { hasText: 'X-Burguer Napoli' }).click();

  const form = page.locator('#page-itemdisplay');
  const total = form.locator('.total_value');
  await expect(total).toHaveText('R$ 29,90');
  await expect(page.locator('.button-sacola-fixed')).toBeVisible();
  // A required group without a choice is refused with a hint.
  await page.locator('.button-sacola-fixed').click();
  await expect(page.locator('.alert-dialog-content')).toHaveText('Você esqueceu de adicionar: Acompanhamento');
  await page.locator('.alert-dialog-button').click();
  await expect(form.locator('.small-red-text')).toHaveText('Selecione uma opção - Acompanhamento');
  await checkScreen(page, 'item-form-required-group-missing', '#page-itemdisplay');

  await form.getByText('Onion rings').click();
  // The required side adds R$ 4,50 to 29,90; the bacon that follows adds 4,00 and gives 38,40.
  await expect(total).toHaveText('R$ 34,40');
  await form.getByText('Bacon').click();
  await expect(total).toHaveText('R$ 38,40');
  await form.locator('.qty-plus').click();
  await expect(form.locator('input.qty')).toHaveValue('2');
  // Doubling the quantity doubles the burger and its side but counts the bacon once: 2 × (29,90 +
  // 4,50) + 4,00 = 72,80.
  await expect(total).toHaveText('R$ 72,80');
  await form.getByText('Bem passado').click();
  await form.locator('textarea.order_notes').fill('Sem picles, por favor');
  await form.locator('.item-total-row').scrollIntoViewIfNeeded();
  await screenshot(page, 'item-form-with-add-ons');

  await page.locator('.button-sacola-fixed').click();
  await expect(list).toBeVisible();
  // The badge counts cart lines, not pieces: two burgers of the same make are one line.
  await expect(list.locator('.cart-num')).toHaveText('1');
  const bar = page.locator('.carrinho-flutuante');
  await expect(bar).toBeVisible();
  await expect(bar.locator('.cart-num')).toHaveText('1');
  await expect(page.locator('.button-sacola-fixed')).toBeHidden();

  await bar.click();
  const cart = page.locator('#page-cart');
  // Delivery puts R$ 9,90 on top of the item total: 72,80 becomes 82,70.
  await expect(cart.locator('.price-orig')).toContainText('R$ 82,70');
  await expect(cart.locator('#cart-item')).toContainText('2x X-Burguer Napoli (Único)');
  await expect(cart.locator('#cart-item')).toContainText('Taxa de entrega');
  await expect(cart.locator('.total-amount')).toHaveText('R$ 82,70');
  await expect(cart.locator('input.transaction_type[value="delivery"]')).toBeChecked();
  await expect(cart.locator('.delivery_date')).toBeHidden();
  await expect(page.locator('.checkout-fixed')).toBeVisible();
  await expect(bar).toBeHidden();

  // Switching to pickup has to send the cart for pricing again with the new type, so the request
  // is captured around the tap.
  const repriced = await paramsSent(page, 'loadCart', () => cart.getByText('Retirada').click());
  expect(repriced.get('transaction_type')).toBe('pickup');
  // The total falls by 7,90 as the delivery fee line goes, which leaves 2,00 above the 72,80 of
  // the item.
  await expect(cart.locator('.total-amount')).toHaveText('R$ 74,80');
  await expect(cart.locator('#cart-item')).not.toContainText('Taxa de entrega');
  // The date field was hidden for delivery and appears with pickup.
  await expect(cart.locator('.delivery_date')).toBeVisible();
  await expect(cart.locator('.delivery_time')).toHaveAttribute('placeholder', 'Tempo de retirada');
  await expect(page.locator('.busy-indicator:visible')).toHaveCount(0);
  await screenshot(page, 'cart-priced-for-pickup');
  expect(errors).toEqual([]);
});
