import type { Locator, Page } from '@playwright/test';

export const BRUNO = 'bruno@zambora.example';

/** From the menu screen, the side menu's entry, then "Fechar menu" so the panel no longer covers the screen. */
export async function openSideMenuEntry(page: Page, entry: string): Promise<void> {
  await page.locator('#menucategory-page .show-new-menu').click();
  await page.locator('.new-menu').getByText(entry, { exact: true }).click();
  await page.locator('.new-menu .close-side-menu').click();
}

/** From the menu screen, the user icon: the profile menu. */
export async function openProfileMenu(page: Page): Promise<Locator> {
  await page.locator('#menucategory-page .menuPerfil').click();
  return page.locator('#perfil-page');
}
