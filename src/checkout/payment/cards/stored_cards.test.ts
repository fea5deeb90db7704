/*
 * Drives the stored-card list and its form through a booted checkout, with the server's replies
 * given by hand. `atCardList` opens the list and answers its first read; `editing` goes on from
 * there into the form of the first card and answers `loadCC`. The tests then tap as a customer
 * would and look at the requests sent, the page on top and the messages told. The last group loses
 * the reply to a new card's save and follows what a second tap on Save does. Requests are counted
 * from the boot, so an expected count includes the list read that `atCardList` caused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_REPLY_MESSAGE } from '../../../shell/link/server';
import { bootCheckout, messages, type CheckoutApp } from '../../../testing/checkout_road';

// The clock is faked before a test boots the app, so the timers the app sets while starting are
// under the test's control too.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * It carries a `cvv` on purpose, as a server might send one: the form test searches the page for
 * "123". Keep that run of digits out of the other fields, or the search would find it there.
 */
const CARD = {
  cc_id: 5,
  credit_card_number: '**** **** **** 1111',
  card_name: 'Ana Souza',
  cvv: '123',
  billing_address: 'Avenida Paulista 1000, São Paulo',
  expiration_month: '05',
  expiration_yr: '2030',
};
/**
 * Differs from `CARD` in its id and last four digits, so a test can tell which row was tapped and
 * in what order the rows stand.
 */
const OTHER = { ...CARD, cc_id: 6, credit_card_number: '**** **** **** 4444' };

/** The list screen as the demo entry opens it, answered with these cards. */
async function atCardList(cards: unknown[] = [CARD, OTHER]): Promise<CheckoutApp> {
  const app = await bootCheckout({ store: { merchant_id: '17' }, config: { demoOpeners: true } });
  app.signIn();
  app.tap('#demo-openers-button');
  app.tap(app.$$('[data-demo-opener]').find((b) => b.textContent === 'Cartões guardados')!);
  app.settle();
  // The pairs are compared in order: `listParams` puts the merchant before the token. The 17 comes
  // from the store the app was booted with.
  expect(app.request('getMerchantCClist').pairs).toEqual([['merchant_id', '17'], ['client_token', app.storeValue('client_token')!]]);
  app.answer('getMerchantCClist', { code: 1, msg: '', details: cards });
  return app;
}

const listed = (app: CheckoutApp) => app.$$('#cc-list .cc-row').map((r) => r.textContent);
const form = (app: CheckoutApp) => app.el<HTMLFormElement>('#page-ccform #frm-cc');
const value = (app: CheckoutApp, name: string) => form(app).querySelector<HTMLInputElement>(`[name="${name}"]`)!.value;

/** The edit road: the card's row, "Edit this card", its form loaded. */
async function editing(card: Record<string, unknown> = CARD): Promise<CheckoutApp> {
  // The list is opened with its default cards, so the row tapped is `CARD` and the request asks
  // for `cc_id=5` whatever `card` is passed. The argument changes just the `loadCC` answer.
  const app = await atCardList();
  app.tap('#cc-list .cc-row');
  app.closeAlerts(1);
  // `loadCC` is sent from the form page's `onTransitionEnd`, so the slide has to finish before the
  // request can be looked up.
  app.settle();
  expect(app.request('loadCC').params).toBe(`&client_token=${app.storeValue('client_token')}&cc_id=5`);
  app.answer('loadCC', { code: 1, msg: '', details: card });
  return app;
}

describe('the stored credit cards list', () => {
  it('shows each card by its number text; an empty list or a failure empties it', async () => {
    const app = await atCardList();
    expect(listed(app)).toEqual(['**** **** **** 1111', '**** **** **** 4444']);
    const { askMerchantCCList } = await import('./stored_cards');
    askMerchantCCList();
    // An empty array still counts as a list, so `fillCCList` runs and draws no rows. That is how a
    // deleted last card leaves the screen.
    app.answer('getMerchantCClist', { code: 1, msg: '', details: [] });
    expect(listed(app)).toEqual([]);
    app.answer('getMerchantCClist', { code: 1, msg: '', details: [CARD] });
    askMerchantCCList();
    app.answer('getMerchantCClist', { code: 2, msg: 'Nenhum cartão guardado.', details: '' });
    expect(messages(app)).toEqual(['Nenhum cartão guardado.']);
    expect(listed(app)).toEqual([]);
  });

  // Both replies have code 1 and so count as successes, but neither carries a list.
  // `onMerchantCCList` redraws only when `carriedList` gives it something, so the rows from the
  // earlier read stay.
  it.each<[string, Record<string, unknown>]>([
    ['no list', { code: 1, msg: 'OK' }],
    ['a record in place of the list', { code: 1, msg: 'Cartão salvo.', details: { cc_id: 6 } }],
  ])('a list reply with %s says it could not load and keeps the rows shown', async (_case, reply) => {
    const app = await atCardList();
    const { askMerchantCCList } = await import('./stored_cards');
    askMerchantCCList();
    app.answer('getMerchantCClist', reply);
    expect(messages(app)).toEqual(['Não foi possível carregar. Tente novamente.']);
    expect(listed(app)).toEqual(['**** **** **** 1111', '**** **** **** 4444']);
  });

  it('"Use this card" keeps the card and closes the list; a cancelled choice does nothing', async () => {
    const app = await atCardList();
    // The second row is tapped, so the stored id of 6 further down shows that the row's own
    // `data-id` was used and not the first card's.
    app.tap(app.$$('#cc-list .cc-row')[1]);
    expect(app.alerts()).toEqual([{ title: '', message: 'Choose action' }]);
    expect(app.$$('.alert-dialog-button').map((b) => [b.textContent, b.classList.contains('primary')])).toEqual([['Use this card', false], ['Edit this card', true]]);
    // A tap beside the dialog cancels it. `setCC` acts on index 0 and 1 alone, so nothing is
    // stored and the list stays on top.
    app.tap('.alert-layer');
    expect([app.storeValue('cc_id'), app.templates().at(-1)]).toEqual([null, 'cclist']);
    app.tap(app.$$('#cc-list .cc-row')[1]);
    app.closeAlerts(0);
    // Text, though the fixture holds the number 6: the id has passed through the row's `data-id`
    // attribute.
    expect(app.storeValue('cc_id')).toBe('6');
    app.settle();
    expect(app.templates().at(-1)).toBe('home');
  });
});

describe('the stored card form', () => {
  it('loads a card with its name, number, address, month and year, never its security code, and shows Delete', async () => {
    const app = await editing();
    expect(['card_name', 'cc_number', 'billing_address', 'expiration_month', 'expiration_yr', 'cc_id'].map((n) => value(app, n))).toEqual([
      'Ana Souza', '**** **** **** 1111', 'Avenida Paulista 1000, São Paulo', '05', '2030', '5',
    ]);
    expect([form(app).querySelector('.expiration_month_label')!.textContent, form(app).querySelector('.expiration_year')!.textContent]).toEqual(['05', '2030']);
    expect(form(app).querySelector('[name="cvv"]')).toBeNull();
    // The whole document is searched, not just the form, so a code left in a hidden field, an
    // attribute or the list would also fail here.
    expect(document.body.innerHTML).not.toContain('123');
    expect(app.el('#page-ccform .delete-cc').style.display).toBe('');
  });

  it('saves in document order without a security code, then closes and reads the list again', async () => {
    const app = await editing();
    app.type('#frm-cc [name="card_name"]', 'Ana S. Souza');
    app.tap('#page-ccform .save-cc');
    // The expiry fields and `cc_id` are hidden inputs at the top of the form, hence their place
    // before the name; `formWithToken` adds the token last. The number goes back in its masked
    // form, as it was loaded.
    expect(app.request('saveCreditCard').pairs).toEqual([
      ['expiration_month', '05'], ['expiration_yr', '2030'], ['cc_id', '5'], ['card_name', 'Ana S. Souza'],
      ['cc_number', '**** **** **** 1111'], ['billing_address', 'Avenida Paulista 1000, São Paulo'], ['client_token', app.storeValue('client_token')!],
    ]);
    app.answer('saveCreditCard', { code: 1, msg: 'Cartão salvo.', details: '' });
    expect(app.templates().at(-1)).toBe('cclist');
    // One read from opening the list and one from `onCCChanged` after the save.
    expect(app.actions().filter((a) => a === 'getMerchantCClist')).toHaveLength(2);
  });

  it('a new card hides Delete and needs its name, number and billing address', async () => {
    const app = await atCardList();
    app.tap('#page-cclist .show-cc-form');
    app.settle();
    expect(app.el('#page-ccform .delete-cc').style.display).toBe('none');
    expect(app.el('#page-ccform [name="billing_address"]').getAttribute('placeholder')).toBe('Billing Address');
    app.tap('#page-ccform .save-cc');
    // Each error stands directly after its input, so the previous sibling names the field at
    // fault. The expiry is not among them: an empty month or year does not stop the save.
    expect(app.$$('#frm-cc .form-error').map((e) => (e.previousElementSibling as HTMLInputElement).name)).toEqual(['card_name', 'cc_number', 'billing_address']);
    expect(app.actions()).not.toContain('saveCreditCard');
  });

  it('keeps digits and points in the number, at most 16', async () => {
    const app = await atCardList();
    app.tap('#page-cclist .show-cc-form');
    app.settle();
    // Without letters, dash and blanks 17 digits remain, 4111 1111 1111 11119; the limit of 16
    // cuts the closing 9.
    app.type('#frm-cc [name="cc_number"]', '4111-abc 1111 1111 11119');
    expect(value(app, 'cc_number')).toBe('4111111111111111');
  });

  it('deletes after "Yes" and closes; "No" sends nothing', async () => {
    const app = await editing();
    app.tap('#page-ccform .delete-cc');
    expect(app.alerts()).toEqual([{ title: 'Tavelin', message: 'Delete this records?' }]);
    app.closeAlerts(1);
    expect(app.actions()).not.toContain('deleteCreditCard');
    app.tap('#page-ccform .delete-cc');
    app.closeAlerts(0);
    // The id is read from the form's hidden `cc_id`, which `loadCC` filled, so a deletion depends
    // on the card having been loaded.
    expect(app.request('deleteCreditCard').params).toBe(`&client_token=${app.storeValue('client_token')}&cc_id=5`);
    app.answer('deleteCreditCard', { code: 1, msg: 'Cartão excluído.', details: '' });
    expect(app.templates().at(-1)).toBe('cclist');
    expect(app.request('getMerchantCClist').state).toBe('open');
  });

  // The last column says whether the late reply reads the list again. A save ends in
  // `onCCChanged`, which does so even with the form gone; a failed load ends in `closeCCForm`
  // alone.
  it.each([
    ['a failed load', 'loadCC', { code: 2, msg: 'Cartão não encontrado.', details: '' }, false],
    ['a save', 'saveCreditCard', { code: 1, msg: 'Cartão salvo.', details: '' }, true],
  ])('%s that replies after the customer went back leaves the list on screen', async (_case, action, reply, rereads) => {
    const app = await atCardList();
    app.tap('#cc-list .cc-row');
    app.closeAlerts(1);
    app.settle();
    // The form must be filled before Save is tapped, or the required fields would stop the
    // request. For the failed load, `loadCC` is left unanswered until the customer has gone back.
    if (action === 'saveCreditCard') {
      app.answer('loadCC', { code: 1, msg: '', details: CARD });
      app.tap('#page-ccform .save-cc');
    }
    app.tap('#page-ccform .checkout-back');
    app.settle();
    app.answer(action, reply);
    // `closeCCForm` pops only while `ccform` is on top. Without that check the late reply would
    // take the list away and leave the customer on the home page.
    expect(app.templates()).toEqual(['home', 'cclist']);
    expect(messages(app)).toEqual([]);
    expect(app.actions().filter((a) => a === 'getMerchantCClist')).toHaveLength(rereads ? 2 : 1);
  });

  it('a failed load closes the form without a message', async () => {
    const app = await atCardList();
    app.tap('#cc-list .cc-row');
    app.closeAlerts(1);
    app.settle();
    app.answer('loadCC', { code: 2, msg: 'Cartão não encontrado.', details: '' });
    expect(app.templates().at(-1)).toBe('cclist');
    expect(messages(app)).toEqual([]);
  });
});

describe('a new card whose save got no reply', () => {
  // Id 7 is not in the list read before the save, which is what lets the re-read list show it as
  // the card just added.
  const NEW = { ...CARD, cc_id: 7, credit_card_number: '**** **** **** 0004' };
  const saves = (app: CheckoutApp) => app.actions().filter((a) => a === 'saveCreditCard').length;

  async function addLost(): Promise<CheckoutApp> {
    const app = await atCardList();
    app.tap('#page-cclist .show-cc-form');
    app.settle();
    app.type('#frm-cc [name="card_name"]', 'Ana Souza');
    app.type('#frm-cc [name="cc_number"]', '4000000000000004');
    app.type('#frm-cc [name="billing_address"]', 'Rua A, 1');
    app.tap('#page-ccform .save-cc');
    app.request('saveCreditCard').fail('timeout');
    app.settle(10);
    app.closeAlerts();
    // The second tap sends no save. It reads the list first, because the lost request may have
    // stored the card already.
    app.tap('#page-ccform .save-cc');
    expect(app.actions().at(-1)).toBe('getMerchantCClist');
    return app;
  }

  // The number counts saves over the whole test, the lost one included: 1 means nothing was sent
  // again, 2 means one repeat. Code 2 is the server's way of saying there are no cards, so it
  // proves the card missing just as a list without it does.
  it.each([
    ['listed since: it shows as saved, nothing goes again', { code: 1, msg: '', details: [CARD, OTHER, NEW] }, 1, 'cclist'],
    ['not listed: the save goes again', { code: 1, msg: '', details: [CARD, OTHER] }, 2, 'ccform'],
    ['an empty list: the save goes again', { code: 2, msg: 'Nenhum cartão guardado.', details: '' }, 2, 'ccform'],
  ])('the list re-read, %s', async (_case, list, sent, top) => {
    const app = await addLost();
    app.answer('getMerchantCClist', list);
    expect(saves(app)).toBe(sent);
    expect(app.templates().at(-1)).toBe(top);
    expect(messages(app)).toEqual([]);
  });

  // Unlike code 2, these endings do not tell whether the card was stored. Sending the save again
  // could add it twice, so the form stays open with the message and the count stays at 1.
  it.each([
    ['a failure', (app: CheckoutApp) => app.answer('getMerchantCClist', { code: 3, msg: 'Faça login para ver seus cartões.', details: '' }), 'Faça login para ver seus cartões.'],
    ['no reply', (app: CheckoutApp) => (app.request('getMerchantCClist').fail('network'), app.settle(10)), NO_REPLY_MESSAGE],
  ])('a list read ending in %s is told and sends nothing', async (_case, end, told) => {
    const app = await addLost();
    end(app);
    expect(messages(app)).toEqual([told]);
    expect(saves(app)).toBe(1);
    expect(app.templates().at(-1)).toBe('ccform');
  });
});
