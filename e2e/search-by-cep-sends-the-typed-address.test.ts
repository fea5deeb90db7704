/*
 * Drives the address search on the home screen to four ends: the menu opens, an empty address is
 * turned down, a filtered search lists restaurants, and an HTTP error leaves home ready for
 * another try. Each test calls openApp first, because it sends the demo server a reset before
 * loading the page; a control request that shapes the next reply therefore comes after it and
 * before the tap. The error list that openApp returns keeps filling while the test runs, so it is
 * compared with an empty list at the end.
 */
import { expect, test } from './fixtures';
import { checkScreen, openApp, paramsSent, screenshot } from './support';

test('a customer types an address with accents and "&", taps "Ver Cardápio" and the server reads exactly that address', async ({ page }) => {
  const errors = await openApp(page);
  const typed = 'Rua São Bento, 10 & 12';
  await page.locator('#page-home #s').fill(typed);
  await screenshot(page, 'search-typed-address');
  // The "&" survives only if the app encodes it. Sent raw, it would end the parameter, and address
  // would read "Rua São Bento, 10 " with the 12 left over as another parameter's name.
  const search = await paramsSent(page, 'searchBIII', () => page.locator('#page-home').getByText('Ver Cardápio').click());
  expect(search.get('address')).toBe(typed);
  expect(await page.evaluate(() => localStorage.getItem('search_address'))).toBe(typed);
  // Every ordinary search opens the fixed merchant's menu.
  await expect(page.locator('#menucategory-page')).toBeVisible();
  await expect(page.locator('#menucategory-page #search-text')).toHaveText(typed);
  await expect(page.locator('.busy-indicator:visible')).toHaveCount(0);
  await screenshot(page, 'search-opens-the-menu');
  expect(errors).toEqual([]);
});

test('an empty search shows "Digite o endereço" and stays on home', async ({ page }) => {
  const errors = await openApp(page);
  await page.locator('#page-home').getByText('Ver Cardápio').click();
  await expect(page.locator('.alert-dialog-content')).toHaveText('Digite o endereço');
  await screenshot(page, 'search-empty-address');
  await expect(page.locator('#page-home')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a filtered search shows the count of restaurants found and, under it, the restaurants it counts', async ({ page }) => {
  const errors = await openApp(page);
  await page.request.get('/demo/control?filteredSearch=1');
  await page.locator('#page-home #s').fill('01310-100');
  await page.locator('#page-home').getByText('Ver Cardápio').click();
  const results = page.locator('#searchresult-page2');
  // The count covers both lists below: two names in #restaurant-results and one in
  // #restaurant-results-close make 3.
  await expect(results.locator('.result-msg')).toHaveText('3 Restaurante(s) localizado(s)');
  await expect(results.locator('#search-text')).toHaveText('01310-100');
  await expect(results.locator('#restaurant-results .restaurant-name')).toHaveText(['Cantina Bella Napoli', 'Sabor do Sertão']);
  await expect(results.locator('#restaurant-results-close .restaurant-name')).toHaveText(['Sushi Kaigan']);
  await expect(results.locator('#restaurant-results-close .tag-status')).toHaveText(['Fechado']);
  await checkScreen(page, 'search-filtered-results', '#searchresult-page2');
  expect(errors).toEqual([]);
});

test('a search the server answers with an HTTP error says so, without blaming the connection, and leaves home on top, ready to search again', async ({ page }) => {
  const errors = await openApp(page);
  // One dropped reply: the second search below gets through with no further control request.
  await page.request.get('/demo/control?drop.searchBIII=1');
  await page.locator('#page-home #s').fill('01310-100');
  await page.locator('#page-home').getByText('Ver Cardápio').click();
  await expect(page.getByRole('alertdialog')).toHaveText(/Não foi possível concluir agora. Tente novamente em instantes./);
  await expect(page.locator('.alert-dialog')).toHaveCount(1);
  await expect(page.locator('#page-home')).toBeVisible();
  // A count of 0 demands that the results screen is gone from the page, where a hidden check would
  // also accept one left behind.
  await expect(page.locator('#searchresult-page')).toHaveCount(0);
  await checkScreen(page, 'search-without-reply', '.alert-dialog');
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  // The address must outlive the failure, since the second search is tapped without typing
  // anything.
  await expect(page.locator('#page-home #s')).toHaveValue('01310-100');
  await page.locator('#page-home').getByText('Ver Cardápio').click();
  await expect(page.locator('#menucategory-page')).toBeVisible();
  expect(errors).toEqual([]);
});
