/*
 * Delays a search reply to 8000 ms, past the 6000 ms the customer is kept waiting, and checks that
 * home returns with a message and the focus on the search button.
 */
import { expect, test } from './fixtures';
import { checkScreen, openApp } from './support';

test('a search reply slower than 6000 ms leaves no busy indicator: home is back with the message', async ({ page }) => {
  const errors = await openApp(page);
  await page.request.get('/demo/control?delay.searchBIII=8000');
  await page.locator('#page-home #s').fill('01310-100');
  await page.locator('#page-home').getByText('Ver Cardápio').click();
  await expect(page.locator('#loader2')).toBeVisible();
  await checkScreen(page, 'slow-search-busy', '#loader2');
  // This wait alone is longer than 6000 ms, so the limit has passed however long the screen check
  // above took.
  await page.waitForTimeout(6500);
  await expect(page.locator('.busy-indicator:visible')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toContainText('Não foi possível conectar.');
  await expect(page.locator('#page-home')).toBeVisible();
  await checkScreen(page, 'slow-search-timed-out', '.alert-dialog');
  // The customer tries again at once, from where the search began.
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('#page-home').getByText('Ver Cardápio')).toBeFocused();
  expect(errors).toEqual([]);
});
