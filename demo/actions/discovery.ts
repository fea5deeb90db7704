import { fail, ok } from '../envelope';
import { REVERSE_GEOCODED_ADDRESS, RESTAURANTS, REVIEWS, SEARCH_BANNERS } from '../fixture/merchants';
import type { DemoCustomer } from '../fixture/customers';
import { customerByToken, type DemoState } from '../state';
import type { ActionTable } from './types';

function today(): string {
  return new Date().toISOString().slice(0, 10);
}

function rating(q: URLSearchParams): number | null {
  const n = Number(q.get('rating'));
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : null;
}

function signedIn(q: URLSearchParams, state: DemoState) {
  return customerByToken(state, q.get('client_token'));
}

/** A new review heads the list, signed with the first name and the initial of the last. */
function publishReview(state: DemoState, customer: DemoCustomer, merchant_id: number, review: string, rating: number): void {
  state.reviews.unshift({
    merchant_id,
    client_name: `${customer.first_name} ${customer.last_name.charAt(0)}.`,
    review,
    rating,
    date_created: today(),
  });
}

export const discoveryActions: ActionTable = {
  searchBIII: (q, state) => {
    if ((q.get('address') ?? '') === '') return fail('Digite o endereço');
    const filtered = state.settings.filteredSearch;
    return ok({
      client_login: !!signedIn(q, state),
      filtro: filtered ? 'yes' : 'no',
      total: RESTAURANTS.length,
      data: RESTAURANTS,
      SearchBI: [SEARCH_BANNERS],
    });
  },

  AvaliarRestaurantes: (q, state) => {
    const customer = signedIn(q, state);
    // An order still on its way is not asked about.
    const order = customer && [...state.orders].reverse().find((o) => o.client_email === customer.email && !o.rated && !o.delivery);
    if (!order) return ok({ merchant_name: '' });
    const merchant = RESTAURANTS.find((r) => r.merchant_id === order.merchant_id);
    return ok({ merchant_name: merchant?.restaurant_name ?? '', merchant_id: order.merchant_id, order_id: order.order_id });
  },

  addReviewLast: (q, state) => {
    const customer = signedIn(q, state);
    if (!customer) return fail('Entre na sua conta para avaliar.', 3);
    const stars = rating(q);
    if (stars === null) return fail('Coloque de 1 a 5');
    const order = state.orders.find((o) => String(o.order_id) === q.get('order_id') && o.client_email === customer.email);
    if (!order) return fail('Pedido não encontrado.');
    if (order.rated) return fail('Este pedido já foi avaliado.');
    order.rated = true;
    publishReview(state, customer, order.merchant_id, q.get('review') ?? '', stars);
    return ok('', 'Obrigado! Sua avaliação foi publicada.');
  },

  reverseGeoCoding: (q) => {
    const lat = Number(q.get('lat'));
    const lng = Number(q.get('lng'));
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || q.get('lat') === null) return fail('Posição inválida.');
    return ok(REVERSE_GEOCODED_ADDRESS);
  },

  merchantReviews: (q, state) => {
    const id = Number(q.get('merchant_id'));
    const list = [...state.reviews, ...REVIEWS].filter((r) => r.merchant_id === id);
    if (list.length === 0) return fail('Este restaurante ainda não tem avaliações.');
    return ok(list.map(({ rating: r, client_name, review, date_created }) => ({ rating: r, client_name, review, date_created })));
  },

  addReview: (q, state) => {
    const customer = signedIn(q, state);
    if (!customer) return fail('Entre na sua conta para avaliar.', 3);
    const stars = rating(q);
    if (stars === null) return fail('Coloque de 1 a 5');
    const review = q.get('review') ?? '';
    if (review.trim() === '') return fail('Escreva sua avaliação.');
    publishReview(state, customer, Number(q.get('merchant_id')), review, stars);
    return ok('', 'Avaliação publicada. Obrigado!');
  },
};
