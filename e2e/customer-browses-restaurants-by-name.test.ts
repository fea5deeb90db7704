/*
 * Opens the restaurant list from the demo entry, narrows it by name and enters the menu from the
 * one row left. The dialog is first submitted empty to see it refuse, then with a name, and the
 * request it sends is checked along with the shorter list.
 */
import { expect, test } from './fixtures';
import { asks, checkScreen, openApp, openDemoEntry } from './support';

test('the browse screen lists every restaurant, the name dialog finds "Bella Napoli" and its row opens the menu', async ({ page }) => {
  const errors = await openApp(page);
  await openDemoEntry(page, 'Restaurantes por nome');
  const browse = page.locator('#page-browse');
  await expect(browse.locator('.result-msg')).toHaveText('3 Restaurante(s) localizado(s)');
  // An array makes toHaveText compare the number of rows and their order too, so the statuses
  // below line up with these names.
  await expect(browse.locator('.restaurant-name')).toHaveText(['Cantina Bella Napoli', 'Sabor do Sertão', 'Sushi Kaigan']);
  await expect(browse.locator('.tag-status')).toHaveText(['Aberto', 'Aberto', 'Fechado']);
  await checkScreen(page, 'browse-list', '#page-browse');

  await browse.getByRole('button', { name: 'Filtrar restaurante' }).click();
  const dialog = page.locator('.frm-filterbrowse');
  await expect(dialog.locator('[name="restaurant_name"]')).toHaveAttribute('placeholder', 'Enter Restaurant name');
  await checkScreen(page, 'browse-name-dialog', '.frm-filterbrowse');
  await dialog.getByText('Buscar').click();
  await expect(dialog.locator('.form-error')).toHaveText('*Este campo é obrigatório!');
  await dialog.locator('[name="restaurant_name"]').fill('Bella Napoli');
  // The wait is set up with the tap so that the request cannot slip by before anyone listens.
  const [sent] = await Promise.all([
    page.waitForRequest(asks('browseRestaurant')),
    dialog.getByText('Buscar').click(),
  ]);
  // The raw query is compared because the space is sent as a plus sign; reading it through
  // searchParams would decode it.
  expect(new URL(sent.url()).search).toContain('restaurant_name=Bella+Napoli');
  await expect(browse.locator('.result-msg')).toHaveText('1 Restaurante(s) localizado(s)');
  await expect(browse.locator('.restaurant-name')).toHaveText(['Cantina Bella Napoli']);

  await browse.locator('.restaurant-row').click();
  await expect(page.locator('#menucategory-page .restauran-title')).toHaveText('Cantina Bella Napoli');
  expect(errors).toEqual([]);
});
