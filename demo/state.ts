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
  /** The search reply marks the result as filtered. */
  filteredSearch: boolean;
  /** The next placed order is cancelled by the restaurant. */
  cancelNextOrder: boolean;
  updateNotice: DemoUpdateNotice;
}

export interface DemoState {
  customers: DemoCustomer[];
  sessions: Map<string, string>;
  orders: DemoOrder[];
  reviews: DemoReview[];
  bookings: DemoBooking[];
  /** The devices (by `device_id`, "null" included) that have finished the intro. */
  introSeen: Set<string>;
  settings: DemoSettings;
  nextOrderId: number;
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
    bookings: [],
    introSeen: new Set(),
    settings: {
      delays: {},
      filteredSearch: false,
      cancelNextOrder: false,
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
