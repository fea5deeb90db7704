/*
 * Slows the search down on the demo platform until the app gives up on it, and presses back in the
 * meantime. The empty results must stay while the app is busy, then give way to a message over
 * home, and the reply that comes too late must change nothing.
 */
import { expect, test } from './fixtures';
import { searchDemoCep } from './checkout_road';
import { openApp, screenshot } from './support';

test('the device back does nothing during a slow search; its time-out says so, home is back on top, and no late reply opens a menu', async ({ page }) => {
  const errors = await openApp(page);
  await page.request.get('/demo/control?delay.searchBIII=7000');
  await searchDemoCep(page);
  await expect(page.locator('#loader2')).toBeVisible();
  // Under the busy indicator the back button does nothing.
  await page.goBack();
  await expect(page.locator('#searchresult-page')).toBeVisible();
  await expect(page.locator('#page-home')).toHaveCount(0);

  // The time-out takes the indicator and the empty results away and says so; the server still works.
  await expect(page.locator('.busy-indicator:visible')).toHaveCount(0, { timeout: 7000 });
  await expect(page.getByRole('alertdialog')).toContainText('Não foi possível conectar.');
  await expect(page.locator('#page-home')).toBeVisible();
  await expect(page.locator('#searchresult-page')).toHaveCount(0);
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  // The typed postcode is still in the field, so the customer can search again without retyping
  // it.
  await expect(page.locator('#page-home #s')).toHaveValue('01310-100');
  // A count of zero would pass at once, so this fixed wait gives the late reply time to arrive
  // before the menu is looked for.
  await page.waitForTimeout(1500);
  await expect(page.locator('#page-home')).toBeVisible();
  await expect(page.locator('#menucategory-page')).toHaveCount(0);
  await screenshot(page, 'slow-search-back-home');
  expect(errors).toEqual([]);
});
