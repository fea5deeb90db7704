/*
 * Opens the country and language dialogs over the settings screen through the demo list and
 * follows what each choice does. A country is stored as soon as it is tapped and later travels
 * with the saveSettings request, while a language without a dictionary only brings up a question.
 * The settings screen stays open beneath both dialogs, because its "Salvar" button is what finally
 * sends the country.
 */
import { expect, test } from './fixtures';
import { openSideMenuEntry } from './account_road';
import { searchDemoCep } from './checkout_road';
import { checkScreen, openApp, openDemoEntry, paramsSent } from './support';

test('the country chosen in the demo list\'s country dialog is kept and saved; the language dialog without a dictionary offers the reload', async ({ page }) => {
  const errors = await openApp(page);
  await searchDemoCep(page);
  await openSideMenuEntry(page, 'Configurações');
  const settings = page.locator('#page-settings');
  await expect(settings.locator('.show-location-popup')).toBeHidden();

  await openDemoEntry(page, 'Selecionar país');
  const countries = page.locator('#location-options-list');
  await expect(countries.locator('.option-row')).toHaveText(['Brasil', 'Argentina', 'Portugal', 'Estados Unidos']);
  await expect(countries.getByRole('radio', { name: 'Brasil' })).toBeChecked();
  await countries.getByText('Portugal').click();
  await expect(countries.getByRole('radio', { name: 'Portugal' })).toBeChecked();
  // Read before "Pronto" is tapped: the choice is stored by the tap on the row, not by closing the
  // dialog.
  expect(await page.evaluate(() => localStorage.getItem('country_code_set'))).toBe('PT');
  // The fourth argument limits the accessibility check to the dialog, leaving out the settings
  // screen under it.
  await checkScreen(page, 'settings-country-dialog', '#page-locations', '#page-locations');
  await page.getByRole('button', { name: 'Pronto' }).click();
  await expect(countries).toBeHidden();

  await openDemoEntry(page, 'Selecione seu idioma');
  const languages = page.locator('#language-options-list');
  await expect(languages.locator('.option-row')).toHaveText(['Português', 'English']);
  await checkScreen(page, 'settings-language-dialog', '#page-languageoptions', '#page-languageoptions');
  await languages.getByText('English').click();
  const box = page.locator('.alert-dialog');
  await expect(box.locator('.alert-dialog-content')).toHaveText('Language file has not been loaded, would you like to reload?');
  // Answering "No" must close the language list as well as the question, or it would still cover
  // "Salvar" in the next step.
  await box.getByRole('button', { name: 'No' }).click();
  await expect(languages).toBeHidden();

  const saved = await paramsSent(page, 'saveSettings', () => settings.getByRole('button', { name: 'Salvar' }).click());
  expect(saved.get('country_code_set')).toBe('PT');
  await expect(page.locator('.alert-dialog-content')).toHaveText('Configurações salvas.');
  expect(errors).toEqual([]);
});
