/*
 * Takes a priced cart to checkout, registers a new customer there and checks that the delivery
 * form opens with the mobile number just typed. The fields are filled key by key, so the masks
 * work as they do under a customer's hands.
 */
import { expect, test } from './fixtures';
import { toPricedCart } from './checkout_road';
import { checkScreen, openApp, paramsSent } from './support';

test('a new customer signs up at checkout, typing through the masks, and reaches the delivery form with the mobile number', async ({ page }) => {
  const errors = await openApp(page);
  await toPricedCart(page);
  await page.locator('.checkout-fixed').click();
  await page.locator('#page-login').getByText('Cadastre-se agora!').click();

  const form = page.locator('#frm-checkoutsignup');
  await expect(form).toBeVisible();
  await form.locator('[name="first_name"]').pressSequentially('Rita Alves');
  // Typing sends key events for every digit, which fill would not do; the mask turns 11955554444
  // into (11) 955554444.
  await form.locator('#tel4').pressSequentially('11955554444');
  await expect(form.locator('#tel4')).toHaveValue('(11) 955554444');
  await form.locator('[name="email_address"]').pressSequentially('rita+pedidos@zambora.example');
  await form.locator('[name="cpf"]').pressSequentially('52998224725');
  await expect(form.locator('[name="cpf"]')).toHaveValue('529.982.247-25');
  // Nine digits are typed on purpose: the date holds eight, so the last 1 is dropped and
  // 14/05/1990 remains.
  await form.locator('[name="data_nasc"]').pressSequentially('140519901');
  await expect(form.locator('[name="data_nasc"]')).toHaveValue('14/05/1990');
  await form.locator('[name="password"]').pressSequentially('segredo1');
  await form.locator('[name="cpassword"]').pressSequentially('segredo1');
  await checkScreen(page, 'signup-form', '#page-checkoutsignup');

  const sent = await paramsSent(page, 'signup', () => form.getByRole('button', { name: 'Cadastrar' }).click());
  // The plus sign is the point here: sent without encoding, it would be read back from the query
  // as a space.
  expect(sent.get('email_address')).toBe('rita+pedidos@zambora.example');
  const shipping = page.locator('#page-shipping');
  await expect(shipping).toBeVisible();
  await expect(shipping.locator('#tel')).toHaveValue('(11) 955554444');
  await expect(shipping.locator('.restauran-title')).toHaveText('Cantina Bella Napoli');
  expect(errors).toEqual([]);
});
