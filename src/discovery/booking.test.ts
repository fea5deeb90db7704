/*
 * Drives the table booking from form to confirmation, and the header logo that leads back through
 * those screens, by tapping in a booted app and answering its recorded requests by hand. Each test
 * boots a fresh app over the same stored merchant and lets the screen transition settle before it
 * reads or fills the page. A request stays open until the test answers or fails it, so the test
 * decides what the customer does in between. Where a test ends is read from the list of open
 * screens, bottom first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../testing/app_harness';
import { fakeDateTimePicker } from '../platform/date_time_picker';

// Runs before the test body, so timers the app sets while booting already belong to the fake
// clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The header takes the name and logo from here, and the request takes `merchant_id`. The token is
 * stored so that its absence from the sent pairs means something.
 */
const STORE = { merchant_id: '17', merchant_logo: 'https://img.test/logo.png', merchant_name: 'Cantina Bella Napoli', client_token: 'tok-ana' };

/**
 * A set that passes every check. Tests replace one entry at a time, so a message that appears
 * belongs to that change; the keys must be the names of the form's inputs.
 */
const VALID: Record<string, string> = {
  number_guest: '4',
  date_booking: '2027-01-15',
  booking_time: '20:30',
  booking_name: 'Ana Souza',
  email: 'ana@zambora.example',
  mobile: '(11) 98765-4321',
  booking_notes: 'Mesa perto da janela',
};

/**
 * Pushes the form over home. The picker is returned along with the app so that a test can read
 * which fields it was attached to.
 */
async function onBookingForm() {
  const picker = fakeDateTimePicker();
  const app = await bootApp({ store: STORE, ports: { dateTimePicker: picker } });
  const booking = await import('./booking');
  booking.loadBookingForm();
  // The header and placeholders are written when the slide ends, so the form is incomplete until
  // this has run.
  app.settle();
  return Object.assign(app, { picker, booking });
}

const form = (app: TestApp) => app.el<HTMLFormElement>('#page-booking .frm-booking');
const input = (app: TestApp, name: string) => app.el<HTMLInputElement>(`#page-booking [name="${name}"]`);

/**
 * Sets the values directly, which fires no input event; the form has to read its fields when it is
 * sent.
 */
function fill(app: TestApp, values: Record<string, string>): void {
  for (const [name, value] of Object.entries(values)) input(app, name).value = value;
}

function send(app: TestApp): void {
  app.tap('#page-booking .submit-booking');
  app.settle();
}

/**
 * Pairs each message with the name of the element just before it, so it relies on a message
 * standing directly after its input. The result follows the order of the page.
 */
const errorsShown = (app: TestApp) =>
  Array.from(form(app).querySelectorAll('.form-error')).map((m) => [(m.previousElementSibling as HTMLInputElement).name, m.textContent]);

describe('the booking form', () => {
  it('opens with the merchant header, the pickers on the date and time, and the seven placeholders', async () => {
    const app = await onBookingForm();
    expect(app.templates().at(-1)).toBe('booking');
    expect(app.el('#page-booking .restauran-title').textContent).toBe('Cantina Bella Napoli');
    expect(app.el<HTMLImageElement>('#page-booking .logo-wrap img').src).toBe('https://img.test/logo.png');
    // The entries are compared in the order of attachment, so the date field has to get its picker
    // before the time field.
    expect([...app.picker.attached.entries()].map(([f, kind]) => [f.name, kind])).toEqual([
      ['date_booking', 'date'],
      ['booking_time', 'time'],
    ]);
    expect(Array.from(form(app).querySelectorAll('input')).map((f) => f.placeholder)).toEqual([
      'Número de convidados',
      'Data da reserva',
      'Horário da reserva',
      'Nome',
      'Email',
      'Celular',
      'Suas instruções',
    ]);
  });

  // 0 and 1001 lie just outside the accepted range of 1 to 1000, 1.5 is inside it but not whole,
  // and a name of one blank counts as empty. An empty e-mail gets the format message, not the
  // required one. The comparison is exact, so the six unchanged fields must show no message.
  it.each([
    ['0 guests', { number_guest: '0' }, [['number_guest', 'Número incorreto']]],
    ['1001 guests', { number_guest: '1001' }, [['number_guest', 'Número incorreto']]],
    ['1.5 guests', { number_guest: '1.5' }, [['number_guest', 'Número incorreto']]],
    ['no guests', { number_guest: '' }, [['number_guest', 'Número incorreto']]],
    ['no date', { date_booking: '' }, [['date_booking', '*Este campo é obrigatório!']]],
    ['no time', { booking_time: '' }, [['booking_time', '*Este campo é obrigatório!']]],
    ['no name', { booking_name: ' ' }, [['booking_name', '*Este campo é obrigatório!']]],
    ['no mobile', { mobile: '' }, [['mobile', '*Este campo é obrigatório!']]],
    ['no e-mail', { email: '' }, [['email', 'Email incorreto']]],
    ['a malformed e-mail', { email: 'ana@zambora' }, [['email', 'Email incorreto']]],
  ])('%s keeps the customer on the form with the message and sends nothing', async (_what, change, shown) => {
    const app = await onBookingForm();
    // `change` is spread last so that it overrides the valid value of the same name.
    fill(app, { ...VALID, ...change });
    send(app);
    expect(errorsShown(app)).toEqual(shown);
    expect(app.actions()).not.toContain('bookTable');
  });

  // Both ends of the range are themselves valid.
  it.each([['1'], ['1000']])('%s guests are accepted', async (guests) => {
    const app = await onBookingForm();
    fill(app, { ...VALID, number_guest: guests });
    send(app);
    expect(app.request('bookTable').param('number_guest')).toBe(guests);
  });

  // The merchant follows the form's own fields because `submitBooking` passes it as an extra pair.
  // The full list is compared, so a dropped empty field or an added token would fail here.
  it('sends the seven fields in form order, empty notes included, then the merchant, and no token', async () => {
    const app = await onBookingForm();
    fill(app, { ...VALID, booking_notes: '' });
    send(app);
    expect(app.request('bookTable').pairs).toEqual([
      ['number_guest', '4'],
      ['date_booking', '2027-01-15'],
      ['booking_time', '20:30'],
      ['booking_name', 'Ana Souza'],
      ['email', 'ana@zambora.example'],
      ['mobile', '(11) 98765-4321'],
      ['booking_notes', ''],
      ['merchant_id', '17'],
    ]);
    // `pairs` shows decoded values; the raw string shows the blank sent as "+".
    expect(app.request('bookTable').params).toContain('booking_name=Ana+Souza');
  });

  // The sanitizer itself is checked in a DOM it supports (markup.test.ts) and in the browser.
  it('a success shows the confirmation with the server message as markup; back finds the form filled', async () => {
    const app = await onBookingForm();
    fill(app, VALID);
    send(app);
    app.answer('bookTable', { code: 1, msg: '<p>Reserva para <b>4</b> pessoas.</p>', details: '' });
    expect(app.templates().slice(-2)).toEqual(['booking', 'bookingTY']);
    const msg = app.el('#page-booking-ty #book-ty-msg');
    // Finding a `b` element shows that the message was parsed as markup; escaped text would
    // contain the tags but no such element.
    expect(msg.querySelector('b')?.textContent).toBe('4');
    expect(app.el('#page-booking-ty .restauran-title').textContent).toBe('Cantina Bella Napoli');

    app.tap('#page-booking-ty .discovery-back');
    app.settle();
    expect(app.templates().at(-1)).toBe('booking');
    // The confirmation was pushed over the form, not put in its place, so going back uncovers the
    // same inputs with their values.
    expect(input(app, 'booking_name').value).toBe('Ana Souza');
    send(app);
    // The answered booking does not block another one from the same form.
    expect(app.transport.requests.filter((r) => r.action === 'bookTable')).toHaveLength(2);
  });

  it('a failure shows its message and keeps the filled form', async () => {
    const app = await onBookingForm();
    fill(app, VALID);
    send(app);
    app.answer('bookTable', { code: 2, msg: 'Data no passado.' });
    expect(app.alerts().map((a) => a.message)).toEqual(['Data no passado.']);
    expect(app.templates().at(-1)).toBe('booking');
    expect(input(app, 'mobile').value).toBe(VALID.mobile);
  });

  // `as const` keeps the reasons as literal types instead of widening them to plain strings.
  it.each([['a time-out', 'timeout'], ['a dropped connection', 'network']] as const)(
    'after %s it says the booking may have arrived, keeps the filled form and sends nothing more',
    async (_case, reason) => {
      const app = await onBookingForm();
      fill(app, VALID);
      send(app);
      app.request('bookTable').fail(reason);
      app.settle(10);
      expect(app.alerts().map((a) => a.message)).toEqual([
        'Não foi possível confirmar a reserva. Ela pode ter sido recebida: aguarde a confirmação do restaurante antes de tentar de novo.',
      ]);
      expect(app.templates().at(-1)).toBe('booking');
      expect(input(app, 'booking_name').value).toBe(VALID.booking_name);
      // No automatic repeat is allowed: the server may have stored the booking before the reply
      // was lost, and a second request could book twice.
      expect(app.actions().filter((a) => a === 'bookTable')).toHaveLength(1);
    },
  );

  it('a success after the customer left the form opens no confirmation', async () => {
    const app = await onBookingForm();
    fill(app, VALID);
    send(app);
    // Leaves the form while the request is still open. `onBookTable` then finds another screen on
    // top and returns before its push; without that check the list would end in `bookingTY`.
    app.frame().popPage();
    app.answer('bookTable', { code: 1, msg: 'Ok' });
    expect(app.templates()).toEqual(['home']);
  });

  it('"Voltar para Home" makes home the main screen, the booking road gone', async () => {
    const app = await onBookingForm();
    fill(app, VALID);
    send(app);
    app.answer('bookTable', { code: 1, msg: 'Ok' });
    app.tap('#page-booking-ty .booking-home');
    app.settle();
    expect(app.templates()).toEqual(['home']);
  });
});

describe('the header logo', () => {
  async function onInfoPage() {
    const app = await bootApp({ store: STORE });
    const info = await import('./merchant_info');
    info.openMerchantInfoFromLogo();
    app.settle();
    return app;
  }
  const infoRequests = (app: TestApp) => app.transport.requests.filter((r) => r.action === 'getMerchantInfo').length;

  // The title is read while the information request is still unanswered, so it can only come from
  // the store.
  it('elsewhere pushes the information page with its header, then asks for the stored merchant', async () => {
    const app = await onInfoPage();
    expect(app.templates()).toEqual(['home', 'merchantInfo']);
    expect(app.el('#page-merchantinfo .restauran-title').textContent).toBe('Cantina Bella Napoli');
    expect(app.request('getMerchantInfo').pairs).toEqual([['merchant_id', '17']]);
  });

  it('on the information page itself changes nothing and sends nothing', async () => {
    const app = await onInfoPage();
    // Answers the opening request first, so the count below concerns the tap alone.
    app.answer('getMerchantInfo', { code: 1, details: {} });
    app.tap('#page-merchantinfo .logo-wrap img');
    app.settle();
    expect(app.templates()).toEqual(['home', 'merchantInfo']);
    expect(infoRequests(app)).toBe(1);
  });

  // Each logo tap removes one screen: four open screens become three, then two. The information
  // page is uncovered, not opened again, which is why its request count stays at 1.
  it('from the booking form returns to the information page, from the confirmation to the form, without a request', async () => {
    const app = await onInfoPage();
    app.answer('getMerchantInfo', { code: 1, details: { enabled_table_booking: 2 } });
    app.tap('#page-merchantinfo .load-booking-form');
    app.settle();
    fill(app, VALID);
    send(app);
    app.answer('bookTable', { code: 1, msg: 'Ok' });
    expect(app.templates()).toEqual(['home', 'merchantInfo', 'booking', 'bookingTY']);

    app.tap('#page-booking-ty .logo-wrap img');
    app.settle();
    expect(app.templates()).toEqual(['home', 'merchantInfo', 'booking']);
    app.tap('#page-booking .logo-wrap img');
    app.settle();
    expect(app.templates()).toEqual(['home', 'merchantInfo']);
    expect(infoRequests(app)).toBe(1);
  });
});
