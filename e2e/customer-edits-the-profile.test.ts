import { expect, test } from '@playwright/test';
import { openProfileMenuEntry, openSideMenuEntry, screenSettled, signInThroughPlatform } from './account_road';
import { searchDemoCep } from './checkout_road';
import { expectAccessible, openApp, screenshot } from './support';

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
  await screenSettled(page);
  await screenshot(page, 'profile');
  await expectAccessible(page, 'profile');
  await form.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.locator('.alert-dialog-content')).toHaveText('Senha incorreta.');
  await page.locator('.alert-dialog-button').click();
  await expect(form.locator('[name="first_name"]')).toHaveValue('Ana Maria');

  await form.locator('[name="password"]').fill('zambora123');
  await form.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.locator('#page-home')).toBeVisible();

  await searchDemoCep(page);
  await openProfileMenuEntry(page, 'Perfil');
  await expect(page.locator('#page-profile [name="first_name"]')).toHaveValue('Ana Maria');
  expect(errors).toEqual([]);
});
