/*
 * Drives the address book as a customer would: boot the app, tap through the list and the detail
 * screen, answer the requests, then compare the screen stack, the messages and what was sent.
 * Replies come from the demo, which works on demoState, or by hand through answer and fail where a
 * case needs a certain code, an odd body or a lost reply. A request stays open until the test
 * answers it, so the order of taps and answers is the scenario. The common start, atList, leaves
 * two addresses on screen: id 1 the default, id 2 not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACTIONS } from '../../../demo/actions';
import { NO_REPLY_MESSAGE } from '../../shell/link/server';
import { atPaymentByDelivery, atShippingForm, bootCheckout, messages, type CheckoutApp } from '../../testing/checkout_road';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const FORM = '#frm-addressbook';
const input = (app: CheckoutApp, name: string) => app.el<HTMLInputElement>(`${FORM} [name="${name}"]`);
/**
 * Queried anew at each call, because displayAddressBook replaces the container's content: a row
 * kept from before a reply would no longer be on the page.
 */
const rows = (app: CheckoutApp) => app.$$('#address-book-list .addressbook-row');

/** The demo account gets a second address that is not the default. */
function addWorkAddress(app: CheckoutApp): void {
  // Written straight into the demo's state, with no request sent, so it must happen before the
  // demo answers the list.
  app.demoState.customers[0].addresses.push({
    id: 2, zipcode: '01001-000', street: 'Praça da Sé', numero: '1', bairro: 'Sé', city: 'São Paulo', state: 'SP', contact_phone: '(11) 911112222', location_name: 'Trabalho', as_default: false,
  });
}

async function openList(app: CheckoutApp): Promise<void> {
  const { showAddressBook } = await import('../entries');
  showAddressBook();
  app.settle();
}

/** Signed in, "Endereços salvos": the list answered by the demo. */
async function atList(app?: CheckoutApp): Promise<CheckoutApp> {
  app ??= await bootCheckout();
  if (!app.storeValue('client_token')) app.signIn();
  addWorkAddress(app);
  await openList(app);
  app.demo('getAddressBook');
  return app;
}

describe('the list', () => {
  it('shows each address with a pin for the default and an X for the others', async () => {
    const app = await atList();
    expect(app.request('getAddressBook').pairs).toEqual([['client_token', app.storeValue('client_token')]]);
    expect(rows(app).map((r) => r.querySelector('.addressbook-address')!.textContent)).toEqual([
      'Avenida Paulista, 1000 - Bela Vista, São Paulo - SP',
      'Praça da Sé, 1 - Sé, São Paulo - SP',
    ]);
    // Each pair is pin, then X. A row gets one or the other: as_default equal to 2 draws the pin,
    // anything else the delete button.
    expect(rows(app).map((r) => [!!r.querySelector('.addressbook-default svg'), !!r.querySelector('.addressbook-delete')])).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  it('a success reply without a list shows its message and keeps the list it had', async () => {
    const app = await atList();
    const { callAjax } = await import('../../shell/link/server');
    callAjax('getAddressBook', '');
    // The text is no list, so carriedList gives displayAddressBook nothing to draw and the two
    // rows stay. The reply's own msg is empty; the message expected is the shared one.
    app.answer('getAddressBook', { code: 1, msg: '', details: 'texto' });
    expect(messages(app)).toEqual(['Não foi possível carregar. Tente novamente.']);
    expect(rows(app)).toHaveLength(2);
  });

  // Both codes empty the container. Code 3 also makes the sign-in choice the root, which leaves
  // one template in the stack; code 2 leaves the list screen where it was.
  it.each([
    ['not signed in', 3, ['prelogin']],
    ['an empty book', 2, ['home', 'addressBook']],
  ])('a failed read (%s) empties the list without a message', async (_case, code, templates) => {
    const app = await atList();
    const { callAjax } = await import('../../shell/link/server');
    callAjax('getAddressBook', '');
    app.answer('getAddressBook', { code, msg: 'Não.' });
    expect(app.templates()).toEqual(templates);
    expect(rows(app)).toEqual([]);
    expect(messages(app)).toEqual([]);
  });

  // With the list popped, listContainer returns null and both handlers stop there. Without that
  // check, a late code 3 would replace home with the sign-in choice.
  it.each([[1], [3]])('a reply with code %s that comes after the list was left changes nothing', async (code) => {
    const app = await bootCheckout();
    app.signIn();
    await openList(app);
    app.frame().popPage();
    app.settle();
    app.answer('getAddressBook', { code, msg: 'Não.', details: [] });
    expect(app.templates()).toEqual(['home']);
    expect(messages(app)).toEqual([]);
  });

  it('signed out, "Endereços salvos" opens the sign-in choice', async () => {
    const app = await bootCheckout();
    await openList(app);
    expect(app.templates()).toEqual(['home', 'prelogin']);
  });
});

describe('adding and editing', () => {
  it('a new address: empty id, "add", no delete button; the CEP fills the form; saved, the screen closes and the list comes again', async () => {
    const app = await atList();
    app.tap('#page-addressbook .new-address-book');
    // The id and the action are set when the push transition ends, so the form can't be checked
    // before it has settled.
    app.settle();
    expect([input(app, 'id').value, input(app, 'action').value]).toEqual(['', 'add']);
    expect(app.el('[data-template="addressBookDetails"] .delete-addressbook').style.display).toBe('none');
    expect(input(app, 'location_name').placeholder).toBe('Nome do endereço');
    app.tap(`${FORM} .do-save-address-book`);
    expect(app.actions()).not.toContain('saveAddressBook');
    input(app, 'zipcode').value = '20040-002';
    input(app, 'zipcode').dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect(app.postal.lookups.at(-1)!.url).toBe('https://cep.test/ws/20040002/json/');
    app.postal.lookups.at(-1)!.answer({ logradouro: 'Rua da Assembleia', bairro: 'Centro', localidade: 'Rio de Janeiro', uf: 'RJ' });
    // The answer passes through promise callbacks, which the fake timers don't run; the awaited
    // turns let them finish before the fields are read.
    await Promise.resolve();
    await Promise.resolve();
    expect([input(app, 'street').value, input(app, 'bairro').value, input(app, 'city').value, input(app, 'state').value]).toEqual([
      'Rua da Assembleia', 'Centro', 'Rio de Janeiro', 'RJ',
    ]);
    input(app, 'numero').value = '10';
    input(app, 'contact_phone').value = '(21) 933334444';
    input(app, 'as_default').checked = true;
    app.tap(`${FORM} .do-save-address-book`);
    const req = app.request('saveAddressBook');
    expect(req.pairs.map(([n]) => n)).toEqual([
      'id', 'action', 'zipcode', 'street', 'numero', 'city', 'bairro', 'state', 'contact_phone', 'location_name', 'as_default', 'client_token',
    ]);
    // A ticked box travels as 2, the same number displayAddressBook compares with to draw the pin.
    expect(req.param('as_default')).toBe('2');
    // The reply to an added address closes the detail screen and asks for the list again: two
    // addresses plus the new one make three rows.
    app.demo('saveAddressBook');
    expect(app.templates()).toEqual(['home', 'addressBook']);
    app.demo('getAddressBook');
    expect(rows(app)).toHaveLength(3);
    // One default at the most: the new one took the pin.
    expect(rows(app).map((r) => !!r.querySelector('.addressbook-default'))).toEqual([false, false, true]);
  });

  it('an edit fills the detail form only, not a delivery form lower in the stack; saved, it stays open with the message', async () => {
    const app = await atList(await atShippingForm());
    // A street the saved address doesn't have: if the fill reached beyond the detail form, this
    // value would be overwritten.
    app.el<HTMLInputElement>('#frm-shipping #rua').value = 'Rua do Pedido';
    app.tap(rows(app)[0].querySelector('.addressbook-address')!);
    app.settle();
    expect(app.request('getAddressBookDetails').pairs).toEqual([['client_token', app.storeValue('client_token')], ['id', '1']]);
    app.demo('getAddressBookDetails');
    // The edit action is written by fillAddressBook together with the fields, so it appears only
    // after the details reply, not on opening.
    expect([input(app, 'id').value, input(app, 'action').value, input(app, 'street').value, input(app, 'zipcode').value]).toEqual([
      '1', 'edit', 'Avenida Paulista', '01310-100',
    ]);
    expect(input(app, 'as_default').checked).toBe(true);
    expect(app.el('[data-template="addressBookDetails"] .delete-addressbook').style.display).toBe('');
    expect(app.el<HTMLInputElement>('#frm-shipping #rua').value).toBe('Rua do Pedido');
    input(app, 'numero').value = '1578';
    app.tap(`${FORM} .do-save-address-book`);
    app.demo('saveAddressBook');
    expect(messages(app)).toEqual(['Endereço atualizado.']);
    expect(app.templates().at(-1)).toBe('addressBookDetails');
    expect(app.actions().at(-1)).toBe('getAddressBook');
  });
});

describe('an added address whose reply was lost', () => {
  /** The new-address form filled and "Salvar" tapped; the demo takes the save (or not) and the reply is lost. */
  async function addLost(taken: boolean): Promise<CheckoutApp> {
    const app = await atList();
    app.tap('#page-addressbook .new-address-book');
    app.settle();
    const values: Record<string, string> = { zipcode: '20040-002', street: 'Rua da Assembleia', numero: '10', bairro: 'Centro', city: 'Rio de Janeiro', state: 'RJ', contact_phone: '(21) 933334444' };
    for (const [name, value] of Object.entries(values)) input(app, name).value = value;
    app.tap(`${FORM} .do-save-address-book`);
    const req = app.request('saveAddressBook');
    // Runs the demo's save on its own, outside the reply path: the server now holds the address
    // while the app has heard nothing. Otherwise the state keeps its two addresses.
    if (taken) ACTIONS.saveAddressBook(new URLSearchParams(req.pairs), app.demoState);
    req.fail('timeout');
    app.settle(10);
    app.closeAlerts();
    return app;
  }

  const saved = (app: CheckoutApp) => app.demoState.customers[0].addresses.length;
  const sent = (app: CheckoutApp, action: string) => app.actions().filter((a) => a === action).length;

  // Both cases start from two addresses. Taken: the lost save already made it three, the list
  // shows it, and no second save is sent. Not taken: the list still has two, so a second save goes
  // out and makes the third.
  it.each([
    ['taken by the server: found in the list, it shows as saved and goes no more', true, 3, 1],
    ['never reached the server: not in the list, the save goes again', false, 3, 2],
  ])('%s', async (_case, taken, addresses, saves) => {
    const app = await addLost(taken);
    app.tap(`${FORM} .do-save-address-book`);
    expect(app.actions().at(-1)).toBe('getAddressBook');
    app.demo('getAddressBook');
    if (sent(app, 'saveAddressBook') === 2) app.demo('saveAddressBook');
    expect(sent(app, 'saveAddressBook')).toBe(saves);
    expect(saved(app)).toBe(addresses);
    expect(app.templates()).toEqual(['home', 'addressBook']);
    app.demo('getAddressBook');
    expect(rows(app)).toHaveLength(3);
  });

  it('a list that cannot be read is told and sends nothing; the next tap reads it again', async () => {
    const app = await addLost(true);
    app.tap(`${FORM} .do-save-address-book`);
    // Without the list the app can't tell whether the address was stored, so it holds the save
    // back; sending it here would store the address twice.
    app.request('getAddressBook').fail('network');
    app.settle(10);
    expect(messages(app)).toEqual([NO_REPLY_MESSAGE]);
    expect(sent(app, 'saveAddressBook')).toBe(1);
    app.closeAlerts();
    app.tap(`${FORM} .do-save-address-book`);
    app.demo('getAddressBook');
    expect(sent(app, 'saveAddressBook')).toBe(1);
    expect(saved(app)).toBe(3);
  });
});

describe('deleting', () => {
  it("the list's X opens the address under the confirmation; \"Não\" keeps it, \"Sim\" deletes it and goes back to the list", async () => {
    const app = await atList();
    app.tap(rows(app)[1].querySelector('.addressbook-delete')!);
    app.settle();
    expect(app.alerts()).toEqual([{ title: 'Tavelin', message: 'Deletar este endereço?' }]);
    expect(app.templates().at(-1)).toBe('addressBookDetails');
    // Fills the form under the confirmation. The screen's own X passes no id, so deleteAddressBook
    // reads it from this form, and the request below carries 2.
    app.demo('getAddressBookDetails');
    // Buttons are answered by their position in the pair Sim, Não: 1 declines, 0 confirms.
    app.closeAlerts(1);
    expect(app.actions()).not.toContain('deleteAddressBook');
    expect(app.templates().at(-1)).toBe('addressBookDetails');
    // The detail screen's own X deletes the address it shows.
    app.tap('[data-template="addressBookDetails"] .delete-addressbook');
    app.closeAlerts(0);
    expect(app.request('deleteAddressBook').pairs).toEqual([['client_token', app.storeValue('client_token')], ['id', '2']]);
    app.demo('deleteAddressBook');
    expect(app.templates()).toEqual(['home', 'addressBook']);
    app.demo('getAddressBook');
    expect(rows(app)).toHaveLength(1);
  });
});

describe('the save sent by the payment screen', () => {
  // The reply is handled the same way whoever sent the save. For add, closeDetailScreen finds
  // another template on top and pops nothing; for edit, the message appears. No list screen is in
  // the stack, so refreshList sends nothing.
  it.each([
    ['add', ''],
    ['edit', 'Endereço atualizado.'],
  ])('a reply "%s" leaves the payment screen where it is and asks for no list', async (details, shown) => {
    const app = await atPaymentByDelivery();
    const before = app.templates();
    app.el('#frm-shipping').dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    app.answer('saveAddressBook', { code: 1, msg: 'Endereço atualizado.', details });
    expect(app.templates()).toEqual(before);
    expect(messages(app)).toEqual(shown ? [shown] : []);
    expect(app.actions().at(-1)).toBe('saveAddressBook');
  });
});
