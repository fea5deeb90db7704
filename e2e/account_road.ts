import { expect, type Page } from '@playwright/test';

export const ANA = 'ana@zambora.example';
export const BRUNO = 'bruno@zambora.example';

/** Signs a demo customer in through the platform's own sign-in action, as the app's sign-in would, and starts the app again. */
export async function signInThroughPlatform(page: Page, email = ANA): Promise<void> {
  const res = await page.request.get('/mobileapp/api/login', {
    params: { callback: 'cb', email_address: email, password: 'zambora123', device_id: 'null', next_steps: '' },
  });
  const body = await res.text();
  const reply = JSON.parse(body.slice(body.indexOf('(') + 1, body.lastIndexOf(')')));
  expect(reply.code).toBe(1);
  await page.evaluate((token) => localStorage.setItem('client_token', token), reply.details.token as string);
  await page.reload();
  await expect(page.locator('#page-home')).toBeVisible();
}

/** From the menu screen, the side menu's entry, then "Fechar menu" so the panel no longer covers the screen. */
export async function openSideMenuEntry(page: Page, entry: string): Promise<void> {
  await page.locator('#menucategory-page .show-new-menu').click();
  await page.locator('.new-menu').getByText(entry, { exact: true }).click();
  await page.locator('.new-menu .close-side-menu').click();
}

/** From the menu screen, the user icon's profile menu and one of its entries. */
export async function openProfileMenuEntry(page: Page, entry: string): Promise<void> {
  await page.locator('#menucategory-page .menuPerfil').click();
  await page.locator('#perfil-page').getByRole('button', { name: entry, exact: true }).click();
}

/** Waits until no screen is sliding in, so a screenshot shows the screen in place. */
export async function screenSettled(page: Page): Promise<void> {
  await expect(page.locator('.nav-screen.slide-in')).toHaveCount(0);
}
