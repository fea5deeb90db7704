/*
 * Checks what the settings screen sends to the server, and that it sends nothing when its own data
 * could not be read. A request listener collects each saveSettings address during the whole test,
 * so the same list proves the one good save and, later, the absence of a second.
 */
import { expect, test } from './fixtures';
import { openSideMenuEntry } from './account_road';
import { searchDemoCep } from './checkout_road';
import { asks, checkScreen, openApp } from './support';

test('settings show the device id and save the push choice; after a failed read "Salvar" sends nothing', async ({ page }) => {
  const errors = await openApp(page);
  await page.evaluate(() => localStorage.setItem('device_id', 'e2e-device-4410'));
  // The reload makes the app start with the device id already in storage; the page listeners set
  // by openApp stay attached through it.
  await page.reload();
  const saves: string[] = [];
  page.on('request', (r) => {
    if (asks('saveSettings')(r)) saves.push(r.url());
  });
  await searchDemoCep(page);
  await openSideMenuEntry(page, 'Configurações');

  const settings = page.locator('#page-settings');
  await expect(settings.locator('.device_id_val')).toHaveText('e2e-device-4410');
  const push = settings.locator('[name="enabled_push"]');
  await expect(push).toBeChecked();
  await checkScreen(page, 'settings', '#page-settings');
  await push.click();
  await settings.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.locator('.alert-dialog-content')).toHaveText('Configurações salvas.');
  await page.locator('.alert-dialog-button').click();
  expect(saves).toHaveLength(1);
  // A push choice switched off is sent by leaving the parameter out, so get gives null rather than
  // a value such as 0.
  expect(new URL(saves[0]).searchParams.get('enabled_push')).toBeNull();
  expect(new URL(saves[0]).searchParams.get('device_id')).toBe('e2e-device-4410');

  await settings.locator('.account-back').click();
  // Set only now, so that the first visit reads its settings normally and the second one fails.
  await page.request.get('/demo/control?fail.getSettings=1');
  await openSideMenuEntry(page, 'Configurações');
  await expect(settings.locator('.device_id_val')).toHaveText('e2e-device-4410');
  await settings.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.locator('.alert-dialog-content')).toHaveText('Não foi possível carregar suas configurações. Abra a tela de novo.');
  // Still 1, the save from the first visit. The message is awaited first, so the tap has been
  // handled by the time the list is counted.
  expect(saves).toHaveLength(1);
  expect(errors).toEqual([]);
});
