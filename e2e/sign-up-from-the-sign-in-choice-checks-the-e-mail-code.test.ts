/*
 * Walks a new customer from the profile menu through the sign-in choice and the sign-up form to
 * the e-mail code, then home. The demo server is told to ask for an e-mail code before the form is
 * sent, since that setting decides which check follows. A wrong code has to leave the check open
 * so that the right one can be entered in the same field, and only then is a client token expected
 * in storage.
 */
import { expect, test } from './fixtures';
import { openProfileMenu } from './account_road';
import { searchDemoCep } from './checkout_road';
import { checkScreen, openApp } from './support';

test('a sign-up from the sign-in choice asks for the e-mail code, refuses a wrong one and goes home with 1234', async ({ page }) => {
  const errors = await openApp(page);
  await page.request.get('/demo/control?signupVerification=email');
  await searchDemoCep(page);
  const menu = await openProfileMenu(page);
  // Given an array, toHaveText checks the number and order of the entries too, so an extra entry
  // for signed-out customers would fail here.
  await expect(menu.locator('.perfil-entry')).toHaveText(['Perfil', 'Configurações']);
  await checkScreen(page, 'profile-menu-signed-out', '#perfil-page');
  await menu.getByRole('button', { name: 'Perfil', exact: true }).click();
  await expect(page.locator('#page-prelogin').getByRole('button', { name: 'Cadastrar' })).toBeVisible();
  await checkScreen(page, 'sign-in-choice', '#page-prelogin');
  await page.locator('#page-prelogin').getByRole('button', { name: 'Cadastrar' }).click();

  const form = page.locator('#frm-signup');
  await form.locator('[name="first_name"]').fill('Marcos Reis');
  // pressSequentially sends one key at a time, so the field's key handlers run as they do for a
  // customer; fill would set the whole value at once.
  await form.locator('#tel3').pressSequentially('21988887777');
  await form.locator('[name="email_address"]').fill('marcos@zambora.example');
  await form.locator('[name="cpf"]').pressSequentially('11122233344');
  await form.locator('[name="password"]').fill('segredo1');
  await form.locator('[name="cpassword"]').fill('segredo1');
  await checkScreen(page, 'signup-menu-form', '#page-signup');
  await form.getByRole('button', { name: 'Cadastrar' }).click();

  const check = page.locator('#frm-signup-validation');
  await expect(page.getByText('Validação de cadastro')).toBeVisible();
  await expect(check.getByText('Nós enviamos o código para seu email')).toBeVisible();
  // Both texts belong to the same form, so the one for the phone has to be hidden when the code
  // goes by e-mail.
  await expect(check.getByText('Nós enviamos o código para seu celular')).toBeHidden();
  await checkScreen(page, 'signup-code-check', '#page-addressbook-details');
  await check.locator('[name="code"]').fill('9999');
  await check.getByRole('button', { name: 'Enviar' }).click();
  await expect(page.locator('.alert-dialog-content')).toHaveText('Código inválido.');
  await page.locator('.alert-dialog-button').click();
  await check.locator('[name="code"]').fill('1234');
  await check.getByRole('button', { name: 'Enviar' }).click();
  await expect(page.locator('#page-home')).toBeVisible();
  // Home is also shown to signed-out customers, so the stored token is what proves the sign-up
  // ended in a session.
  expect(await page.evaluate(() => localStorage.getItem('client_token'))).toMatch(/^tok_/);
  expect(errors).toEqual([]);
});
