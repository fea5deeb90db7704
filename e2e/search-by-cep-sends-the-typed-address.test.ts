import { expect, test } from '@playwright/test';
import { openApp, paramsSent, screenshot } from './support';

test('a customer types an address with accents and "&", taps "Ver Cardápio" and the server reads exactly that address', async ({ page }) => {
  const errors = await openApp(page);
  const typed = 'Rua São Bento, 10 & 12';
  await page.locator('#page-home #s').fill(typed);
  await screenshot(page, 'search-typed-address');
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

test('a filtered search shows the count of restaurants found', async ({ page }) => {
  const errors = await openApp(page);
  await page.request.get('/demo/control?filteredSearch=1');
  await page.locator('#page-home #s').fill('01310-100');
  await page.locator('#page-home').getByText('Ver Cardápio').click();
  await expect(page.locator('#searchresult-page2 .result-msg')).toHaveText('3 Restaurante(s) localizado(s)');
  await expect(page.locator('#searchresult-page2 #search-text')).toHaveText('01310-100');
  await screenshot(page, 'search-filtered-results');
  expect(errors).toEqual([]);
});
