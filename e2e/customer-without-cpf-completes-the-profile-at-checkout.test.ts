/*
 * Walks a signed-in customer whose profile has no CPF from the priced cart to delivery. Checkout
 * answers with a message box, its button leads to a completion form with the name and e-mail
 * filled in, and saving that form opens the delivery screen. The steps build on one another in a
 * single page, so each expectation also waits until the next screen is ready.
 */
import { expect, test } from './fixtures';
import { BRUNO } from './account_road';
import { toPricedCart } from './checkout_road';
import { checkScreen, openApp, paramsSent, signInThroughPlatform } from './support';

test('a signed-in customer without CPF completes the profile at checkout and the delivery form takes its place over the cart', async ({ page }) => {
  const errors = await openApp(page);
  await signInThroughPlatform(page, BRUNO);
  await toPricedCart(page);
  await page.locator('.checkout-fixed').click();

  await expect(page.locator('.alert-dialog-content')).toHaveText('Preencha seu CPF.');
  await page.locator('.alert-dialog-button').click();
  const form = page.locator('#frm-checkoutsignup-facebook');
  await expect(form.locator('[name="first_name"]')).toHaveValue('Bruno');
  await expect(form.locator('[name="email_address"]')).toHaveValue(BRUNO);
  await expect(form.locator('[name="email_address"]')).toBeDisabled();
  await form.locator('[name="cpf"]').pressSequentially('98765432100');
  await form.locator('[name="password"]').fill('zambora123');
  await form.locator('[name="cpassword"]').fill('zambora123');
  await checkScreen(page, 'profile-completion-form', '#page-checkoutsignup-facebook');
  const saved = await paramsSent(page, 'saveProfile_face', () => form.getByRole('button', { name: 'Cadastrar' }).click());
  // The e-mail is shown but disabled, so the save request must not carry it.
  expect(saved.has('email_address')).toBe(false);

  const shipping = page.locator('#page-shipping');
  await expect(shipping).toBeVisible();
  await expect(shipping.locator('#tel')).toHaveValue('(21) 998877665');
  // A count of zero means the form has left the document, not merely been hidden. That is why one
  // step back from delivery shows the cart rather than the finished form.
  await expect(page.locator('#page-checkoutsignup-facebook')).toHaveCount(0);
  await shipping.locator('.checkout-back').click();
  await expect(page.locator('#page-cart')).toBeVisible();
  await expect(page.locator('#page-cart .total-amount')).toHaveText('R$ 48,30');
  expect(errors).toEqual([]);
});
