import { CUSTOMERS, type DemoCustomer } from './fixture/customers';
import { STORED_CARDS, VAULT, type StoredCard, type VaultCard } from './fixture/cards';

export interface DemoOrder {
  order_id: number;
  client_email: string;
  merchant_id: number;
  total: number;
  status: string;
  /** How many acceptance polls answer "pending" before the order is accepted. */
  pendingPolls: number;
  rated: boolean;
  placed_at: string;
  payment_type: string;
  cart: unknown;
  /** Paid on a card form (Authorize.net, Stripe, Razorpay). */
  paid?: boolean;
}

export interface DemoReview {
  merchant_id: number;
  client_name: string;
  review: string;
  rating: number;
  date_created: string;
}

/** Settings a test or a person can change while the demo runs (GET /demo/control?...). */
export interface DemoSettings {
  /** Extra delay in ms before an action's reply. */
  delays: Record<string, number>;
  /** The search reply marks the result as filtered. */
  filteredSearch: boolean;
  /** The next placed order is cancelled by the restaurant. */
  cancelNextOrder: boolean;
}

export interface DemoState {
  customers: DemoCustomer[];
  sessions: Map<string, string>;
  orders: DemoOrder[];
  reviews: DemoReview[];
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
}

export function freshState(): DemoState {
  return {
    customers: CUSTOMERS.map((c) => ({ ...c, addresses: c.addresses.map((a) => ({ ...a })) })),
    sessions: new Map(),
    orders: [
      {
        order_id: 1001,
        client_email: CUSTOMERS[0].email,
        merchant_id: 17,
        total: 58.8,
        status: 'Entregue',
        pendingPolls: 0,
        rated: false,
        placed_at: '2026-12-28 20:14',
        payment_type: 'cod',
        cart: [],
      },
    ],
    reviews: [],
    settings: { delays: {}, filteredSearch: false, cancelNextOrder: false },
    vault: Object.fromEntries(Object.entries(VAULT).map(([email, cards]) => [email, cards.map((c) => ({ ...c }))])),
    storedCards: STORED_CARDS.map((c) => ({ ...c })),
    nextStoredCardId: 302,
    usedTokens: new Set(),
    lastCheckoutType: '',
    nextOrderId: 1002,
  };
}

export function customerByToken(state: DemoState, token: string | null): DemoCustomer | undefined {
  if (!token) return undefined;
  const email = state.sessions.get(token);
  return email ? state.customers.find((c) => c.email === email) : undefined;
}

export function openSession(state: DemoState, customer: DemoCustomer): string {
  const token = `tok_${customer.id}_${state.sessions.size + 1}_${Math.floor(Math.random() * 1e9).toString(36)}`;
  state.sessions.set(token, customer.email);
  return token;
}
