/*
 * Takes one customer through two saves of the profile form, the first refused for its password and
 * the second accepted, then opens the profile again to see whether the new name lasted. The steps
 * lean on each other: the second save sends the name typed before the first, and the final check
 * needs the second save to have gone through.
 */
import { expect, test } from './fixtures';
import { openProfileMenu, openSideMenuEntry } from './account_road';
import { searchDemoCep } from './checkout_road';
import { checkScreen, openApp, signInThroughPlatform } from './support';

test('a customer edits the profile: a wrong password keeps what was typed, the right one goes home, and the profile shows the new name', async ({ page }) => {
  const errors = await openApp(page);
  await signInThroughPlatform(page);
  await searchDemoCep(page);
  await openSideMenuEntry(page, 'Perfil');

  const form = page.locator('#page-profile #frm-profile_face');
  await expect(form.locator('[name="first_name"]')).toHaveValue('Ana');
  await expect(form.locator('[name="cpf"]')).toHaveValue('123.456.789-09');
  await expect(form.locator('[name="email_address"]')).toBeDisabled();
  await form.locator('[name="first_name"]').fill('Ana Maria');
  await form.locator('[name="password"]').fill('errada');
  await checkScreen(page, 'profile', '#page-profile');
  await form.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.locator('.alert-dialog-content')).toHaveText('Senha incorreta.');
  await page.locator('.alert-dialog-button').click();
  // The name is not typed again before the second save, so the refusal must leave the form as it
  // was. A form filled afresh with the saved data would show "Ana" here.
  await expect(form.locator('[name="first_name"]')).toHaveValue('Ana Maria');

  await form.locator('[name="password"]').fill('zambora123');
  await form.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.locator('#page-home')).toBeVisible();

  // The accepted save ends on the home screen, so the search is run again before the menu is
  // opened, as it was before the first visit.
  await searchDemoCep(page);
  const menu = await openProfileMenu(page);
  await expect(menu.locator('.perfil-entry')).toHaveText(['Perfil', 'Configurações', 'Pedidos', 'Endereços', 'Deslogar']);
  await checkScreen(page, 'profile-menu-signed-in', '#perfil-page');
  await menu.getByRole('button', { name: 'Perfil', exact: true }).click();
  // Nothing was typed on this visit, so the name has to come from the accepted save.
  await expect(page.locator('#page-profile [name="first_name"]')).toHaveValue('Ana Maria');
  expect(errors).toEqual([]);
});
