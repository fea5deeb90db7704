/*
 * Walks a signed-in customer through four screens reached from the demo list: account
 * verification, the delivery profile form, social sign-in and the social profile. The steps share
 * one page, so each screen is left or its box closed before the next entry is opened. The two
 * social entries are expected to fail with a message and still show their screens.
 */
import { expect, test } from './fixtures';
import { checkScreen, openApp, openDemoEntry, signInThroughPlatform } from './support';

test('the account screens that no shipped control opens come from the demo list', async ({ page }) => {
  const errors = await openApp(page);
  await signInThroughPlatform(page);
  await page.locator('#demo-openers-button').click();
  await expect(page.locator('#demo-openers-list')).toBeVisible();
  await checkScreen(page, 'demo-list', '#demo-openers-list');
  await page.locator('#demo-openers-list').getByRole('button', { name: 'Fechar' }).click();

  await openDemoEntry(page, 'Verificar conta');
  const verify = page.locator('#page-verify-account');
  // The placeholder is expected in English although the labels around it are Portuguese.
  await expect(verify.locator('[name="code"]')).toHaveAttribute('placeholder', 'Code');
  await checkScreen(page, 'account-verification', '#page-verify-account');
  await verify.locator('.back-button').click();

  await openDemoEntry(page, 'Perfil de entrega');
  await expect(page.locator('#frm-profile #tel5')).toBeVisible();
  await checkScreen(page, 'checkout-profile-form', '[data-template="profile_shipping"]');
  await page.locator('[data-template="profile_shipping"] .account-back').click();

  // Without the provider's SDK there is no social plugin: the sign-in says so.
  await openDemoEntry(page, 'Entrar pela rede social');
  await expect(page.locator('.alert-dialog-content')).toHaveText('Falha no login.');
  await page.locator('.alert-dialog-button').click();
  await expect(page.locator('#page-login')).toBeVisible();

  await openDemoEntry(page, 'Perfil pela rede social');
  await expect(page.locator('[data-template="profile_face"] #frm-profile_face')).toBeVisible();
  // The pattern fixes how the message begins and leaves the reason after it open.
  await expect(page.locator('.alert-dialog-content')).toHaveText(/^Failed: /);
  // The box is closed before the screen check, so the check sees the form without a message over
  // it.
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await checkScreen(page, 'social-profile-fill', '[data-template="profile_face"]');
  expect(errors).toEqual([]);
});
