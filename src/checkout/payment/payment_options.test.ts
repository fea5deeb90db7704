/*
 * Drives the payment screen through the app: a cart is checked out, `getPaymentOptions` is
 * answered with chosen details, and the rows, the shown total and the visible blocks are read from
 * the page. The first group covers how a reply is turned into the list, the second what a tap on a
 * method or a saved card changes, the third how a refused reply either hides the form or leaves
 * the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { atPayment, atPricedCart, checkOutNow, messages, type CheckoutApp } from '../../testing/checkout_road';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Values come in page order. Saved-card radios share the class, so each of them would count as one
 * more 'moip'.
 */
const methodValues = (app: CheckoutApp) => app.$$('#payment-list input.payment_list').map((r) => (r as HTMLInputElement).value);
const total = (app: CheckoutApp) => app.el('#page-paymentoption .total-amount').textContent;

describe('the payment methods', () => {
  // Each case sits in its own array because `it.each` spreads a row into arguments: `[[]]` passes
  // an empty list as `details`.
  it.each([[null], ['texto'], [[]]])('a success reply whose details are %j says it could not load and lists no method', async (details) => {
    const app = await atPricedCart();
    app.signIn();
    app.store.set('transaction_type', 'pickup');
    await checkOutNow(app);
    app.demo('checkout');
    app.answer('getPaymentOptions', { code: 1, msg: '', details });
    expect(messages(app)).toEqual(['Não foi possível carregar. Tente novamente.']);
    expect(methodValues(app)).toEqual([]);
    // A token attribute that was never set and one that is empty both pass; what matters is that
    // no token arrived.
    expect(app.el('#MoipWidget').getAttribute('data-token') ?? '').toBe('');
  });

  it('lists the card block first, then the methods; cash carries the change field, card on delivery its short label', async () => {
    // `false` is no list, so the block holds the card fields directly and adds no saved-card
    // radios: 'moip' appears once.
    const app = await atPayment({ moip_cartoes: false });
    expect(methodValues(app)).toEqual(['moip', 'cod', 'pyr', 'paypal', 'atz', 'stp']);
    const labels = app.$$('#payment-list .payment-row .payment-label').map((l) => l.textContent);
    expect(labels).toEqual(['Cartão de crédito', 'Dinheiro', 'Entrega (Cartão)', 'PayPal', 'Cartão de crédito (Authorize.net)', 'Cartão de crédito (Stripe)']);
    expect(app.$('#payment-list .payment-icon.pyr i')!.className).toBe('fa fa-credit-card');
    const cashRow = app.el('#payment-list input[value="cod"]').closest('.payment-row')!;
    // The change field is a sibling placed right after the cash row, not part of that row.
    expect(cashRow.nextElementSibling?.classList.contains('order-change-wrapper')).toBe(true);
    expect(app.el<HTMLInputElement>('#payment-list input.moip-escolido').checked).toBe(true);
    expect(app.$$('#payon-deliver-list input.payment_provider_name').map((r) => (r as HTMLInputElement).value)).toEqual(['Visa', 'Mastercard', 'Elo']);
    expect(app.el('#MoipWidget').getAttribute('data-token')).toMatch(/^moip-demo-/);
  });

  it.each([
    ['saved cards', [{ id_cartao: 5, cofre: 'c5', bandeira: 'AmericanExpress', cartao_final: '0005' }], 1, true],
    ['an empty list', [], 0, true],
    ['no list', null, 0, false],
  ])('the card block with %s', async (_case, cards, savedRows, otherCardRow) => {
    const app = await atPayment({ moip_cartoes: cards });
    expect(app.$$('.moip-cartoes-saved:not(.new-card)')).toHaveLength(savedRows);
    expect(!!app.$('.moip-cartoes-saved.new-card')).toBe(otherCardRow);
    // A list, even an empty one, puts the card fields inside the other-card row, hidden until that
    // row is chosen. Without a list they stand open, directly in the block.
    if (otherCardRow) {
      expect(app.el('.new-card .i-cvv').classList.contains('display-none')).toBe(true);
      expect(app.$('.new-card [name="number_cartao_moip"]')!.className).toBe('more-card');
    } else {
      expect(app.el('.moip-choses > .moip-card-fields .number_cartao_moip')).toBeTruthy();
    }
    if (savedRows) {
      const icon = app.el('.moip-cartoes-saved:not(.new-card) .moip-img');
      // The brand 'AmericanExpress' is looked up in `BRAND_ICONS`, which swaps the generic icon
      // class for `card-amex`.
      expect(icon.classList.contains('card-amex')).toBe(true);
      expect(icon.classList.contains('fa-credit-card')).toBe(false);
      expect(app.el('.moip-cartoes-saved label').textContent).toContain('Utilizar cartão final 0005');
    }
  });

  it('offers no card block unless open_moip is 2', async () => {
    // The flag is compared as a number, so the text '2' opens the block just as 2 does.
    const text2 = await atPayment({ open_moip: '2' });
    expect(methodValues(text2)[0]).toBe('moip');
    const off = await atPayment({ open_moip: 1 });
    expect(methodValues(off)).toEqual(['cod', 'pyr', 'paypal', 'atz', 'stp']);
  });

  it('a voucher flag other than "yes" hides the voucher button', async () => {
    const on = await atPayment({ voucher_enabled: 'yes' });
    expect(on.el('#page-paymentoption .button-aplly-voucher').style.display).toBe('');
    // The flag must match 'yes' exactly; a capital letter already counts as off.
    const off = await atPayment({ voucher_enabled: 'Yes' });
    expect(off.el('#page-paymentoption .button-aplly-voucher').style.display).toBe('none');
  });
});

describe('choosing a method', () => {
  it('PayPal adds its card fee to the shown total; cash shows the stored total and its change field', async () => {
    const app = await atPayment({ paypal_credentials: { mode: 'sandbox', client_id_sandbox: 's', client_id_live: '', card_fee: '2.5' } }, {});
    app.store.set('order_total_raw', '50');
    app.store.set('cart_currency_symbol', 'R$');
    app.tap('#payment-list input[value="paypal"]');
    // Raw total 50 plus the fee 2.5 gives 52.5. The fee was read from the form's hidden field, the
    // total from the store.
    expect(total(app)).toBe('R$ 52,50');
    expect(app.el('.moip-choses').style.display).toBe('none');
    app.tap('#payment-list input[value="cod"]');
    // Leaving PayPal takes the fee off by showing the stored display text again, not by
    // subtracting.
    expect(total(app)).toBe(app.storeValue('order_total'));
    expect(app.el('.order-change-wrapper').style.display).toBe('');
    app.tap('#payment-list input[value="pyr"]');
    expect(app.el('.order-change-wrapper').style.display).toBe('none');
    expect(app.el('.payon-delivery-wrapper').style.display).toBe('');
    app.tap('#payment-list input.moip-credito');
    expect(app.el('.moip-choses').style.display).toBe('');
    // The mark of the chosen method has moved through the other taps and is back on the card
    // radio.
    expect(app.el('#payment-list input.moip-credito').classList.contains('moip-escolido')).toBe(true);
  });

  // Zero, empty and non-numeric text all become a fee of 0, and then a tap on PayPal does not
  // touch the total.
  it.each(['0', '', 'abc'])('a fee of "%s" never changes the total', async (fee) => {
    const app = await atPayment({ paypal_credentials: { mode: 'sandbox', client_id_sandbox: '', client_id_live: '', card_fee: fee } });
    const before = total(app);
    app.tap('#payment-list input[value="paypal"]');
    expect(total(app)).toBe(before);
  });

  it('a tap on a saved card shows its security-code box only', async () => {
    const app = await atPayment({
      moip_cartoes: [
        { id_cartao: 1, cofre: 'c1', bandeira: 'Visa', cartao_final: '1111' },
        { id_cartao: 2, cofre: 'c2', bandeira: 'Visa', cartao_final: '2222' },
      ],
    });
    // The radio and its security-code box are tied by the same `data-id`.
    app.tap('.moip-cartoes-saved input[data-id="2"]');
    const shown = app.$$('.i-cvv').filter((b) => !b.classList.contains('display-none')).map((b) => b.dataset.id);
    expect(shown).toEqual(['2']);
    // '000' is the id of the other-card row, whose box holds the full set of card fields.
    app.tap('.new-card input[data-id="000"]');
    expect(app.$$('.i-cvv').filter((b) => !b.classList.contains('display-none')).map((b) => b.dataset.id)).toEqual(['000']);
  });
});

describe('a failed options reply', () => {
  it('3 shows the message and leaves the screen; another hides the form', async () => {
    const app = await atPricedCart();
    app.signIn();
    app.store.set('transaction_type', 'pickup');
    await checkOutNow(app);
    app.demo('checkout');
    // The 2 in `details` is not the value that leaves the screen, so the form is hidden and the
    // customer stays.
    app.answer('getPaymentOptions', { code: 2, msg: 'Sem formas de pagamento.', details: 2 });
    expect(app.el('#frm-paymentoption').style.display).toBe('none');
    expect(messages(app)).toEqual(['Sem formas de pagamento.']);
    app.closeAlerts();
    const { askPaymentOptions } = await import('./payment_options');
    // The first request is already answered, so a second one is opened for the other refusal.
    askPaymentOptions();
    // The 3 that counts is the one in `details`; the handler does not look at `code`.
    app.answer('getPaymentOptions', { code: 3, msg: 'Faça login.', details: 3 });
    expect(messages(app)).toEqual(['Faça login.']);
    expect(app.templates().at(-1)).toBe('cart');
  });
});
