/*
 * Checks what the shared confirmation reply leaves on screen. Each test boots the app with a
 * stored order, opens one confirmation request under its action name and answers it by hand, so
 * the reply takes the app's own route from the action to the receipt. A success is read back from
 * the receipt page and from the poll it starts; a failure from the alerts and the pushed
 * templates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootCheckout, messages, type CheckoutApp } from '../../testing/checkout_road';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The raw total is the fallback amount of the zero cases below: '50' goes through `prettyPrice`
 * and comes out as "R$ 50,00".
 */
const STORE = { merchant_logo: 'https://img.test/logo.png', merchant_name: 'Cantina Bella Napoli', order_total_raw: '50', order_total: 'R$ 50,00', order_id: '1002' };

/** The app with an order stored and one confirmation request of `action` open. */
async function confirming(action: string): Promise<CheckoutApp> {
  const app = await bootCheckout({ store: STORE });
  const { callAjax } = await import('../../shell/link/server');
  callAjax(action, 'order_id=1002');
  return app;
}

describe('a payment confirmation reply', () => {
  it.each(['paypalSuccessfullPayment', 'PayAtz', 'PayStp', 'razorPaymentSuccessfull'])(
    '%s opens the receipt with the amount paid, the logo, the merchant and the message as markup',
    async (action) => {
      const app = await confirming(action);
      // '52.5' is not loosely 0, so it wins over the stored 50 and is formatted to "R$ 52,50".
      app.answer(action, { code: 1, msg: '<p>Pedido <b>#1002</b> pago.</p>', details: { amount_to_pay: '52.5' } });
      expect(app.templates().at(-1)).toBe('receipt');
      const receipt = app.el('#page-receipt');
      expect(receipt.querySelector('.total-amount')!.textContent).toBe('R$ 52,50');
      expect(receipt.querySelector('.restauran-title')!.textContent).toBe('Cantina Bella Napoli');
      expect(receipt.querySelector('.logo-wrap img')!.getAttribute('src')).toBe(STORE.merchant_logo);
      expect(receipt.querySelector('.receipt-msg b')!.textContent).toBe('#1002');
      // The receipt's own poll starts for the stored order.
      expect(app.request('changeOrderAccept').param('order_id')).toBe('1002');
    },
  );

  it.each([
    ['0', 0],
    ['"0"', '0'],
    ['"0.00"', '0.00'],
    ['empty', ''],
    ['null', null],
    ['missing', undefined],
  ])('an amount of %s shows the stored raw order total', async (_case, amount_to_pay) => {
    const app = await confirming('PayStp');
    // The missing case still sends a record, an empty one: without a record the reply would count
    // as a lost payment and no receipt would open.
    app.answer('PayStp', { code: 1, msg: 'ok', details: amount_to_pay === undefined ? {} : { amount_to_pay } });
    expect(app.el('#page-receipt .total-amount').textContent).toBe('R$ 50,00');
  });

  it('a failed confirmation shows its message and opens no receipt', async () => {
    const app = await confirming('PayAtz');
    app.answer('PayAtz', { code: 2, msg: 'Cartão recusado.', details: '' });
    expect(messages(app)).toEqual(['Cartão recusado.']);
    expect(app.templates()).not.toContain('receipt');
  });
});
