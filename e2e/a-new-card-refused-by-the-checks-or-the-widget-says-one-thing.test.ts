/*
 * Drives the payment screen's new-card form to two refusals. Each test prices a cart, walks to
 * payment, opens the new-card option and taps the order button, then expects exactly one app box
 * and no visible busy indicator. A blank card leaves the customer on the payment screen with no
 * order request sent, while a declined one leads back to the delivery form. The errors list from
 * openApp is compared last, so it covers the whole walk.
 */
import { expect, test } from './fixtures';
import { toPaymentScreen, toPricedCart } from './checkout_road';
import { asks, checkScreen, openApp } from './support';

test('a blank new card at "Fazer o pedido" shows one box, "Cartão inválido", and charges nothing', async ({ page }) => {
  const errors = await openApp(page);
  const placed: string[] = [];
  // The listener goes on before the walk to checkout, so an order request sent at any moment up to
  // the final check lands in placed.
  page.on('request', (r) => asks('placeOrder')(r) && placed.push(r.url()));
  await toPricedCart(page);
  await toPaymentScreen(page);
  const payment = page.locator('#page-paymentoption');
  await payment.getByText('Quer pagar com outro cartão?').click();
  await payment.locator('.place-order').click();
  await expect(page.getByRole('alertdialog')).toHaveText(/Cartão inválido/);
  await expect(page.locator('.alert-dialog')).toHaveCount(1);
  await expect(page.locator('.busy-indicator:visible')).toHaveCount(0);
  await checkScreen(page, 'blank-new-card', '.alert-dialog');
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(payment.locator('.place-order')).toBeVisible();
  expect(placed).toEqual([]);
  expect(errors).toEqual([]);
});

test('a card the operator declines shows one app box with its reason, no browser dialog, and takes the customer back to the delivery form', async ({ page }) => {
  // Any browser dialog ends up among the errors (see openApp).
  const errors = await openApp(page);
  await toPricedCart(page);
  await toPaymentScreen(page);
  const payment = page.locator('#page-paymentoption');
  await payment.getByText('Quer pagar com outro cartão?').click();
  const box = payment.locator('.new-card .i-cvv');
  // pressSequentially sends key events character by character, where fill would set the value in
  // one step.
  await box.locator('.more-card').pressSequentially('5555555555554444');
  await box.locator('.expiration_moip').pressSequentially('1230');
  // The widget's stand-in declines the code 000.
  await box.locator('.cod_seg_moip').pressSequentially('000');
  await box.locator('.name_cartao_moip').fill('ANA SOUZA');
  await payment.locator('.place-order').click();
  const told = page.getByRole('alertdialog');
  await expect(told).toContainText('Pagamento recusado pela operadora.');
  await expect(told).toContainText('Erro na transação, verificar dados do cartão.');
  await expect(told).not.toContainText('"');
  await expect(page.locator('.alert-dialog')).toHaveCount(1);
  await expect(page.locator('.busy-indicator:visible')).toHaveCount(0);
  // The screen has already changed behind the open box; closing it must leave the customer on the
  // delivery form.
  await expect(page.locator('#page-shipping')).toBeVisible();
  await checkScreen(page, 'declined-card', '.alert-dialog');
  await told.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('#page-shipping .client-shipping')).toBeVisible();
  expect(errors).toEqual([]);
});
