/*
 * Checks what a visitor meets on opening the app: the address search with its prompts, and the
 * demo button whose list opens and closes again. Both tests start from a fresh openApp and need no
 * sign-in.
 */
import { expect, test } from './fixtures';
import { openApp, screenshot } from './support';

test('the app starts on the home screen with the address search', async ({ page }) => {
  const errors = await openApp(page);
  const home = page.locator('#page-home');
  await expect(home.getByText('Digite o seu CEP')).toBeVisible();
  await expect(home.locator('#s')).toHaveAttribute('placeholder', 'Digite seu CEP');
  await expect(home.getByText('Use meu endereço atual')).toBeVisible();
  await expect(home.getByText('Ver Cardápio')).toBeVisible();
  // The picture is taken after the busy indicator has gone, so it shows the screen at rest.
  await expect(page.locator('.busy-indicator:visible')).toHaveCount(0);
  await screenshot(page, 'home');
  expect(errors).toEqual([]);
});

test('the demo platform shows the "Demo" button, whose list opens and closes', async ({ page }) => {
  const errors = await openApp(page);
  await page.locator('#demo-openers-button').click();
  const list = page.locator('#demo-openers-list');
  await expect(list).toBeVisible();
  await list.getByRole('button', { name: 'Fechar' }).click();
  await expect(list).toBeHidden();
  expect(errors).toEqual([]);
});
