/*
 * Answers the requests that take a customer from the cart to an accepted order: checkout names the
 * next step, login opens the session, placeOrder prices and stores the order, and
 * changeOrderAccept is polled until the restaurant decides. The handlers share the mutable demo
 * state, so what one leaves there steers the next: the remembered checkout type, applied vouchers,
 * points and the order's poll counter. Refusals are returned as fail replies, and placeOrder makes
 * its checks before it changes anything.
 */
import { fail, ok } from '../envelope';
import { brl, lineName, parseJson, priceCart, round2 } from '../pricing';
import { pointsWorth, redeemablePoints, voucherAmount } from '../discounts';
import { voucherByCode } from '../fixture/vouchers';
import { brDateTime } from '../fixture/orders';
import { MERCHANT_PHONE, PAYMENT_METHODS, PAYPAL_CARD_FEE, PAY_ON_DELIVERY, STRIPE_PUBLISH_KEY } from '../fixture/payments';
import type { DemoAddress, DemoCustomer } from '../fixture/customers';
import { awaitingPayment, openSession, signedIn } from '../state';
import { orderOf } from './orders';
import type { ActionTable } from './types';

/**
 * Kept as text because it is compared with query parameters; replies and stored orders use
 * Number() of it.
 */
const MERCHANT_ID = '17';
/** The methods paid after the order is placed, and the step that asks for their payment. */
const NEXT_STEPS: Record<string, string> = { paypal: 'paypal_init', atz: 'atz_init', stp: 'stp_init' };
/** How many acceptance questions a new order answers "pending", and the period the app waits between them. */
const PENDING_POLLS = 2;
/**
 * With 2 pending answers the third question gets the decision, so an app that waits 1500 ms each
 * time learns it about 3 seconds after the first.
 */
const POLL_TIMEOUT_MS = 1500;

/** The birth date as the app's forms write it. */
export function birthDate(c: DemoCustomer): string {
  // '1990-05-07' becomes '07/05/1990'. An empty or incomplete date leaves a part undefined or
  // empty, and the result is then ''.
  const [y, m, d] = c.birthday.split('-');
  return y && m && d ? `${d}/${m}/${y}` : '';
}

/**
 * The one address shape that checkout, login and getAddressBookDialog send. as_default goes out as
 * 2 for yes and 1 for no, not as a boolean.
 */
export function addressEntry(a: DemoAddress) {
  return {
    id: a.id,
    zipcode: a.zipcode,
    street: a.street,
    numero: a.numero,
    bairro: a.bairro,
    city: a.city,
    state: a.state,
    contact_phone: a.contact_phone,
    location_name: a.location_name,
    address: `${a.street}, ${a.numero} - ${a.bairro}, ${a.city} - ${a.state}`,
    as_default: a.as_default ? 2 : 1,
  };
}

export const checkoutActions: ActionTable = {
  // The order of the checks decides which step comes next, and the first unmet need wins. A
  // refused merchant_id goes back as a number: '23' gives 23, while a missing or non-numeric one
  // falls back to 17.
  checkout: (q, state) => {
    // The other restaurants show their menus only: the customer goes back to the one asked for.
    if (q.get('merchant_id') !== MERCHANT_ID) return fail('Este restaurante não está aceitando pedidos agora.', 2, Number(q.get('merchant_id')) || Number(MERCHANT_ID));
    const c = signedIn(q, state);
    if (!c) {
      state.lastCheckoutType = q.get('transaction_type') ?? '';
      return ok({ next_step: 'login' });
    }
    const profile = { cpf: c.cpf, email_address: c.email, first_name: c.first_name, contact_phone: c.contact_phone, data_nasc: birthDate(c) };
    // This comes before the pickup test, so a pickup customer without CPF or email is also sent to
    // fill in the profile.
    if (!c.cpf || !c.email) return ok({ next_step: 'shipping', ...profile }, {});
    // Pickup needs no address, so it skips both the phone check and the address list.
    if (q.get('transaction_type') === 'pickup') return ok({ next_step: 'payment_method' });
    if (!c.contact_phone) return ok({ next_step: 'enter_contact_number' });
    const origin = q.get('origin_page') === 'facebook' ? 'facebook' : '';
    // The message has two shapes: an array of entries when addresses are saved, otherwise an
    // object with a profile that offers the contact phone.
    const msg = c.addresses.length
      ? c.addresses.map(addressEntry)
      : { profile: { contact_phone: c.contact_phone, location_name: '' } };
    return ok({ next_step: 'shipping', ...profile, origin }, msg);
  },

  login: (q, state) => {
    // The typed email is trimmed and lowercased before an exact comparison, so customers must be
    // stored with lowercase emails to be found. The password is compared exactly as sent.
    const email = (q.get('email_address') ?? '').trim().toLowerCase();
    const c = state.customers.find((x) => x.email === email && x.password === q.get('password'));
    if (!c) return fail('Email ou senha incorretos.');
    const list = c.addresses.map(addressEntry);
    return ok(
      {
        token: openSession(state, c),
        avatar: '',
        client_name_cookie: c.first_name,
        // The checkout's sign-in screen always asks for "delivery"; like a real server, this one
        // remembers that the checkout was for pickup and sends the customer to the payment step.
        next_steps: q.get('next_steps') === 'delivery' && state.lastCheckoutType === 'pickup' ? 'pickup' : q.get('next_steps') ?? '',
        contact_phone: c.contact_phone,
        location_name: '',
        has_addressbook: list.length ? 2 : 1,
        list_addressbook: list,
      },
      'Login realizado com sucesso.',
    );
  },

  forgotPassword: (q, state) => {
    const email = (q.get('email_address') ?? '').trim().toLowerCase();
    if (!state.customers.some((c) => c.email === email)) return fail('Não encontramos esse email.');
    return ok('', 'Enviamos para o seu email as instruções para alterar a senha.');
  },

  saveContactNumber: (q, state) => {
    const c = signedIn(q, state);
    if (!c) return fail('Faça login para continuar.', 3);
    const phone = (q.get('contact_phone') ?? '').trim();
    // Only digits count towards the minimum of ten, so brackets, spaces and dashes are free. The
    // number is then stored as typed, merely trimmed.
    if (phone.replace(/\D/g, '').length < 10) return fail('Informe um celular com DDD.');
    // checkout reads this same field to decide whether to answer 'enter_contact_number'.
    c.contact_phone = phone;
    return ok('', 'Celular salvo.');
  },

  getAddressBookDialog: (q, state) => {
    const c = signedIn(q, state);
    if (!c) return fail('Faça login para ver seus endereços.', 3);
    // An empty address book is a failure with a message, not a successful empty list.
    if (!c.addresses.length) return fail('Você ainda não tem endereços salvos.');
    return ok(c.addresses.map(addressEntry));
  },

  getPaymentOptions: (q, state) => {
    if (q.get('merchant_id') !== MERCHANT_ID) return fail('Restaurante não encontrado.', 2, { cpf: '', data_nasc: '' });
    const c = signedIn(q, state);
    if (!c) return fail('Faça login para continuar.', 2, 3);
    // A missing price becomes 0 and an unreadable one NaN; both leave the delivery text empty
    // below.
    const total = Number(q.get('price_w_total'));
    // The moip token contains the next order number but does not reserve it: nextOrderId advances
    // only in placeOrder. Saved cards are looked up by the customer's email, with an empty list
    // when there are none.
    return ok({
      cpf: c.cpf,
      data_nasc: birthDate(c),
      token_transaction_moip: `moip-demo-${state.nextOrderId}-${Date.now().toString(36)}`,
      paypal_flag: '2',
      paypal_credentials: { mode: 'sandbox', client_id_sandbox: 'demo-sandbox-client', client_id_live: '', card_fee: PAYPAL_CARD_FEE },
      voucher_enabled: 'yes',
      stripe_publish_key: STRIPE_PUBLISH_KEY,
      pts: { pts_label_input: 'Quantos pontos quer usar?', balance: `<b>${c.points}</b> pontos` },
      delivery: Number.isFinite(total) && total > 0 ? brl(total) : '',
      open_moip: 2,
      moip_cartoes: state.vault[c.email] ?? [],
      payment_list: PAYMENT_METHODS,
      pay_on_delivery_flag: 1,
      pay_on_delivery_list: PAY_ON_DELIVERY,
    });
  },

  placeOrder: (q, state) => {
    const c = signedIn(q, state);
    if (!c) return fail('Faça login para fazer o pedido.', 2, Number(MERCHANT_ID));
    if (q.get('merchant_id') !== MERCHANT_ID) return fail('Restaurante não encontrado.', 2, Number(MERCHANT_ID));
    const method = q.get('payment_method') ?? '';
    // 'moip' is accepted by name, apart from the listed methods, because it stands for an order
    // from the card widget.
    if (!PAYMENT_METHODS.some((m) => m.value === method) && method !== 'moip') return fail('Forma de pagamento inválida.', 2, Number(MERCHANT_ID));
    const priced = priceCart(parseJson(q.get('cart')), {
      transaction_type: q.get('transaction_type'),
      item_category: parseJson(q.get('item_category')),
    });
    // Last refusal point. Nothing has been changed yet, so a cart that cannot be priced costs the
    // customer no points and uses up no order number.
    if (!priced.ok) return fail(priced.msg, 2, Number(MERCHANT_ID));
    // The voucher the app applied and the points it redeemed, computed here again: the app's amounts are not trusted.
    const code = q.has('voucher_code') ? q.get('voucher_code') : (state.appliedVouchers.get(c.email) ?? null);
    // A voucher_code in the request wins over the remembered one, even when it is empty. The
    // amount sent serves only as a switch: empty or missing means no voucher, and any other text
    // lets the code be looked up.
    const voucher = (q.get('voucher_amount') ?? '') !== '' ? voucherByCode(code) : undefined;
    const voucherOff = voucher ? voucherAmount(voucher, priced.totals.sub_total) : 0;
    // A null from redeemablePoints counts as no points, so the subtraction and the discount below
    // both become zero.
    const points = redeemablePoints(q.get('pts_redeem_points'), c.points) ?? 0;
    c.points -= points;
    // A grand total of 30.00 with 5.00 off by voucher and 2.50 in points gives 22.50. Discounts
    // larger than the total stop at 0 instead of making it negative.
    const total = Math.max(0, round2(priced.totals.grand_total - voucherOff - pointsWorth(points)));
    const order_id = state.nextOrderId++;
    // The setting works once: its value is copied onto this order and then cleared, so the
    // following order is accepted normally.
    const cancel = state.settings.cancelNextOrder;
    state.settings.cancelNextOrder = false;
    const placed_at = brDateTime(new Date());
    // status, pendingPolls and cancelOnAcceptance are what changeOrderAccept later works from; the
    // outcome is already fixed here, only its announcement is delayed.
    state.orders.push({
      order_id,
      client_email: c.email,
      merchant_id: Number(MERCHANT_ID),
      total,
      status: 'pending',
      cancelOnAcceptance: cancel,
      pendingPolls: PENDING_POLLS,
      rated: false,
      placed_at,
      payment_type: method,
      request_from: 'mobile_app',
      cart: parseJson(q.get('cart')),
      lines: priced.lines.map(lineName),
      history: [{ date_created: placed_at, status: 'pending', remarks: 'Pedido enviado ao restaurante' }],
    });
    // An order through the card widget comes after the widget charged its total.
    if (method === 'moip') state.charges.push({ order_id, method, amount: total });
    const payment_details = { currency_code: 'BRL', paymet_desc: `Pedido #${order_id}`, total_w_tax: total.toFixed(2), total_w_tax_pretty: brl(total) };
    // Adds the cart's own discount to the two computed here, so 3.00 + 5.00 + 2.50 is shown as
    // 10.50 saved. With zero the text stays empty.
    const saving = round2(priced.totals.discount + voucherOff + pointsWorth(points));
    // Methods without an entry in NEXT_STEPS, 'moip' among them, go straight to the receipt.
    return ok(
      {
        order_id,
        payment_type: method === 'moip' ? 'moip' : '',
        next_step: NEXT_STEPS[method] ?? 'receipt',
        payment_details,
        call_phone: MERCHANT_PHONE,
        economia: saving > 0 ? `<p>Você economizou <b>${brl(saving)}</b> neste pedido.</p>` : '',
      },
      `<p>Seu pedido <b>#${order_id}</b> foi enviado ao restaurante.</p><p>Aguarde a confirmação.</p>`,
    );
  },

  changeOrderAccept: (q, state) => {
    const order = orderOf(state, q);
    if (!order) return fail('Pedido não encontrado.');
    // Returns before the counter is touched, so an unpaid order stays pending however often it is
    // asked about, and the two pending answers begin after payment.
    if (awaitingPayment(order)) return ok({ status: 'pending', timeout: POLL_TIMEOUT_MS });
    if (order.pendingPolls > 0) {
      order.pendingPolls -= 1;
      return ok({ status: 'pending', timeout: POLL_TIMEOUT_MS });
    }
    // Runs once per order: the status leaves 'pending' here, so later polls add no second history
    // entry and just repeat the outcome.
    if (order.status === 'pending') {
      order.status = order.cancelOnAcceptance ? 'Cancelado' : 'received';
      const remarks = order.cancelOnAcceptance ? 'O restaurante não pode atender o pedido' : 'Pedido aceito pelo restaurante';
      order.history.push({ date_created: brDateTime(new Date()), status: order.status, remarks });
    }
    if (order.status === 'Cancelado') {
      return ok({ status: 'Cancelado', msgCancel: '<p>O restaurante não pode atender o seu pedido agora. Nenhum valor foi cobrado.</p>' });
    }
    // Any status other than 'Cancelado' that gets this far is reported as accepted, so later
    // stages of the order still answer 'Aceito'.
    return ok({ status: 'Aceito', avaliado: order.rated ? 1 : 0 });
  },

  getAvaliacaoApp: (q, state) => {
    const c = signedIn(q, state);
    if (!c) return fail('Faça login para continuar.', 3);
    return ok('', 'OK');
  },
};
