/*
 * Checks the shop at doubled root text in two ways. The first test measures single elements before
 * and after the change and asks that their computed size follows the root. The second walks the
 * whole order, from home to the receipt, once per viewport size, and calls one shared check on the
 * screens it reaches. The text size lives as an inline style on the page's root element, so it is
 * set after the app is opened and stays for the screens that follow.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { newAddressByCep, searchDemoCep, signIn } from './checkout_road';
import { expectAccessible, expectNothingPastTheEdge, openApp, screenshot } from './support';

/** The customer's text size: the root text at `percent` % of the browser's own. */
async function textSize(page: Page, percent: number): Promise<void> {
  // An inline style on the root wins over ordinary stylesheet rules, so text sized in rem follows
  // it while text sized in px stays as it was.
  await page.evaluate((p) => (document.documentElement.style.fontSize = `${p}%`), percent);
}

/** How much larger `target`'s text is at 200 % than at the default size. */
async function growth(page: Page, target: Locator): Promise<number> {
  // Reads the computed size in px on every call, so the same function serves both measurements.
  const size = () => target.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  // Going back to 100 % first lets calls follow one another, since the one before leaves the page
  // at 200 %.
  await textSize(page, 100);
  const normal = await size();
  await textSize(page, 200);
  // Text of 16 px that becomes 32 px gives 2; text fixed in px gives 1 and fails the 1.5 the test
  // asks for.
  return (await size()) / normal;
}

test('at 200 % root text the home button, the address field and the cart total grow at least by half', async ({ page }) => {
  const errors = await openApp(page);
  const home = page.locator('#page-home');
  expect(await growth(page, home.getByRole('button', { name: 'Ver Cardápio' }))).toBeGreaterThanOrEqual(1.5);
  expect(await growth(page, home.locator('#s'))).toBeGreaterThanOrEqual(1.5);
  await searchDemoCep(page);
  await page.locator('#menucategory-page .category-row', { hasText: 'Bebidas' }).click();
  await page.locator('#page-menubycategoryitem .menu-item-row', { hasText: 'Refrigerante lata' }).click();
  await page.locator('.button-sacola-fixed').click();
  await page.locator('.carrinho-flutuante').click();
  const total = page.locator('#page-cart .price-orig .cart-price');
  await expect(total).toBeVisible();
  expect(await growth(page, total)).toBeGreaterThanOrEqual(1.5);
  expect(await growth(page, page.locator('#page-cart .price-original', { hasText: 'Sub Total' }))).toBeGreaterThanOrEqual(1.5);
  await screenshot(page, 'large-text-cart');
  expect(errors).toEqual([]);
});

// Three portrait sizes and one landscape, the last being the third turned on its side. Each pair
// becomes a test of its own, with the size in its title.
for (const [width, height] of [
  [320, 568],
  [360, 640],
  [390, 844],
  [844, 390],
]) {
  test(`at ${width} × ${height} with 200 % root text no screen of the road cuts its text or runs past its sides`, async ({ page }) => {
    // The road is long and takes a screenshot at each stop, so it gets 90 seconds.
    test.setTimeout(90_000);
    await page.setViewportSize({ width, height });
    const errors = await openApp(page);
    await textSize(page, 200);
    // The screen name serves the check as it is and the screenshot with dashes: "side menu" at 320
    // × 568 is saved as large-text-320x568-side-menu.
    const check = async (screen: string) => {
      await expectNothingPastTheEdge(page, screen);
      await screenshot(page, `large-text-${width}x${height}-${screen.replaceAll(' ', '-')}`);
    };
    await check('home');
    await searchDemoCep(page);
    const menu = page.locator('#menucategory-page');
    await expect(menu.locator('.category-row').first()).toBeVisible();
    await check('menu');
    await menu.locator('.show-new-menu').click();
    // In place: a panel sliding in is not yet where the customer reads it.
    await page.locator('.new-menu').evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    await check('side menu');
    await page.locator('.close-side-menu').click();
    await menu.locator('.category-row', { hasText: 'Lanches & Porções' }).click();
    await expect(page.locator('#page-menubycategoryitem .menu-item-row').first()).toBeVisible();
    await check('item list');
    await page.locator('#page-menubycategoryitem .menu-item-row', { hasText: 'X-Burguer Napoli' }).click();
    const form = page.locator('#page-itemdisplay');
    // Waiting for the price means the form is measured with its item filled in, not while still
    // empty.
    await expect(form.locator('.total_value')).toHaveText('R$ 29,90');
    await check('item form');
    await form.getByText('Onion rings').click();
    await page.locator('.button-sacola-fixed').click();
    await page.locator('.carrinho-flutuante').click();
    await expect(page.locator('#page-cart .price-orig')).toBeVisible();
    await check('cart');
    await page.locator('.checkout-fixed').click();
    await expect(page.locator('#page-login .do-login')).toBeVisible();
    await check('sign-in');
    await signIn(page);
    await expect(page.locator('.add-new-address')).toBeVisible();
    await check('saved addresses');
    const shipping = await newAddressByCep(page);
    await check('delivery address');
    await shipping.locator('.client-shipping').click();
    const payment = page.locator('#page-paymentoption');
    await expect(payment.locator('#payment-list .payment-row').first()).toBeVisible();
    await check('payment');
    await payment.getByText('Dinheiro').click();
    await payment.locator('.place-order').click();
    // The check mark comes after the order is placed, so it may take up to 10 seconds; the receipt
    // is measured once it shows.
    await expect(page.locator('#page-receipt .img-check')).toBeVisible({ timeout: 10_000 });
    await check('receipt');
    await expectAccessible(page, 'the receipt at 200 %');
    expect(errors).toEqual([]);
  });
}
