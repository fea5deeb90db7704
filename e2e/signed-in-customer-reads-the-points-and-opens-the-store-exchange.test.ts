/*
 * Reads the points balances, opens the movements behind one of them and then leaves for the web
 * store. The store opens as a second page of the same browser context, so the test handles two
 * pages: the app, whose stored token it reads, and the store, whose address must carry that token.
 */
import { expect, test } from './fixtures';
import { checkScreen, openApp, openDemoEntry, signInThroughPlatform } from './support';

test('"Meus pontos" shows the three balances, the available points list their movements, and the exchange opens the web store in a new page', async ({ page, context }) => {
  const errors = await openApp(page);
  await signInThroughPlatform(page);
  await openDemoEntry(page, 'Meus pontos');
  const points = page.locator('#page-pts');
  await expect(points.locator('.available_points')).toHaveText('320');
  await expect(points.locator('.expenses_points')).toHaveText('150');
  await expect(points.locator('.expired_points')).toHaveText('40');
  await checkScreen(page, 'points', '#page-pts');

  await points.getByRole('button', { name: /Pontos disponíveis/ }).click();
  const details = page.locator('#page-pts-details');
  await expect(details.locator('.pts_title')).toHaveText('Pontos disponíveis');
  await expect(details.locator('.pts-movement')).toHaveCount(3);
  await expect(details.locator('.pts-movement').first()).toContainText('Pedido #1001 na Cantina Bella Napoli');
  await checkScreen(page, 'points-available-movements', '#page-pts-details');

  await details.getByRole('button', { name: 'Voltar' }).click();
  const token = await page.evaluate(() => localStorage.getItem('client_token'));
  // The wait for the new page starts together with the tap. Started afterwards, it could miss a
  // page that had already opened.
  const [store] = await Promise.all([context.waitForEvent('page'), points.getByRole('button', { name: 'Troque seus pontos!' }).click()]);
  await store.waitForLoadState();
  const address = new URL(store.url());
  expect(address.pathname).toBe('/store/mypoints/');
  // The whole query is compared, so an extra parameter or an unencoded token fails too.
  expect(address.search).toBe(`?tab=2&client_token=${encodeURIComponent(token!)}`);
  await expect(store.getByRole('heading', { level: 1 })).toHaveText('Troque seus pontos');
  // The store page must have no handle on the app's window and must not be told which address it
  // was opened from.
  expect(await store.evaluate(() => [window.opener, document.referrer])).toEqual([null, '']);
  await store.screenshot({ path: 'test-results/points-store-exchange.png' });
  expect(errors).toEqual([]);
});
