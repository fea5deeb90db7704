/*
 * Handles the demo's card payments and the two places cards are kept: `state.vault`, lists keyed
 * by customer e-mail, and `state.storedCards`, one list in which records carry their owner's
 * e-mail. Payments first pass `orderToPay`, then a check of the card or token, and end in `paid`,
 * which marks the order and records the charge. The card-keeping actions need a signed-in customer
 * and touch only that customer's cards. Stored cards hold a masked number and no security code.
 */
import { orderOf } from './orders';
import { fail, ok } from '../envelope';
import { DECLINED_NUMBER, type StoredCard } from '../fixture/cards';
import type { DemoCustomer } from '../fixture/customers';
import { brl } from '../pricing';
import { type DemoOrder, type DemoState, signedIn } from '../state';
import type { ActionTable } from './types';

const MERCHANT_ID = 17;
const NOT_SIGNED_IN = 3;
/**
 * Given when a list is empty or a looked-up card is absent, so callers can tell that from a
 * missing sign-in.
 */
const NOTHING = 2;

/**
 * The Luhn check: from the right, every second digit is doubled, less 9 when that exceeds 9, and
 * the sum must divide by 10. For 4111111111111111 the doubled digits give 8 + 7 × 2 = 22 and the
 * others 8, in total 30, so it passes. An empty string would pass too, so the caller checks the
 * length first.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

/** The digits of a well-formed card number, else null. */
function cardDigits(number: string | null): string | null {
  // Spaces, dots and hyphens may separate the groups. Asterisks stay, so a masked number fails the
  // digit test below.
  const digits = (number ?? '').replace(/[ .-]/g, '');
  return /^\d{13,19}$/.test(digits) && luhn(digits) ? digits : null;
}

/**
 * Expects bare digits from `cardDigits`, or the last four characters could include a separator.
 */
function masked(digits: string): string {
  return `**** **** **** ${digits.slice(-4)}`;
}

/** A month 01-12 and a four-digit year, not before this month. */
function expiryValid(month: string | null, year: string | null): boolean {
  if (!/^(0[1-9]|1[0-2])$/.test(month ?? '') || !/^\d{4}$/.test(year ?? '')) return false;
  const now = new Date();
  // Compares months counted from year 0; `getMonth` starts at 0, hence the + 1. In June 2030 the
  // limit is 2030 × 12 + 6 = 24366: a card for 05/2030 gives 24365 and is refused, one for 06/2030
  // is still good.
  return Number(year) * 12 + Number(month) >= now.getFullYear() * 12 + now.getMonth() + 1;
}

/**
 * Lists the fields one by one, so the owner's e-mail and the merchant id stay out of replies, as
 * would any field added to `StoredCard` later.
 */
function storedCardRecord(c: StoredCard) {
  return {
    cc_id: c.cc_id,
    credit_card_number: c.credit_card_number,
    card_name: c.card_name,
    billing_address: c.billing_address,
    expiration_month: c.expiration_month,
    expiration_yr: c.expiration_yr,
  };
}

/** The customer's order to pay, or the message that refuses the payment. */
function orderToPay(q: URLSearchParams, state: DemoState): DemoOrder | string {
  // Null means no customer is signed in and undefined that the order was not found, so null must
  // be tested before the general falsy check.
  const order = orderOf(state, q);
  if (order === null) return 'Faça login para pagar o pedido.';
  if (!order) return 'Pedido não encontrado.';
  if (order.paid) return 'Este pedido já foi pago.';
  return order;
}

/**
 * The common end of the payments here. It checks nothing itself: callers must have got the order
 * from `orderToPay`, which refuses one already paid.
 */
function paid(state: DemoState, order: DemoOrder, method: string) {
  order.paid = true;
  state.charges.push({ order_id: order.order_id, method, amount: order.total });
  return ok(
    { amount_to_pay: order.total },
    `<p>Pagamento de <b>${brl(order.total)}</b> aprovado para o pedido <b>#${order.order_id}</b>.</p><p>Aguarde a confirmação do restaurante.</p>`,
  );
}

/** A payment with a token the provider issued: each token pays once. */
function payWithToken(q: URLSearchParams, state: DemoState, method: string, name: string, valid: (token: string) => boolean) {
  const order = orderToPay(q, state);
  if (typeof order === 'string') return fail(order);
  const token = q.get(name) ?? '';
  // A refused token is not recorded, and the order stays unpaid. `usedTokens` is shared by the
  // methods, so a token spent on one cannot pay through another.
  if (!valid(token) || state.usedTokens.has(token)) return fail('Pagamento não autorizado.');
  state.usedTokens.add(token);
  return paid(state, order, method);
}

/** The customer's stored card the query names by `cc_id`. */
function namedCard(c: DemoCustomer, q: URLSearchParams): (card: StoredCard) => boolean {
  // Returns a test to be used with `find` or `filter`. The owner's e-mail is part of it, so
  // another customer's `cc_id` matches nothing.
  return (card) => card.client_email === c.email && String(card.cc_id) === q.get('cc_id');
}

export const cardActions: ActionTable = {
  // The platform charges the card the form carries; nothing of it is kept.
  PayAtz: (q, state) => {
    const order = orderToPay(q, state);
    if (typeof order === 'string') return fail(order);
    const digits = cardDigits(q.get('cc_number'));
    // The number, security code and holder's name share one message, which does not say which of
    // them failed.
    if (!digits || !/^\d{3,4}$/.test(q.get('cvv') ?? '') || !(q.get('x_first_name') ?? '').trim()) return fail('Verifique os dados do cartão.');
    if (!expiryValid(q.get('expiration_month'), q.get('expiration_yr'))) return fail('Data de validade do cartão inválida.');
    // Comes after the form checks, so this number is declined only when the rest of the card is in
    // order.
    if (digits === DECLINED_NUMBER) return fail('Cartão recusado.');
    return paid(state, order, 'atz');
  },

  PayStp: (q, state) => payWithToken(q, state, 'stp', 'stripe_token', (t) => t.startsWith('tok_demo_')),

  razorPaymentSuccessfull: (q, state) => payWithToken(q, state, 'razorpay', 'payment_id', (t) => t !== ''),

  getPaymentOnline: (q, state) => {
    const c = signedIn(q, state);
    if (!c) return fail('Faça login para ver seus cartões.', NOT_SIGNED_IN);
    // A customer with no entry in the vault is treated like one with an empty list.
    const cards = state.vault[c.email] ?? [];
    return cards.length ? ok(cards) : fail('Nenhum cartão salvo.', NOTHING);
  },

  getCardDetails: (q, state) => {
    const c = signedIn(q, state);
    if (!c) return fail('Faça login para ver seus cartões.', NOT_SIGNED_IN);
    const card = (state.vault[c.email] ?? []).find((x) => String(x.id_cartao) === q.get('id'));
    return card ? ok(card) : fail('Cartão não encontrado.', NOTHING);
  },

  DeleteCard: (q, state) => {
    const c = signedIn(q, state);
    if (!c) return fail('Faça login para ver seus cartões.', NOT_SIGNED_IN);
    const cards = state.vault[c.email] ?? [];
    const left = cards.filter((x) => String(x.id_cartao) !== q.get('id'));
    // Nothing was filtered out, so the id was unknown; the vault is left as it is.
    if (left.length === cards.length) return fail('Cartão não encontrado.', NOTHING);
    state.vault[c.email] = left;
    return ok('', 'Cartão excluído.');
  },

  getMerchantCClist: (q, state) => {
    const c = signedIn(q, state);
    if (!c) return fail('Faça login para ver seus cartões.', NOT_SIGNED_IN);
    // The stored merchant id is a number and the query's is text, hence `String`; a request
    // without one matches no card.
    const cards = state.storedCards.filter((x) => x.client_email === c.email && String(x.merchant_id) === q.get('merchant_id'));
    return cards.length ? ok(cards.map(storedCardRecord)) : fail('Nenhum cartão guardado.', NOTHING);
  },

  loadCC: (q, state) => {
    const c = signedIn(q, state);
    if (!c) return fail('Faça login para ver seus cartões.', NOT_SIGNED_IN);
    const card = state.storedCards.find(namedCard(c, q));
    return card ? ok(storedCardRecord(card)) : fail('Cartão não encontrado.', NOTHING);
  },

  saveCreditCard: (q, state) => {
    const c = signedIn(q, state);
    if (!c) return fail('Faça login para guardar cartões.', NOT_SIGNED_IN);
    const name = (q.get('card_name') ?? '').trim();
    const address = (q.get('billing_address') ?? '').trim();
    if (!name || !address) return fail('Informe o nome no cartão e o endereço de cobrança.');
    // A filled `cc_id` means an edit and an empty or missing one a new card. An unknown id is
    // refused below rather than saved as new.
    const existing = q.get('cc_id') ? state.storedCards.find(namedCard(c, q)) : undefined;
    if (q.get('cc_id') && !existing) return fail('Cartão não encontrado.');
    // The form shows the stored number masked: sent back unchanged, it keeps the stored one.
    const number = q.get('cc_number') ?? '';
    const digits = cardDigits(number);
    // Without valid digits the save goes on only for an edit that returns the very mask on file,
    // such as "**** **** **** 4444".
    if (!digits && !(existing && number === existing.credit_card_number)) return fail('Número do cartão inválido.');
    // An edit works on the stored object itself. A new record starts with blanks, which are filled
    // in below.
    const card: StoredCard = existing ?? {
      cc_id: state.nextStoredCardId++,
      client_email: c.email,
      merchant_id: MERCHANT_ID,
      card_name: '',
      credit_card_number: '',
      expiration_month: '',
      expiration_yr: '',
      billing_address: '',
    };
    Object.assign(card, {
      card_name: name,
      credit_card_number: digits ? masked(digits) : card.credit_card_number,
      expiration_month: q.get('expiration_month') ?? '',
      expiration_yr: q.get('expiration_yr') ?? '',
      billing_address: address,
    });
    // An edited card is already in the list and would appear twice.
    if (!existing) state.storedCards.push(card);
    return ok('', 'Cartão guardado.');
  },

  deleteCreditCard: (q, state) => {
    const c = signedIn(q, state);
    if (!c) return fail('Faça login para guardar cartões.', NOT_SIGNED_IN);
    // The count is taken before filtering, because a shorter list is the only sign that a card was
    // removed.
    const before = state.storedCards.length;
    const named = namedCard(c, q);
    state.storedCards = state.storedCards.filter((x) => !named(x));
    return state.storedCards.length < before ? ok('', 'Cartão excluído.') : fail('Cartão não encontrado.');
  },
};
