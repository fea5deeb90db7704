/*
 * Plays the start notice twice with different server settings: first with general news followed by
 * the update question, then with the question alone. One locator, boxes, matches any message box
 * on the page, so its count shows at each step whether boxes come one after the other or pile up.
 */
import { expect, test } from './fixtures';
import { checkScreen, expectAccessible, openApp, openDemoEntry, screenshot } from './support';

test('the start notice shows the general message first, then, once it is closed, asks to update; "Agora não" leaves a welcome', async ({ page }) => {
  const errors = await openApp(page);
  // All three values are set before the entry is opened: the news switched on, and a version,
  // 9.0.0, that makes the app ask for an update.
  await page.request.get('/demo/control?notice.Mostrar=SIM&notice.Mostrar_Geral=SIM&notice.VersaoApp=9.0.0');
  await openDemoEntry(page, 'Aviso de início');

  // One box at a time: the question waits behind the notice.
  const boxes = page.locator('.alert-dialog');
  await expect(boxes).toHaveCount(1);
  await expect(boxes.locator('.alert-dialog-title')).toHaveText('Novidade no Zambora');
  await expect(boxes.locator('.alert-dialog-content')).toHaveText('Frete grátis nos pedidos acima de R$ 50,00 neste fim de semana!');
  await screenshot(page, 'start-notice-general-message');
  await expectAccessible(page, 'general notice');
  await boxes.locator('.alert-dialog-button').click();

  await expect(boxes).toHaveCount(1);
  await expect(boxes.locator('.alert-dialog-content')).toHaveText('Uma nova versão do Zambora está disponível. Quer atualizar agora?');
  await expect(boxes.locator('.alert-dialog-button')).toHaveText(['Agora não', 'Atualizar']);
  await checkScreen(page, 'start-notice-update-question', '.alert-layer');
  await boxes.getByRole('button', { name: 'Agora não' }).click();
  // The count is still 1 because the welcome takes the question's place; closing it has to bring
  // the count to 0.
  await expect(boxes).toHaveCount(1);
  await expect(boxes.locator('.alert-dialog-content')).toHaveText('Tudo bem! Bom apetite.');
  await boxes.locator('.alert-dialog-button').click();
  await expect(boxes).toHaveCount(0);
  await expect(page.locator('.busy-indicator:visible')).toHaveCount(0);

  // Asked again, "Atualizar" closes the question with no empty message box behind it.
  await page.request.get('/demo/control?notice.Mostrar_Geral=NAO');
  await openDemoEntry(page, 'Aviso de início');
  await boxes.getByRole('button', { name: 'Atualizar' }).click();
  await expect(boxes).toHaveCount(0);
  expect(errors).toEqual([]);
});
