/*
 * Places a cash order for a burger and a soda, finds it at the top of the order list, orders it
 * again from its details and edits the cart that results. The amounts tie the steps together: the
 * 54,30 of the first cart must come back in the list, in the details and in the new cart. Editing
 * then starts from that total, so a wrong price early on shifts the later ones.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openPedidos, toPaymentScreen, toPricedCart } from './checkout_road';
import { checkScreen, openApp, screenshot } from './support';

/** The priced burger cart with a soda added from the drinks. */
async function toCartWithBurgerAndSoda(page: Page): Promise<void> {
  await toPricedCart(page);
  await page.locator('#page-cart .menu-cart-back').click();
  await page.locator('#menucategory-page .category-row', { hasText: 'Bebidas' }).click();
  await page.locator('#page-menubycategoryitem .menu-item-row', { hasText: 'Refrigerante lata 350 ml' }).click();
  // This button puts the soda into the bag; the floating bar clicked next opens the cart.
  await page.locator('.button-sacola-fixed').click();
  await page.locator('.carrinho-flutuante').click();
  // The burger cart alone is 48,30 and the soda adds 6,00. Waiting for the sum means the caller
  // goes on with a cart that is already priced again.
  await expect(page.locator('#page-cart .total-amount')).toHaveText('R$ 54,30');
}

test('after a cash order the customer re-orders it from "Pedidos" and edits the priced cart', async ({ page }) => {
  const errors = await openApp(page);
  await toCartWithBurgerAndSoda(page);
  await toPaymentScreen(page);
  const payment = page.locator('#page-paymentoption');
  await payment.getByText('Dinheiro').click();
  await payment.locator('.place-order').click();
  const receipt = page.locator('#page-receipt');
  await expect(receipt.locator('.img-check')).toBeVisible({ timeout: 10_000 });
  await receipt.getByText('Voltar para Home').click();

  await openPedidos(page);
  const list = page.locator('#page-orders');
  // Three orders were there before, and the one just placed comes first.
  await expect(list.locator('.order-row')).toHaveCount(4);
  const newest = list.locator('.order-row').first();
  // The date is matched by its shape because it depends on the day of the run; number and amount
  // are fixed.
  await expect(newest.locator('.order-title')).toHaveText(/^Pedido #1003 - \d\d\/\d\d\/\d{4} - R\$ 54,30$/);
  await expect(newest.locator('.order-badge')).toHaveText('Pedido recebido');
  await expect(list.locator('.order-row').nth(1).locator('.order-badge')).toHaveText('A caminho');
  await checkScreen(page, 'order-list', '#page-orders');

  await newest.click();
  const details = page.locator('#page-orderdetails');
  await expect(details.locator('#search-text')).toHaveText('Detalhe do pedido #1003');
  await expect(details.locator('.title')).toHaveText('Total : R$ 54,30');
  // The heading "Pedido" is a list item too, so two products make three entries.
  await expect(details.locator('#item-details li')).toHaveText(['Pedido', '1x X-Burguer Napoli (Único)', '1x Refrigerante lata 350 ml (Lata)']);
  await expect(details.locator('#item-history .history-status')).toHaveText(['pendente', 'received']);
  await checkScreen(page, 'order-details', '#page-orderdetails');

  await details.getByText('Clique para pedir novamente').click();
  const cart = page.locator('#page-cart');
  await expect(cart.locator('.total-amount')).toHaveText('R$ 54,30');
  // The details screen must be gone from the page, not merely covered by the cart.
  await expect(page.locator('#page-orderdetails')).toHaveCount(0);

  await cart.getByText('Editar o pedido').click();
  await expect(cart.locator('input.item-qty[data-id="1"]')).toBeVisible();
  await checkScreen(page, 'cart-in-edit-mode', '#page-cart .page-content');
  // Burger and onion rings cost 34,40, so a second one takes 54,30 to 88,70. If the bacon's 4,00
  // were doubled as well, the total would be 92,70.
  await cart.locator('input.item-qty[data-id="1"]').fill('2');
  await cart.getByText('Alterar', { exact: true }).click();
  // Two burgers with their onion rings, the bacon once, and the soda.
  await expect(cart.locator('.total-amount')).toHaveText('R$ 88,70');
  // A higher quantity does not add a line: the two burgers share one and the soda has the other.
  await expect(cart.locator('.cart-line')).toHaveCount(2);

  // Applying the change has ended edit mode, so it is entered again to reach the delete button.
  // Without the soda, 88,70 - 6,00 leaves 82,70.
  await cart.getByText('Editar o pedido').click();
  await cart.locator('.delete-item[data-id="2"]').click();
  await expect(cart.locator('.total-amount')).toHaveText('R$ 82,70');
  await expect(cart.locator('.cart-line')).toHaveCount(1);
  await expect(cart.getByText('Editar o pedido')).toBeVisible();
  await screenshot(page, 'cart-after-editing');
  expect(errors).toEqual([]);
});
