/*
 * Walks the saved-card screens against a scripted server: a test opens the list, answers the
 * pending request by action name, then checks the screen stack, the messages, the rows and the
 * requests sent. openSavedCards stops with the list request unanswered, so a test can choose its
 * reply, and listed goes on to answer it with cards. From there the deletion and detail tests
 * start. Several tests also check that no busy indicator appears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootCheckout, messages, type CheckoutApp } from '../../../testing/checkout_road';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The id is a number here, yet it comes back as the string 9001 in requests and in the row's data
 * attribute.
 */
const VISA = { id_cartao: 9001, cofre: 'cofre-1', bandeira: 'Visa', cartao_final: '1111' };
const NO_BRAND = { id_cartao: 9002, cofre: 'cofre-2', bandeira: '', cartao_final: '2222' };

async function openSavedCards(signedIn = true): Promise<CheckoutApp> {
  const app = await bootCheckout({ store: { merchant_id: '17' } });
  // Sign-in has to come before the screen is opened, because a signed-out customer is sent
  // elsewhere at that moment.
  if (signedIn) app.signIn();
  const { showMyPayOptions } = await import('./saved_cards');
  showMyPayOptions();
  app.settle();
  return app;
}

async function listed(cards: unknown[]): Promise<CheckoutApp> {
  const app = await openSavedCards();
  app.answer('getPaymentOnline', { code: 1, msg: '', details: cards });
  return app;
}

/**
 * The text of the delete control is part of the row, which is why list rows end in X.
 */
const rows = (app: CheckoutApp, container: string) => app.$$(`#${container} .saved-card-row`).map((r) => r.textContent?.trim());

describe('the saved online cards', () => {
  it('send a signed-out customer to the sign-in choice and ask nothing', async () => {
    const app = await openSavedCards(false);
    expect(app.templates().at(-1)).toBe('prelogin');
    expect(app.actions()).toEqual([]);
    // Running on a little gives an indicator that would appear late the chance to show itself.
    app.settle(10);
    expect(app.busyShown()).toEqual([]);
  });

  it('list each card by its last digits and brand, an empty brand as empty brackets, with no busy indicator', async () => {
    const app = await openSavedCards();
    expect(app.templates().at(-1)).toBe('paymethods');
    expect(app.request('getPaymentOnline').pairs).toEqual([['client_token', app.storeValue('client_token')!]]);
    app.settle(10);
    expect(app.busyShown()).toEqual([]);
    app.answer('getPaymentOnline', { code: 1, msg: '', details: [VISA, NO_BRAND] });
    // The ending 1111 becomes ******1111, and the brackets stay even when there is no brand to put
    // in them.
    expect(rows(app, 'cartoesCadastrados')).toEqual(['******1111 (Visa)X', '******2222 ()X']);
  });

  it('a success reply without a list shows its message and lists no card', async () => {
    const app = await openSavedCards();
    // The code says success, but details holds a single card instead of an array. The reply's
    // message is empty, so the general text is shown.
    app.answer('getPaymentOnline', { code: 1, msg: '', details: VISA });
    expect(messages(app)).toEqual(['Não foi possível carregar. Tente novamente.']);
    expect(rows(app, 'cartoesCadastrados')).toEqual([]);
    expect(app.busyShown()).toEqual([]);
  });

  // Each case gives the code, the screens left on the stack, the text in the list and the messages
  // shown. Under code 3 home is gone too, so the customer cannot go back; null skips the text
  // check because the list's screen has left. The reply says x each time, but only code 4 shows
  // it: 2 and 3 have their own outcome, and a reply without a code gets the general text.
  it.each([
    ['3 ends the screen stack on the sign-in choice', 3, ['prelogin'], null, []],
    ['2 says there are no cards', 2, ['home', 'paymethods'], 'Não existem cartões cadastrados.', []],
    ['any other shows its message', 4, ['home', 'paymethods'], '', ['x']],
    ['none says it could not load', undefined, ['home', 'paymethods'], '', ['Não foi possível carregar. Tente novamente.']],
  ])('a failed list with code %s', async (_case, code, templates, text, shown) => {
    const app = await openSavedCards();
    app.answer('getPaymentOnline', { code, msg: 'x', details: '' });
    expect(app.templates()).toEqual(templates);
    if (text !== null) expect(app.el('#cartoesCadastrados').textContent).toBe(text);
    expect(messages(app)).toEqual(shown);
    app.settle(10);
    expect(app.busyShown()).toEqual([]);
  });

  it.each([
    ['"Não"', (app: CheckoutApp) => app.closeAlerts(1)],
    ['a cancel', (app: CheckoutApp) => app.tap('.alert-layer')],
  ])('delete nothing after %s', async (_case, answer) => {
    const app = await listed([VISA]);
    app.tap('#cartoesCadastrados .delete-card-style');
    expect(messages(app)).toEqual(['Deletar este Cartão?']);
    answer(app);
    expect(app.alerts()).toEqual([]);
    // The list request has already been sent, so the check is for this one action rather than for
    // an empty log.
    expect(app.actions()).not.toContain('DeleteCard');
  });

  it('delete a card after "Sim" and redraw the list, which says so once the last is gone', async () => {
    const app = await listed([VISA]);
    app.tap('#cartoesCadastrados .delete-card-style');
    expect(app.alerts()).toEqual([{ title: 'Tavelin', message: 'Deletar este Cartão?' }]);
    // "Não" carries the primary style although it comes second, so the emphasis is on keeping the
    // card.
    expect(app.$$('.alert-dialog-button').map((b) => [b.textContent, b.classList.contains('primary')])).toEqual([['Sim', false], ['Não', true]]);
    app.closeAlerts(0);
    const del = app.request('DeleteCard');
    // The raw string is compared, which fixes the leading ampersand and the order of the pairs as
    // well as their values.
    expect(del.params).toBe(`&client_token=${app.storeValue('client_token')}&id=9001`);
    app.answer('DeleteCard', { code: 1, msg: 'Cartão excluído.', details: '' });
    // The first request opened the list and the second follows the deletion: the list is read
    // again rather than edited in place.
    expect(app.actions().filter((a) => a === 'getPaymentOnline')).toHaveLength(2);
    app.answer('getPaymentOnline', { code: 2, msg: 'Nenhum cartão.', details: '' });
    // Code 2 puts the fixed text in the list, not the message that came with the reply.
    expect(app.el('#cartoesCadastrados').textContent).toBe('Não existem cartões cadastrados.');
  });

  it('keep the list after a failed deletion and show why', async () => {
    const app = await listed([VISA]);
    app.tap('#cartoesCadastrados .delete-card-style');
    app.closeAlerts(0);
    app.answer('DeleteCard', { code: 2, msg: 'Não foi possível excluir o cartão.', details: '' });
    expect(messages(app)).toEqual(['Não foi possível excluir o cartão.']);
    expect(rows(app, 'cartoesCadastrados')).toEqual(['******1111 (Visa)X']);
    // A single request shows that the refused deletion did not reload the list; the row above is
    // the one drawn before.
    expect(app.actions().filter((a) => a === 'getPaymentOnline')).toHaveLength(1);
  });

  it('show one card\'s detail, read when its screen has slid in', async () => {
    const app = await listed([VISA]);
    const { modifyPaymentOnline } = await import('./saved_cards');
    modifyPaymentOnline('9001');
    // The detail is not requested while the screen is still sliding in; the request appears only
    // after settle.
    expect(app.actions()).not.toContain('getCardDetails');
    app.settle();
    expect(app.request('getCardDetails').pairs).toEqual([['client_token', app.storeValue('client_token')!], ['id', '9001']]);
    app.answer('getCardDetails', { code: 1, msg: '', details: VISA });
    // The detail row has no delete control and no space before the brackets, unlike ******1111
    // (Visa)X in the list.
    expect(rows(app, 'cardmodify')).toEqual(['******1111(Visa)']);
    expect(app.el('#cardmodify .saved-card-row').dataset.id).toBe('9001');
  });
});
