/*
 * Checks that a save is sent once however often it is set off, and that it can be sent again once
 * the first request has ended. The first group works on the latch directly, with a plain 'save'
 * action. The second walks the SAVES table, where each row holds a function that brings an app to
 * a filled form, the selector of the saving control and the action it sends. Two tests share that
 * table: one repeats the activation while the request is open, the other answers it and looks at
 * the control during the screen change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACTIONS } from '../../../demo/actions';
import { openSession } from '../../../demo/state';
import { fakeDateTimePicker } from '../../platform/date_time_picker';
import { atPaymentByDelivery, atPricedCart, bootCheckout, checkOutNow, type CheckoutApp } from '../../testing/checkout_road';
import { bootApp, type TestApp } from '../../testing/app_harness';

beforeEach(() => {
  vi.useFakeTimers();
  // A fixed clock keeps the dates typed below in the future: the booking for 2027-01-15 is two
  // weeks ahead, the card's 05/2030 over three years.
  vi.setSystemTime(new Date('2027-01-01T12:00:00'));
});
afterEach(() => vi.useRealTimers());

describe('the latch of a send that must not go twice', () => {
  let app: TestApp;
  let send_once: typeof import('./send_once');

  beforeEach(async () => {
    app = await bootApp();
    send_once = await import('./send_once');
    const { registry } = await import('../registry');
    registry.replies.set('save', { success: () => {} });
  });

  // Counts 'save' alone, so the 'other' request that aborts it in one row does not disturb the
  // totals.
  const sent = () => app.actions().filter((a) => a === 'save').length;

  // Each row ends the open request in its own way. The endings are functions because the table is
  // built before the hook has assigned app and send_once.
  it.each([
    ['a reply', () => app.request('save').respond({ code: 1, msg: '', details: '' })],
    ['a failed reply', () => app.request('save').respond({ code: 2, msg: 'Não.', details: '' })],
    ['a time-out', () => app.advance(6000)],
    ['a transport failure', () => app.request('save').fail('network')],
    ['an abort by a later request', () => send_once.sendSave('other', '')],
  ])('refuses a second send until %s, then sends again', (_end, end) => {
    expect(send_once.sendSave('save', 'a=1')).toBe(true);
    expect(send_once.sendSave('save', 'a=1')).toBe(false);
    expect(sent()).toBe(1);
    end();
    app.settle();
    // The total of 2 after three calls shows that the refused call was dropped, not queued for
    // later.
    expect(send_once.sendSave('save', 'a=1')).toBe(true);
    expect(sent()).toBe(2);
  });

  it('a claim holds it through a step before the send, which the claim lets through; a release frees it', () => {
    const latch = send_once.sendOnce();
    expect(latch.claim()).toBe(true);
    expect([latch.held, latch.claim()]).toEqual([true, false]);
    // The claim is already held here, yet this send passes: it uses up the claim. From then on the
    // open request holds the latch, so both a send and a claim are refused until the reply.
    expect(latch.send('save', '')).toBe(true);
    expect([latch.send('save', ''), latch.claim()]).toEqual([false, false]);
    app.request('save').respond({ code: 1, msg: '', details: '' });
    expect(latch.held).toBe(false);
    latch.claim();
    // Nothing was sent under this claim, so no reply will come to free the latch; release has to
    // do it alone.
    latch.release();
    expect(latch.held).toBe(false);
  });
});

/** How a control is set off: a tap, or Enter or Space on it while focused, which the browser turns into its click. */
function activate(control: HTMLElement, how: 'tap' | 'Enter' | 'Space'): void {
  if (how !== 'tap') {
    control.focus();
    control.dispatchEvent(new KeyboardEvent('keydown', { key: how === 'Space' ? ' ' : 'Enter', bubbles: true }));
  }
  // A scripted keydown does not make the browser click, so the click is dispatched by hand. Its
  // detail is 0 for a key and 1 for a tap, as in browsers, which lets a listener tell them apart.
  control.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: how === 'tap' ? 1 : 0 }));
}

const fill = (app: TestApp, form: string, values: Record<string, string>) => {
  // Sets the value property only: no input or change event fires, so listeners for those do not
  // run.
  for (const [name, value] of Object.entries(values)) app.el<HTMLInputElement>(`${form} [name="${name}"]`).value = value;
};

const SIGNUP = { first_name: 'Ana', contact_phone: '(11) 912345678', email_address: 'nova@zambora.example', cpf: '529.982.247-25', data_nasc: '01/02/1990', password: 'segredo1', cpassword: 'segredo1' };

async function fromDemoList(label: string, options: { signedIn?: boolean } = {}): Promise<CheckoutApp> {
  const app = await bootCheckout({ store: { merchant_id: '17' }, config: { demoOpeners: true } });
  // Signed in unless the caller passes false; leaving the option out signs in.
  if (options.signedIn !== false) app.signIn();
  app.tap('#demo-openers-button');
  // The label has to equal the button's whole text, or find yields undefined and there is nothing
  // to tap.
  app.tap(app.$$('[data-demo-opener]').find((b) => b.textContent === label)!);
  app.settle();
  return app;
}

async function checkoutSignup(): Promise<CheckoutApp> {
  // Shared by the sign-up row and the verification row, which starts from the same filled form and
  // goes one step further.
  const app = await atPricedCart({ store: { transaction_type: 'delivery' } });
  await checkOutNow(app);
  app.demo('checkout');
  app.tap('#page-login .show-cadastrar-user');
  app.settle();
  fill(app, '#frm-checkoutsignup', SIGNUP);
  return app;
}

/** Every saving road up to its filled form: the control that saves, and the action it sends. */
const SAVES: [string, () => Promise<CheckoutApp>, string, string][] = [
  [
    'booking',
    async () => {
      const app = await bootCheckout({ store: { merchant_id: '17', merchant_name: 'Cantina Bella Napoli' }, ports: { dateTimePicker: fakeDateTimePicker() } });
      app.signIn();
      (await import('../../discovery/booking')).loadBookingForm();
      app.settle();
      fill(app, '#page-booking', { number_guest: '4', date_booking: '2027-01-15', booking_time: '20:30', booking_name: 'Ana', email: 'ana@zambora.example', mobile: '(11) 98765-4321', booking_notes: '' });
      return app;
    },
    '#page-booking .submit-booking',
    'bookTable',
  ],
  [
    'rating the last order',
    async () => {
      const app = await bootCheckout();
      app.signIn();
      app.type('#page-home #s', 'Rua A');
      app.tap('#page-home .search-merchant');
      app.settle();
      // The search finds nothing, yet the road goes on: the order to rate, 1001 of merchant 17,
      // comes with the AvaliarRestaurantes reply that follows.
      app.answer('searchBIII', { code: 1, details: { client_login: true, filtro: 'no', total: 0, data: [], SearchBI: [] } });
      app.answer('AvaliarRestaurantes', { code: 1, details: { merchant_name: 'Cantina Bella Napoli', merchant_id: 17, order_id: 1001 } });
      app.tap('.avaliacao-title');
      app.tap('#avaliacao-opcional .star-escolha[data-value="5"]');
      app.type('#avaliacao-opcional textarea', 'Ótimo');
      return app;
    },
    '.publish-review-last',
    'addReviewLast',
  ],
  [
    'a review',
    async () => {
      const app = await bootCheckout({ store: { merchant_id: '17' } });
      app.signIn();
      (await import('../../discovery/reviews')).loadMoreReviews();
      app.settle();
      // A merchant without reviews will do, since the form is opened from the toolbar and not from
      // a listed review.
      app.answer('merchantReviews', { code: 1, details: [] });
      app.tap('#page-reviews .toolbar .show-review-form');
      app.settle();
      app.tap('#page-addreviews .star-escolha[data-value="4"]');
      app.type('#page-addreviews [name="review"]', 'Muito bom');
      return app;
    },
    '#page-addreviews .publish-review',
    'addReview',
  ],
  [
    'the change of address',
    async () => {
      const app = await atPricedCart();
      (await import('../../menu_cart/change_address')).showChangeAddressPage();
      app.settle();
      app.tap('#page-change-address .enter-your-address');
      app.settle();
      app.el<HTMLInputElement>('[data-dialog="addressDialog"] #new_s').value = 'Rua Augusta, 500';
      return app;
    },
    '[data-dialog="addressDialog"] .change-address-submit',
    'loadCart',
  ],
  [
    'the sign-in',
    async () => {
      // Not signed in before checking out, which is what leads this road to the login page.
      const app = await atPricedCart();
      await checkOutNow(app);
      app.demo('checkout');
      fill(app, '#frm-login', { email_address: 'ana@zambora.example', password: 'zambora123' });
      return app;
    },
    '#page-login .do-login',
    'login',
  ],
  ['the sign-up', checkoutSignup, '#frm-checkoutsignup .do-client-registration', 'signup'],
  [
    'the verification code',
    async () => {
      const app = await checkoutSignup();
      // Has to be set before the sign-up is answered, because the demo replies are worked out from
      // this state. The sign-up is only a step here; the send being counted is the validation
      // after it.
      app.demoState.settings.signupVerification = 'mobile';
      app.tap('#frm-checkoutsignup .do-client-registration');
      app.demo('signup');
      fill(app, '#frm-signup-validation', { code: '1234' });
      return app;
    },
    '#frm-signup-validation .do-validate-client',
    'validateCLient',
  ],
  [
    'the account verification',
    async () => {
      const app = await bootCheckout();
      (await import('../../checkout/sign_in/signup')).showVerifyAccountPage();
      app.settle();
      fill(app, '#frm-verify-account', { email_address: 'ana@zambora.example', code: '1234' });
      return app;
    },
    '#frm-verify-account .do-verify-account',
    'verifyAccount',
  ],
  [
    'the completion form',
    async () => {
      const app = await atPricedCart({ store: { transaction_type: 'delivery' } });
      // Opens a session for the second demo customer instead of calling signIn. The token comes
      // from openSession, so the demo state knows it, and it is stored before the checkout is
      // sent.
      app.store.set('client_token', openSession(app.demoState, app.demoState.customers[1]));
      await checkOutNow(app);
      app.demo('checkout');
      app.closeAlerts();
      fill(app, '#frm-checkoutsignup-facebook', { cpf: '529.982.247-25', password: 'zambora123', cpassword: 'zambora123' });
      return app;
    },
    '#frm-checkoutsignup-facebook .do-save-profile-facebook',
    'saveProfile_face',
  ],
  [
    'the points redemption',
    async () => {
      const app = await atPaymentByDelivery({}, { pts: '2' });
      app.el<HTMLInputElement>('#page-paymentoption [name="redeem_points"]').value = '100';
      return app;
    },
    '#page-paymentoption .apply-redeem',
    'applyRedeemPoints',
  ],
  [
    'the re-order',
    async () => {
      const app = await bootCheckout();
      app.signIn();
      (await import('../../account/entries')).showOrders();
      app.settle();
      // The order row and then the re-order button appear with the replies, so each request is
      // answered before the next tap.
      app.demo('getOrderHistory');
      app.tap('#page-orders .order-row[data-order-id="1001"]');
      app.settle();
      app.demo('ordersDetails');
      return app;
    },
    '#page-orderdetails .re-order-button',
    'reOrder',
  ],
  [
    'the profile',
    async () => {
      const app = await bootCheckout();
      app.signIn();
      (await import('../../account/entries')).showProfile();
      app.settle();
      app.demo('getProfile');
      // Sends the same action as the completion form, but from another control; each row boots its
      // own app, so their counts do not mix.
      fill(app, '#page-profile #frm-profile_face', { password: 'zambora123' });
      return app;
    },
    '#page-profile #frm-profile_face .do-save-profile-face',
    'saveProfile_face',
  ],
  [
    'the address book',
    async () => {
      const app = await bootCheckout();
      app.signIn();
      (await import('../../account/entries')).showAddressBook();
      app.settle();
      app.demo('getAddressBook');
      app.tap('#page-addressbook .new-address-book');
      app.settle();
      fill(app, '#frm-addressbook', { zipcode: '01001-000', street: 'Praça da Sé', numero: '1', bairro: 'Sé', city: 'São Paulo', state: 'SP', contact_phone: '(11) 933334444', location_name: 'Trabalho' });
      return app;
    },
    '#frm-addressbook .do-save-address-book',
    'saveAddressBook',
  ],
  [
    'the settings',
    async () => {
      const app = await bootCheckout({ store: { device_id: 'dev-7' } });
      app.signIn();
      (await import('../../account/entries')).showSettings();
      app.settle();
      app.demo('getSettings');
      return app;
    },
    '#page-settings #frm-settings .do-save-settings',
    'saveSettings',
  ],
  [
    'a stored card',
    async () => {
      const app = await fromDemoList('Cartões guardados');
      app.demo('getMerchantCClist');
      app.tap('#page-cclist .show-cc-form');
      app.settle();
      fill(app, '#frm-cc', { card_name: 'Ana Souza', cc_number: '5555555555554444', billing_address: 'Avenida Paulista 1000', expiration_month: '05', expiration_yr: '2030' });
      return app;
    },
    '#page-ccform .save-cc',
    'saveCreditCard',
  ],
  [
    'the contact number',
    async () => {
      const app = await atPricedCart();
      app.signIn();
      // Emptied before the checkout goes out: this road reaches the contact form because the
      // customer has no number.
      app.demoState.customers[0].contact_phone = '';
      await checkOutNow(app);
      app.demo('checkout');
      fill(app, '#frm-enter-contact', { contact_phone: '(11) 987654321' });
      return app;
    },
    '#page-enter-contact .submit-contact',
    'saveContactNumber',
  ],
];

/** The saves whose reply leaves the same screen on top (a dialog closes, a field fills, a request follows). */
const STAYING = new Set(['the change of address', 'the completion form', 'the points redemption', 'the settings']);

describe('one send per tap on every saving road', () => {
  it.each(SAVES)('%s: taps, Enter and Space on the control while the save is open send nothing more; after the reply it sends again', async (_road, reach, selector, action) => {
    const app = await reach();
    const sent = () => app.actions().filter((a) => a === action).length;
    // Counted on arrival, since the road itself may already have sent the same action, as with
    // loadCart; the checks below are relative to this number.
    const before = sent();
    // Looked up once, so later activations hit this very element even if the page draws another
    // like it.
    const control = app.el(selector);
    activate(control, 'tap');
    expect(sent()).toBe(before + 1);
    // The busy indicator may be down (a request of another was open): the control still sends nothing.
    app.frame().hideBusy('loader2');
    // Four more activations, all before any reply, so the count has to stay at before + 1.
    for (const how of ['tap', 'Enter', 'Space', 'Enter'] as const) activate(control, how);
    expect(sent()).toBe(before + 1);
    // A refusal, so the save does not go through and the road normally stays where a second try
    // makes sense.
    app.request(action).respond({ code: 2, msg: 'Tente de novo.', details: '' });
    app.settle();
    app.closeAlerts();
    // The second send is tried only while the control is attached and outside any inert part.
    // Where the refusal has taken it out of reach, this check is skipped.
    if (control.isConnected && !control.closest('[inert]')) {
      activate(control, 'Enter');
      expect(sent()).toBe(before + 2);
    }
    expect(app.errors).toEqual([]);
  });

  it.each(SAVES)('%s: once its reply changes the screen on top, the control is out of reach while the screens slide', async (_road, reach, selector, action) => {
    const app = await reach();
    const control = app.el(selector);
    activate(control, 'tap');
    // Taken after the tap but before the reply, so a difference further down is due to the reply.
    const top = app.top()?.element;
    const req = app.request(action);
    // Answers with what the demo action makes of the pairs actually sent, so the reply fits the
    // filled form.
    req.respond(ACTIONS[action](new URLSearchParams(req.pairs), app.demoState) as unknown as Record<string, unknown>);
    // A short step in place of settle, so the check falls while the screens are still sliding.
    app.advance(50);
    const changed = app.top()?.element !== top;
    // STAYING is matched by the row's name: renaming a row in SAVES without renaming it there
    // makes this line fail. It also fails when a road starts or stops changing the screen.
    expect(changed).toBe(!STAYING.has(_road));
    // Out of reach means removed from the document or inside an inert part; either keeps a second
    // tap from landing on it.
    if (changed) expect(!control.isConnected || !!control.closest('[inert]')).toBe(true);
  });
});
