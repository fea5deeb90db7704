import { CUSTOMERS, type DemoCustomer } from './fixture/customers';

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
  reviews: DemoReview[];
  settings: DemoSettings;
  nextOrderId: number;
  /** The order type of the last checkout a signed-out phone started: the sign-in it leads to follows it. */
  lastCheckoutType: string;
}

export function freshState(): DemoState {
  return {
    customers: CUSTOMERS.map((c) => ({ ...c, addresses: c.addresses.map((a) => ({ ...a })) })),
    sessions: new Map(),
    pendingSignups: new Map(),
    devices: new Map(),
    nextCustomerId: 601,
    nextAddressId: 100,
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
    settings: { delays: {}, filteredSearch: false, cancelNextOrder: false, signupVerification: '', failNext: [] },
    lastCheckoutType: '',
    nextOrderId: 1002,
  };
}

export function customerByToken(state: DemoState, token: string | null): DemoCustomer | undefined {
  if (!token) return undefined;
  const id = state.sessions.get(token);
  return id === undefined ? undefined : state.customers.find((c) => c.id === id);
}

export function openSession(state: DemoState, customer: DemoCustomer): string {
  const token = `tok_${customer.id}_${state.sessions.size + 1}_${Math.floor(Math.random() * 1e9).toString(36)}`;
  state.sessions.set(token, customer.id);
  return token;
}
