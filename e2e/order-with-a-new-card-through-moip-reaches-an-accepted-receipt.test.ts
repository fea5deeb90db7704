/*
 * Pays with a card typed into the payment screen although a saved one is offered, and follows the
 * order to its receipt. While the card is typed, the test checks the masks, the moves from field
 * to field and the marks for a valid number and code. It then reads the order request to see that
 * the card's details are not in it.
 */
import { expect, test } from './fixtures';
import { toPaymentScreen, toPricedCart } from './checkout_road';
import { asks, openApp, screenshot } from './support';

test('an order paid with a new card through the Moip widget reaches an accepted receipt', async ({ page }) => {
  const errors = await openApp(page);
  await toPricedCart(page);
  await toPaymentScreen(page);

  const payment = page.locator('#page-paymentoption');
  // The saved card is offered; this order uses another one.
  await expect(payment.locator('.moip-cartoes-saved').first()).toContainText('Utilizar cartão final 1111');
  await payment.getByText('Quer pagar com outro cartão?').click();
  const box = payment.locator('.new-card .i-cvv');
  await expect(box).toBeVisible();
  // Typed digit by digit, so the mask groups the number in fours and the completed number moves
  // the focus on to the expiry.
  await box.locator('.more-card').pressSequentially('5555555555554444');
  await expect(box.locator('.more-card')).toHaveValue('5555 5555 5555 4444');
  await expect(box.locator('.expiration_moip')).toBeFocused();
  await box.locator('.expiration_moip').pressSequentially('1230');
  await expect(box.locator('.expiration_moip')).toHaveValue('12/30');
  // A complete expiry, 1230 shown as 12/30, moves the focus again, this time to the security code.
  await expect(box.locator('.cod_seg_moip')).toBeFocused();
  await box.locator('.cod_seg_moip').pressSequentially('737');
  await box.locator('.name_cartao_moip').fill('ANA SOUZA');
  await expect(box.locator('.check_number_cartao_moip .check-moip')).toBeAttached();
  await expect(box.locator('.check_cod_seg_moip .check-moip')).toBeAttached();
  // The pattern looks for card-master among the element's other classes; the card's brand is read
  // from its number.
  await expect(payment.locator('.new-card .moip-img')).toHaveClass(/card-master/);
  await expect(page.locator('.alert-dialog')).toHaveCount(0);
  await screenshot(page, 'payment-options-new-card');

  // The wait is set up before the click, so a request sent at once is still caught.
  const [order] = await Promise.all([
    page.waitForRequest(asks('placeOrder')),
    payment.locator('.place-order').click(),
  ]);
  const params = new URL(order.url()).searchParams;
  expect(params.get('payment_method')).toBe('moip');
  // The card stays with the widget: no field carries it (the callback name and cache breaker are numbers of their own).
  const sent = [...params].filter(([name]) => name !== 'callback' && name !== '_').map(([, value]) => value).join('&');
  // Four digits are enough to find the number with or without its spaces, as both forms begin with
  // 5555.
  expect(sent).not.toContain('5555');
  expect(sent).not.toContain('737');
  expect(sent).not.toContain('ANA SOUZA');

  const receipt = page.locator('#page-receipt');
  await expect(receipt.locator('.receipt-msg')).toContainText('foi enviado ao restaurante');
  await expect(receipt.locator('.img-check')).toBeVisible({ timeout: 10_000 });
  await expect(receipt.getByText('Voltar para Home')).toBeVisible();
  await expect(page.locator('.busy-indicator:visible')).toHaveCount(0);
  await screenshot(page, 'receipt-accepted-card');
  expect(errors).toEqual([]);
});
