import { CUSTOMERS, type DemoCustomer } from './fixture/customers';
import { STORED_CARDS, VAULT, type StoredCard, type VaultCard } from './fixture/cards';
import { seedOrders } from './fixture/orders';
import { freshLoyalty, type DemoLoyalty } from './fixture/loyalty';
import type { DemoDelivery } from './fixture/tracking';

export interface DemoStatusEntry {
  date_created: string;
  status: string;
  remarks: string;
}

export interface DemoOrder {
  order_id: number;
  client_email: string;
  merchant_id: number;
  total: number;
  /** The status the history lists: "pending", then "received" or "Cancelado"; the seeds have their own. */
  status: string;
  /** The restaurant cancels this order when the acceptance polls are over. */
  cancelOnAcceptance: boolean;
  /** How many acceptance polls answer "pending" before the order is accepted. */
  pendingPolls: number;
  rated: boolean;
  /** Brazilian date and time, "28/12/2026 20:14". */
  placed_at: string;
  payment_type: string;
  /** Where it was placed: the app ("mobile_app") or the web site ("web"). */
  request_from: string;
  /** The cart as placed; a re-order hands it back. */
  cart: unknown;
  /** Paid on a card form (Authorize.net, Stripe, Razorpay). */
  paid?: boolean;
  /** The lines as the details list them, "2x Margherita (Grande)". */
  lines: string[];
  history: DemoStatusEntry[];
  /** The PayPal payment that paid it: the same confirmation sent again is answered as before. */
  paypalPaymentId?: string;
  /** An order on its way: the driver's run the tracking answers from. */
  delivery?: DemoDelivery;
}

/** A payment the platform took for an order: through the card widget, PayPal or a provider's card form. */
export interface DemoCharge {
  order_id: number;
  method: string;
  amount: number;
}

export interface DemoReview {
  merchant_id: number;
  client_name: string;
  review: string;
  rating: number;
  date_created: string;
}

export interface DemoBooking {
  merchant_id: number;
  number_guest: number;
  date_booking: string;
  booking_time: string;
  booking_name: string;
  email: string;
  mobile: string;
  booking_notes: string;
}

/** The start notice the platform sends (`alertaNotification`); both flags "NAO" unless changed. */
export interface DemoUpdateNotice {
  Mostrar: string;
  Mostrar_Geral: string;
  Nome: string;
  VersaoApp: string;
  Mensagem: string;
  Titulo: string;
  MensagemAtualizar: string;
  BemVindoAtualizar: string;
}

/** Settings a test or a person can change while the demo runs (GET /demo/control?...). */
export interface DemoSettings {
  /** Extra delay in ms before an action's reply. */
  delays: Record<string, number>;
  /** How many of an action's next requests get no reply: a gateway error answers them. */
  drops: Record<string, number>;
  /** How many of an action's next requests are carried out and then lose their reply to a gateway error. */
  losses: Record<string, number>;
  /** The search reply marks the result as filtered. */
  filteredSearch: boolean;
  /** The next placed order is cancelled by the restaurant. */
  cancelNextOrder: boolean;
  updateNotice: DemoUpdateNotice;
  /** The next sign-up asks for a code sent by text message or e-mail. */
  signupVerification: '' | 'mobile' | 'email';
  /** Actions whose next reply is a failure. */
  failNext: string[];
}

/** A sign-up that waits for its code. */
export interface PendingSignup {
  customerId: number;
  is_checkout: string;
}

/** What a phone chose on its settings screen, by device id. */
export interface DeviceSettings {
  enabled_push: number;
  country_code_set: string;
}

export interface DemoState {
  customers: DemoCustomer[];
  /** Session token to customer id. */
  sessions: Map<string, number>;
  /** Sign-ups waiting for their code, by client id. */
  pendingSignups: Map<string, PendingSignup>;
  devices: Map<string, DeviceSettings>;
  nextCustomerId: number;
  nextAddressId: number;
  orders: DemoOrder[];
  /** Every payment taken, in the order taken: an order charged twice shows twice. */
  charges: DemoCharge[];
  reviews: DemoReview[];
  bookings: DemoBooking[];
  /** The devices (by `device_id`, "null" included) that have finished the intro. */
  introSeen: Set<string>;
  /** Stamps won and awards still due, per customer e-mail. */
  loyalty: DemoLoyalty;
  settings: DemoSettings;
  nextOrderId: number;
  /** The Moip vault's cards per customer e-mail. */
  vault: Record<string, VaultCard[]>;
  storedCards: StoredCard[];
  nextStoredCardId: number;
  /** Stripe tokens already taken: each pays once. */
  usedTokens: Set<string>;
  /** The order type of the last checkout a signed-out phone started: the sign-in it leads to follows it. */
  lastCheckoutType: string;
  /**
   * The voucher each customer (by e-mail) last applied: an order paid through the card widget names
   * no voucher code, only the amount, so the server prices it with the one it applied.
   */
  appliedVouchers: Map<string, string>;
}

export function freshState(): DemoState {
  return {
    customers: CUSTOMERS.map((c) => ({ ...c, addresses: c.addresses.map((a) => ({ ...a })) })),
    sessions: new Map(),
    pendingSignups: new Map(),
    devices: new Map(),
    nextCustomerId: 601,
    nextAddressId: 100,
    orders: seedOrders(CUSTOMERS[0].email),
    charges: [],
    reviews: [],
    bookings: [],
    introSeen: new Set(),
    appliedVouchers: new Map(),
    loyalty: freshLoyalty(),
    settings: {
      delays: {},
      drops: {},
      losses: {},
      filteredSearch: false,
      cancelNextOrder: false,
      signupVerification: '',
      failNext: [],
      updateNotice: {
        Mostrar: 'NAO',
        Mostrar_Geral: 'NAO',
        Nome: '',
        VersaoApp: '9.0.0',
        Mensagem: 'Frete grátis nos pedidos acima de R$ 50,00 neste fim de semana!',
        Titulo: 'Novidade no Zambora',
        MensagemAtualizar: 'Uma nova versão do Zambora está disponível. Quer atualizar agora?',
        BemVindoAtualizar: 'Tudo bem! Bom apetite.',
      },
    },
    vault: Object.fromEntries(Object.entries(VAULT).map(([email, cards]) => [email, cards.map((c) => ({ ...c }))])),
    storedCards: STORED_CARDS.map((c) => ({ ...c })),
    nextStoredCardId: 302,
    usedTokens: new Set(),
    lastCheckoutType: '',
    nextOrderId: 1003,
  };
}

/** A PayPal order waits for its payment's confirmation before the restaurant sees it. */
export function awaitingPayPal(order: DemoOrder): boolean {
  return order.payment_type === 'paypal' && order.paypalPaymentId === undefined;
}

/** The methods whose order is placed unpaid and paid afterwards on the provider's own screen. */
const PAID_AFTER_PLACING = new Set(['atz', 'stp']);

/** Any provider's order waits for its payment before the restaurant sees it. */
export function awaitingPayment(order: DemoOrder): boolean {
  return awaitingPayPal(order) || (PAID_AFTER_PLACING.has(order.payment_type) && !order.paid);
}

export function customerByToken(state: DemoState, token: string | null): DemoCustomer | undefined {
  if (!token) return undefined;
  const id = state.sessions.get(token);
  return id === undefined ? undefined : state.customers.find((c) => c.id === id);
}

/** The customer whose session the request carries. */
export function signedIn(q: URLSearchParams, state: DemoState): DemoCustomer | undefined {
  return customerByToken(state, q.get('client_token'));
}

export function openSession(state: DemoState, customer: DemoCustomer): string {
  const token = `tok_${customer.id}_${state.sessions.size + 1}_${Math.floor(Math.random() * 1e9).toString(36)}`;
  state.sessions.set(token, customer.id);
  return token;
}
