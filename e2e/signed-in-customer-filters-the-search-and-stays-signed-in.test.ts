/*
 * Signs a customer in, narrows the search on the filter screen and compares the session before and
 * after. The token is read right after sign-in and serves twice: as the client_token the filtered
 * search must send, and as the value that must still be in storage at the end.
 */
import { expect, test } from './fixtures';
import { searchDemoCep } from './checkout_road';
import { checkScreen, openApp, openDemoEntry, paramsSent, signInThroughPlatform } from './support';

test('a signed-in customer filters the search by price and cuisine and is still signed in afterwards', async ({ page }) => {
  const errors = await openApp(page);
  await signInThroughPlatform(page);
  const token = await page.evaluate(() => localStorage.getItem('client_token'));
  await searchDemoCep(page);
  await expect(page.locator('#menucategory-page .restauran-title')).toHaveText('Cantina Bella Napoli');

  await openDemoEntry(page, 'Filtros');
  const filters = page.locator('#page-filter-options');
  await expect(filters.locator('.cuisine', { hasText: 'Pizza' })).toBeVisible();
  await expect(filters.locator('.addTotal')).toContainText('Filtrar');
  // The pattern is anchored at both ends because a plain "$$" matches as a substring and would
  // also pick a "$$$" choice.
  await filters.locator('.classifi_preco_choose', { hasText: /^\$\$$/ }).click();
  await filters.locator('.lista-choose .cuisine', { hasText: 'Pizza' }).click();
  await expect(filters.locator('.addTotal')).toHaveText('Mostrar 1 restaurantes');
  await expect(filters.locator('.escolha-preco')).toHaveText(['$$']);
  await checkScreen(page, 'filter-chips-chosen', '#page-filter-options');

  const q = await paramsSent(page, 'searchBIII', () => filters.locator('.addTotal').click());
  // Chosen filters travel as ids, each followed by a comma: "$$" is sent as "2," and Pizza as
  // "1,". The address of the earlier search goes along without being typed again.
  expect([q.get('address'), q.get('classifi_preco_choose'), q.get('cuisine'), q.get('cartoesFiltro'), q.get('client_token')]).toEqual([
    '01310-100',
    '2,',
    '1,',
    '',
    token,
  ]);
  // The filtered search opens the menu over the filter screen; the session stays.
  await expect(page.locator('#menucategory-page')).toHaveCount(2);
  await expect(page.locator('.busy-indicator:visible')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('client_token'))).toBe(token);
  expect(errors).toEqual([]);
});
