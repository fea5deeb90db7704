/*
 * Takes a pickup order from the menu to its receipt with two detours at sign-in: a wrong password,
 * then the password reminder. The pickup date and time are chosen in the cart, before signing in,
 * and must still be in the order request at the end. Since the order is collected, the road goes
 * from sign-in straight to payment, where the saved card is used.
 */
import { expect, test } from './fixtures';
import { searchDemoCep, signIn } from './checkout_road';
import { checkScreen, openApp, paramsSent, screenshot } from './support';

test('a pickup order, after a wrong password and the reminder, pays with the saved card', async ({ page }) => {
  const errors = await openApp(page);
  await searchDemoCep(page);
  await page.locator('#menucategory-page .category-row', { hasText: 'Bebidas' }).click();
  await page.locator('#page-menubycategoryitem .menu-item-row', { hasText: 'Refrigerante lata' }).click();
  await expect(page.locator('#page-itemdisplay .total_value')).toHaveText('R$ 6,00');
  await page.locator('.button-sacola-fixed').click();
  await page.locator('.carrinho-flutuante').click();

  const cart = page.locator('#page-cart');
  await cart.getByText('Retirada').click();
  // The cart asks R$ 8,00 for the item of R$ 6,00; payment and receipt must show that same total.
  await expect(cart.locator('.total-amount')).toHaveText('R$ 8,00');
  await cart.locator('.delivery_date').click();
  // The picker takes the date as year-month-day, and the request carries it in the same form.
  await page.locator('.picker-input').fill('2027-01-02');
  await page.locator('.picker-set').click();
  await cart.locator('.delivery_time').click();
  await page.locator('.picker-input').fill('19:30');
  await page.locator('.picker-set').click();
  await expect(cart.locator('.delivery_time')).toHaveValue('19:30');
  await screenshot(page, 'pickup-cart-with-time');
  await page.locator('.checkout-fixed').click();

  const login = page.locator('#page-login');
  // The second argument replaces the password signIn uses by default, so this attempt is refused.
  await signIn(page, 'errada');
  await expect(page.locator('.alert-dialog-content')).toHaveText('Email ou senha incorretos.');
  // The device back closes the message; the sign-in screen stays.
  await page.keyboard.press('Escape');
  await expect(page.locator('.alert-dialog')).toHaveCount(0);
  await expect(login).toBeVisible();

  await login.getByText('Esqueceu sua senha?').click();
  const reminder = page.locator('#page-forgotpass');
  await expect(reminder.locator('[name="email_address"]')).toBeVisible();
  await checkScreen(page, 'password-reminder', '#page-forgotpass');
  await reminder.locator('[name="email_address"]').fill('ana@zambora.example');
  await reminder.locator('.do-forgot-password').click();
  await expect(page.locator('.alert-dialog-content')).toContainText('Enviamos para o seu email');
  await page.locator('.alert-dialog-button').click();
  // The reminder closes after its message, which brings back the sign-in screen the next step
  // needs.
  await expect(reminder).toBeHidden();

  await signIn(page);

  // A pickup order asks no delivery address.
  const payment = page.locator('#page-paymentoption');
  await expect(payment.locator('.total-amount')).toHaveText('R$ 8,00');
  await payment.getByText('Utilizar cartão final 1111').click();
  // Limited to the visible box, since the code field can exist more than once on this screen.
  await payment.locator('.i-cvv:visible [name="cod_seg_moip"]').fill('123');
  await screenshot(page, 'pickup-saved-card');
  const sent = await paramsSent(page, 'placeOrder', () => payment.locator('.place-order').click());
  // Mode, date and time were set in the cart, so this shows they outlived the failed sign-in and
  // the reminder.
  expect(sent.get('transaction_type')).toBe('pickup');
  expect(sent.get('delivery_date')).toBe('2027-01-02');
  expect(sent.get('delivery_time')).toBe('19:30');

  const receipt = page.locator('#page-receipt');
  await expect(receipt.locator('.total-amount')).toHaveText('R$ 8,00');
  await expect(receipt.locator('.img-check')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('.busy-indicator:visible')).toHaveCount(0);
  await screenshot(page, 'pickup-receipt-accepted');
  expect(errors).toEqual([]);
});
