/*
 * Orders a burger with the keyboard only, from the home screen to the cart and back to the menu.
 * After a screen opens the test checks that the focus is on it, and after a return that the focus
 * is on the control that opened the screen left behind. Those returns carry the walk onward, since
 * the next key press or Tab starts from wherever the focus is.
 */
import { expect, test } from './fixtures';
import { expectAccessible, expectFocusOnTopScreen, openApp, screenshot, tabTo } from './support';

test('a customer reaches the menu and puts a burger into the bag with Tab, Enter and Space alone, the focus on the top screen after each push and pop', async ({ page }) => {
  // Set before the app opens, so that the first layout is already made for a narrow, phone-sized
  // screen.
  await page.setViewportSize({ width: 390, height: 844 });
  const errors = await openApp(page);
  const home = page.locator('#page-home');
  await tabTo(page, home.locator('#s'));
  await page.keyboard.type('01310-100');
  await tabTo(page, home.getByRole('button', { name: 'Ver Cardápio' }));
  await page.keyboard.press('Enter');

  const menu = page.locator('#menucategory-page');
  const burgers = menu.getByRole('button', { name: 'Lanches & Porções' });
  await expect(burgers).toBeVisible();
  await expectFocusOnTopScreen(page, 'the menu');
  await tabTo(page, burgers);
  await screenshot(page, 'keyboard-menu-category-focused');
  await page.keyboard.press('Enter');

  const list = page.locator('#page-menubycategoryitem');
  const burger = list.getByRole('button', { name: /X-Burguer Napoli/ });
  await expect(burger).toBeVisible();
  await expectFocusOnTopScreen(page, 'the item list');
  // Back by the toolbar's button: the focus returns to the category that opened the list.
  await tabTo(page, list.getByRole('button', { name: 'Voltar' }), 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(burgers).toBeFocused();
  // There is no tabTo before this key: it acts on whatever holds the focus, so the list opens
  // again only if the return really gave the focus back. Enter opened the same category the first
  // time, so both keys are tried on it.
  await page.keyboard.press('Space');
  await expect(burger).toBeVisible();
  await expectFocusOnTopScreen(page, 'the item list again');
  await tabTo(page, burger);
  await screenshot(page, 'keyboard-item-row-focused');
  await page.keyboard.press('Space');

  const form = page.locator('#page-itemdisplay');
  await expect(form.locator('.total_value')).toHaveText('R$ 29,90');
  await expectFocusOnTopScreen(page, 'the item form');
  await tabTo(page, form.getByRole('radio', { name: 'Batata frita' }));
  await page.keyboard.press('Space');
  await tabTo(page, form.getByRole('checkbox', { name: 'Bacon' }));
  await page.keyboard.press('Space');
  // Together the two choices add 4,00 to the starting price: 29,90 + 4,00 = 33,90.
  await expect(form.locator('.total_value')).toHaveText('R$ 33,90');
  const add = page.getByRole('button', { name: 'Adicionar à sacola' });
  await tabTo(page, add);
  await screenshot(page, 'keyboard-add-to-bag-focused');
  await expectAccessible(page, 'the item form by keyboard');
  await page.keyboard.press('Enter');

  // The form is popped: the focus is back on the row that opened it.
  await expect(burger).toBeFocused();
  const bar = page.getByRole('button', { name: /Finalizar pedido/ });
  await tabTo(page, bar);
  await page.keyboard.press('Enter');
  const cart = page.locator('#page-cart');
  // The cart stands 9,90 above the 33,90 of the item form: 33,90 + 9,90 = 43,80. A wrong total
  // here can therefore come from the choices or from what the cart adds to them.
  await expect(cart.locator('.total-amount')).toHaveText('R$ 43,80');
  await expectFocusOnTopScreen(page, 'the cart');
  await screenshot(page, 'keyboard-cart');

  // The cart took the item list's place: leaving it returns to the menu, on the category.
  await tabTo(page, cart.getByRole('button', { name: 'Voltar' }), 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(burgers).toBeFocused();
  expect(errors).toEqual([]);
});
