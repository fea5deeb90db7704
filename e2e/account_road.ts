import type { Page } from '@playwright/test';

export const BRUNO = 'bruno@zambora.example';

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

