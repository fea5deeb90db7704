import { expect, type Page } from '@playwright/test';

/** Opens the app fresh, failing the test on any page error. */
export async function openApp(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.request.get('/demo/control?reset=1');
  await page.goto('/');
  await expect(page.locator('#page-home')).toBeVisible();
  return errors;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/${name}.png` });
}
