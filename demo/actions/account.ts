import { fail, ok } from '../envelope';
import type { DemoCustomer } from '../fixture/customers';
import { openSession, type DemoState } from '../state';
import type { ActionTable } from './types';

/** The code every demo text message and e-mail carries. */
export const VERIFICATION_CODE = '1234';
const CPF = /^\d{3}\.\d{3}\.\d{3}-\d{2}$/;
const BIRTH_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

function byEmail(state: DemoState, email: string): DemoCustomer | undefined {
  return email === '' ? undefined : state.customers.find((c) => c.email === email);
}

function email(q: URLSearchParams): string {
  return (q.get('email_address') ?? '').trim().toLowerCase();
}

/** "dd/mm/yyyy" as typed into the app's forms, kept as yyyy-mm-dd; null when it is not a date. */
function birthdayOf(typed: string): string | null {
  if (typed === '') return '';
  const m = BIRTH_DATE.exec(typed);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : null;
}

/** Where a sign-up from the checkout goes next: the delivery address, or for pickup the payment. */
function checkoutStep(q: URLSearchParams): string {
  if (q.get('next_step') !== 'shipping_address') return 'return_home';
  return q.get('transaction_type') === 'pickup' ? 'payment_option' : 'shipping_address';
}

function loginResult(state: DemoState, c: DemoCustomer, extra: Record<string, unknown>) {
  return { token: openSession(state, c), avatar: '', client_name_cookie: c.first_name, ...extra };
}

export const accountActions: ActionTable = {
  signup: (q, state) => {
    const address = email(q);
    if (byEmail(state, address)) return fail('Este email já está cadastrado.');
    if ((q.get('password') ?? '') !== (q.get('cpassword') ?? '')) return fail('As senhas não conferem.');
    if (!CPF.test(q.get('cpf') ?? '')) return fail('CPF inválido.');
    const birthday = birthdayOf(q.get('data_nasc') ?? '');
    if (birthday === null) return fail('Data de nascimento inválida.');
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
      addresses: [],
    };
    state.customers.push(c);
    const step = checkoutStep(q);
    const verification = state.settings.signupVerification;
    if (verification) {
      state.settings.signupVerification = '';
      const client_id = String(c.id);
      const is_checkout = step === 'return_home' ? '' : step;
      state.pendingSignups.set(client_id, { customerId: c.id, is_checkout });
      return ok(
        { token: '', avatar: '', client_name_cookie: c.first_name, next_step: `${verification}_verification`, client_id, is_checkout },
        'Enviamos um código de verificação.',
      );
    }
    return ok(loginResult(state, c, { next_step: step }), 'Cadastro realizado com sucesso.');
  },

  validateCLient: (q, state) => {
    const pending = state.pendingSignups.get(q.get('client_id') ?? '');
    const c = pending && state.customers.find((x) => x.id === pending.customerId);
    if (!pending || !c) return fail('Cadastro não encontrado.');
    if ((q.get('code') ?? '').trim() !== VERIFICATION_CODE) return fail('Código inválido.');
    state.pendingSignups.delete(q.get('client_id') ?? '');
    return ok(loginResult(state, c, { is_checkout: pending.is_checkout }), 'Cadastro confirmado.');
  },

  verifyAccount: (q, state) => {
    const c = byEmail(state, email(q));
    if (!c) return fail('Email não encontrado.');
    if ((q.get('code') ?? '').trim() !== VERIFICATION_CODE) return fail('Código inválido.');
    return ok(loginResult(state, c, {}), 'Sua conta foi verificada.');
  },

  // No extra sign-up fields and no terms box on this platform.
  getCustomFields: () => ok({}, 'no'),
};
