/*
 * Answers the demo's account requests: sign-up and its confirmation, social sign-in, profile,
 * address book and device settings. Handlers read text fields from the query, check them, and
 * change the shared `DemoState` in place. Whoever signs in gets a token from `loginResult`, and
 * handlers for personal data turn a later request's token back into a customer through `signedIn`.
 * Checks come before changes, so a refused form leaves the customer's data as it was.
 */
import { fail, ok, type ApiReply } from '../envelope';
import { SOCIAL_PROFILES, type DemoAddress, type DemoCustomer } from '../fixture/customers';
import { type DemoState, type DeviceSettings, openSession, signedIn } from '../state';
import { addressEntry, birthDate, checkoutActions } from './checkout';
import type { ActionTable } from './types';

/** The code every demo text message and e-mail carries. */
export const VERIFICATION_CODE = '1234';
const CPF = /^\d{3}\.\d{3}\.\d{3}-\d{2}$/;
/**
 * Captures day, month and year in typed order; `birthdayOf` relies on groups 1 to 3.
 */
const BIRTH_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/**
 * An empty address finds no one, since social accounts may be stored without an e-mail and would
 * otherwise match each other. The comparison is exact, so callers pass an address already
 * normalised by `email`.
 */
function byEmail(state: DemoState, email: string): DemoCustomer | undefined {
  return email === '' ? undefined : state.customers.find((c) => c.email === email);
}

function email(q: URLSearchParams): string {
  return (q.get('email_address') ?? '').trim().toLowerCase();
}

/** "dd/mm/yyyy" as typed into the app's forms, kept as yyyy-mm-dd; null when it is not a date. */
function birthdayOf(typed: string): string | null {
  // A blank field is allowed and stays blank; callers must test for null, not for falsiness, to
  // tell it from a refused date.
  if (typed === '') return '';
  // "31/12/1990" becomes "1990-12-31".
  const m = BIRTH_DATE.exec(typed);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : null;
}

/** Where a sign-up from the checkout goes next: the delivery address, or for pickup the payment. */
function checkoutStep(q: URLSearchParams): string {
  // Only a sign-up begun in the checkout sends this value; any other goes home, whatever its
  // transaction type.
  if (q.get('next_step') !== 'shipping_address') return 'return_home';
  return q.get('transaction_type') === 'pickup' ? 'payment_option' : 'shipping_address';
}

/**
 * Opens a session each time it is called, so call it only once the sign-in is accepted. `extra` is
 * spread last and would win over a field of the same name.
 */
function loginResult(state: DemoState, c: DemoCustomer, extra: Record<string, unknown>) {
  return { token: openSession(state, c), avatar: '', client_name_cookie: c.first_name, ...extra };
}

/**
 * The account behind a social sign-in, found or created by social id and e-mail, when the access
 * token is one the network knows and belongs to the profile sent; the phone's own word is not enough.
 */
function socialAccount(q: URLSearchParams, state: DemoState): DemoCustomer | undefined {
  const token = q.get('access_token') ?? '';
  // An own-property test, because a token such as "constructor" would otherwise find something
  // inherited from the object's prototype.
  const profile = Object.hasOwn(SOCIAL_PROFILES, token) ? SOCIAL_PROFILES[token] : undefined;
  if (!profile || q.get('fbid') !== profile.id) return undefined;
  // The social id goes first, so a customer who has since changed e-mail is still found. The
  // e-mail is the fallback that links an account made by the ordinary sign-up.
  let c = state.customers.find((x) => x.fbid === profile.id) ?? byEmail(state, profile.email);
  if (!c) {
    const [first_name, ...rest] = profile.name.split(' ');
    // The empty password marks an account that has none yet; `saveProfile` tests for it and
    // accepts the first one typed.
    c = { id: state.nextCustomerId++, first_name, last_name: rest.join(' '), email: profile.email, password: '', contact_phone: '', cpf: '', birthday: '', points: 0, addresses: [] };
    state.customers.push(c);
  }
  // Written for a match by e-mail too, so the next sign-in finds the account by its id.
  c.fbid = profile.id;
  return c;
}

/**
 * Shared by the social sign-in and `getProfile`, so both replies name the fields alike. The
 * password is left out.
 */
function profileOf(c: DemoCustomer) {
  return { first_name: c.first_name, email_address: c.email, contact_phone: c.contact_phone, cpf: c.cpf, data_nasc: birthDate(c) };
}

function socialSignIn(q: URLSearchParams, state: DemoState): ApiReply {
  const c = socialAccount(q, state);
  if (!c) return fail('Não foi possível confirmar o login pelo Facebook.');
  return ok(loginResult(state, c, profileOf(c)), 'Login realizado com sucesso.');
}

/**
 * Saves what the profile forms send. The password on file must be typed again; an account made by
 * a social sign-in has none yet and takes the one typed. An e-mail left out keeps the one on file.
 */
function saveProfile(q: URLSearchParams, state: DemoState): ApiReply {
  const c = signedIn(q, state);
  if (!c) return fail('Faça login para continuar.', 3);
  const password = q.get('password') ?? '';
  // With a password on file the typed one must equal it; without one, anything but an empty
  // password will do.
  if (c.password ? password !== c.password : password === '') return fail('Senha incorreta.');
  // Compared only when the form has a confirmation field.
  if (q.has('cpassword') && q.get('cpassword') !== password) return fail('As senhas não conferem.');
  const cpf = q.get('cpf');
  if (cpf !== null && !CPF.test(cpf)) return fail('CPF inválido.');
  // A form without the field keeps the stored date, while one that sends it blank clears it.
  const birthday = q.has('data_nasc') ? birthdayOf(q.get('data_nasc') ?? '') : c.birthday;
  if (birthday === null) return fail('Data de nascimento inválida.');
  const address = q.has('email_address') ? email(q) : c.email;
  const other = byEmail(state, address);
  // Finding the customer's own record is no clash; without the identity test, saving with an
  // unchanged e-mail would be refused.
  if (other && other !== c) return fail('Este email já está cadastrado.');
  // Changes start here, after the last check that can refuse. Fields the form left out keep their
  // stored values.
  c.first_name = (q.get('first_name') ?? c.first_name).trim();
  c.contact_phone = q.get('contact_phone') ?? c.contact_phone;
  c.cpf = cpf ?? c.cpf;
  c.birthday = birthday;
  c.email = address;
  // Either the same password as before, or the first one of a social account.
  c.password = password;
  return ok({ token: q.get('client_token'), next_steps: q.get('next_steps') === 'shipping_address' ? 'shipping_address' : '' }, 'Perfil atualizado.');
}

/**
 * Required when saving an address, and also the list of fields copied from the query, so a name
 * added here becomes both.
 */
const ADDRESS_FIELDS = ['zipcode', 'street', 'numero', 'bairro', 'city', 'state', 'contact_phone'] as const;

/**
 * Searches this customer's addresses alone, so the id of someone else's is simply not found. Ids
 * are numbers in the state and text in the query, hence `String`.
 */
function addressOf(c: DemoCustomer, q: URLSearchParams): DemoAddress | undefined {
  return c.addresses.find((a) => String(a.id) === q.get('id'));
}

/** A phone's settings, kept by its device id (the text "null" for a phone without push registration). */
function deviceSettings(q: URLSearchParams, state: DemoState): DeviceSettings {
  // Phones without an id share the one entry under "null".
  const id = q.get('device_id') ?? 'null';
  let settings = state.devices.get(id);
  if (!settings) {
    settings = { enabled_push: 1, country_code_set: 'BR' };
    // Stored at once, so a first read also creates the entry and `saveSettings` can change the
    // returned object directly.
    state.devices.set(id, settings);
  }
  return settings;
}

const COUNTRIES = { BR: 'Brasil', AR: 'Argentina', PT: 'Portugal', US: 'Estados Unidos' };
const LANGUAGES = [
  { lang_id: 'pt', language_code: 'Português' },
  { lang_id: 'en', language_code: 'English' },
];

/**
 * Keyed by the action name a request carries, so the spelling of each key matters. Handlers take
 * the query and the state; code 3 in a failure tells that the customer is not signed in.
 */
export const accountActions: ActionTable = {
  signup: (q, state) => {
    const address = email(q);
    if (byEmail(state, address)) return fail('Este email já está cadastrado.');
    if ((q.get('password') ?? '') !== (q.get('cpassword') ?? '')) return fail('As senhas não conferem.');
    if (!CPF.test(q.get('cpf') ?? '')) return fail('CPF inválido.');
    const birthday = birthdayOf(q.get('data_nasc') ?? '');
    if (birthday === null) return fail('Data de nascimento inválida.');
    // The first word is the first name and the rest the last name: "Ana Maria Souza" gives "Ana"
    // and "Maria Souza". A blank field gives two empty strings.
    const [first_name, ...rest] = (q.get('first_name') ?? '').trim().split(/\s+/);
    const c: DemoCustomer = {
      id: state.nextCustomerId++,
      first_name,
      last_name: rest.join(' '),
      email: address,
      password: q.get('password') ?? '',
      contact_phone: q.get('contact_phone') ?? '',
      cpf: q.get('cpf') ?? '',
      birthday,
      points: 0,
      addresses: [],
    };
    // The account exists from here on, even when a code is still to be confirmed; what the reply
    // then holds back is the session token.
    state.customers.push(c);
    const step = checkoutStep(q);
    const verification = state.settings.signupVerification;
    if (verification) {
      // The setting works once: it is cleared by the sign-up that uses it, and the next one is
      // signed in directly.
      state.settings.signupVerification = '';
      const client_id = String(c.id);
      // The confirmation reply uses an empty string, not "return_home", for a sign-up made outside
      // the checkout.
      const is_checkout = step === 'return_home' ? '' : step;
      state.pendingSignups.set(client_id, { customerId: c.id, is_checkout });
      return ok(
        { token: '', avatar: '', client_name_cookie: c.first_name, next_step: `${verification}_verification`, client_id, is_checkout },
        'Enviamos um código de verificação.',
      );
    }
    return ok(loginResult(state, c, { next_step: step }), 'Cadastro realizado com sucesso.');
  },

  // Second half of a sign-up that asked for a code; `client_id` is the key `signup` handed out. A
  // wrong code leaves the entry in place, so the customer can try again.
  validateCLient: (q, state) => {
    const pending = state.pendingSignups.get(q.get('client_id') ?? '');
    const c = pending && state.customers.find((x) => x.id === pending.customerId);
    if (!pending || !c) return fail('Cadastro não encontrado.');
    if ((q.get('code') ?? '').trim() !== VERIFICATION_CODE) return fail('Código inválido.');
    // Removed once confirmed: repeating the request answers that the sign-up was not found.
    state.pendingSignups.delete(q.get('client_id') ?? '');
    return ok(loginResult(state, c, { is_checkout: pending.is_checkout }), 'Cadastro confirmado.');
  },

  verifyAccount: (q, state) => {
    const c = byEmail(state, email(q));
    if (!c) return fail('Email não encontrado.');
    if ((q.get('code') ?? '').trim() !== VERIFICATION_CODE) return fail('Código inválido.');
    return ok(loginResult(state, c, {}), 'Sua conta foi verificada.');
  },

  getProfile: (q, state) => {
    const c = signedIn(q, state);
    if (!c) return fail('Faça login para ver seu perfil.', 3);
    return ok({ ...profileOf(c), avatar: '' });
  },

  registerUsingFb: socialSignIn,
  registerUsingFbPerfil: socialSignIn,
  saveProfile_face: saveProfile,
  saveProfile: saveProfile,

  // The same list as the delivery form's picker.
  getAddressBook: checkoutActions.getAddressBookDialog,

  getAddressBookDetails: (q, state) => {
    const c = signedIn(q, state);
    if (!c) return fail('Faça login para ver seus endereços.', 3);
    const a = addressOf(c, q);
    return a ? ok({ ...addressEntry(a), country_code: 'BR' }) : fail('Endereço não encontrado.');
  },

  /** "add" for a new address, "edit" otherwise; one default address at the most. */
  saveAddressBook: (q, state) => {
    const c = signedIn(q, state);
    if (!c) return fail('Faça login para salvar seus endereços.', 3);
    // Spaces alone count as empty, matching the trim applied when the values are copied.
    if (ADDRESS_FIELDS.some((name) => (q.get(name) ?? '').trim() === '')) return fail('Preencha todos os campos obrigatórios do endereço.');
    const adding = q.get('action') === 'add';
    const a = adding ? undefined : addressOf(c, q);
    if (!adding && !a) return fail('Endereço não encontrado.');
    const values = Object.fromEntries(ADDRESS_FIELDS.map((name) => [name, (q.get(name) ?? '').trim()])) as Pick<DemoAddress, (typeof ADDRESS_FIELDS)[number]>;
    // The old address is spread first, so an edit keeps its id; a new id is drawn only when
    // adding. Just the text "2" marks the default.
    const saved: DemoAddress = { ...(a ?? { id: state.nextAddressId++ }), ...values, location_name: q.get('location_name') ?? '', as_default: q.get('as_default') === '2' };
    // Must run before the address is stored: the loop also clears the one being edited, and the
    // assignment below sets it again.
    if (saved.as_default) for (const other of c.addresses) other.as_default = false;
    // Changes the existing object in place, which keeps its position in the list.
    if (a) Object.assign(a, saved);
    else c.addresses.push(saved);
    return adding ? ok('add', 'Endereço adicionado.') : ok('edit', 'Endereço atualizado.');
  },

  deleteAddressBook: (q, state) => {
    const c = signedIn(q, state);
    if (!c) return fail('Faça login para apagar seus endereços.', 3);
    const a = addressOf(c, q);
    if (!a) return fail('Endereço não encontrado.');
    c.addresses = c.addresses.filter((x) => x !== a);
    return ok('', 'Endereço apagado.');
  },

  // Replies with a copy, so the caller does not hold the stored settings object.
  getSettings: (q, state) => ok({ ...deviceSettings(q, state) }),

  saveSettings: (q, state) => {
    const settings = deviceSettings(q, state);
    // On is 1 and off is 2; anything but the text "1", a missing value included, turns push off.
    settings.enabled_push = q.get('enabled_push') === '1' ? 1 : 2;
    settings.country_code_set = q.get('country_code_set') ?? '';
    return ok('', 'Configurações salvas.');
  },

  mobileCountryList: () => ok({ list: COUNTRIES, selected: 'BR' }),
  getLanguageSelection: () => ok(LANGUAGES),

  // No extra sign-up fields and no terms box on this platform.
  getCustomFields: () => ok({}, 'no'),
};
