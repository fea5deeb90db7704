/*
 * Answers the requests for finding a restaurant, looking at its details, booking a table and
 * reading or writing reviews. Searches and details come from fixed fixtures, while bookings and
 * new reviews are added to the demo state and live only as long as it does. Reviews from both
 * sources are merged whenever they are read, so a new one shows up at once in the merchant's
 * details and review list. Two routes publish a review: one is tied to an order and works once for
 * it, the other needs only a signed-in customer.
 */
import { fail, ok } from '../envelope';
import { REVERSE_GEOCODED_ADDRESS, RESTAURANTS, REVIEWS, SEARCH_BANNERS } from '../fixture/merchants';
import { FILTER_OPTIONS, narrowRestaurants } from '../fixture/filters';
import { MERCHANT_INFO } from '../fixture/merchant_info';
import type { DemoCustomer } from '../fixture/customers';
import { type DemoState, signedIn } from '../state';
import { orderOf } from './orders';
import type { ActionTable } from './types';

/** The date where the demo runs, as yyyy-mm-dd. */
function today(): string {
  // Uses local time, not UTC, and pads month and day, so the result can be compared as text with
  // other yyyy-mm-dd dates.
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

function rating(q: URLSearchParams): number | null {
  // '4' gives 4, while '4.5', '6' and text give null. A missing or empty rating becomes 0 and is
  // refused by the lower bound.
  const n = Number(q.get('rating'));
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : null;
}

/** Letter case and accents do not count when a name is looked up. */
function folded(text: string): string {
  // NFD splits 'ã' into 'a' and a combining tilde, and the replace drops the tilde, so 'Sertão'
  // and 'SERTAO' both become 'sertao'. Both sides of a comparison must go through this.
  return text.normalize('NFD').replace(/\p{Diacritic}/gu, '').toLowerCase();
}

function escapeHtml(text: string): string {
  // One pass over the text, so the '&' of an entity just written is not escaped again. The '!'
  // holds because the pattern matches only the five keys of the table.
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

function reviewsOf(state: DemoState, merchant_id: number) {
  // Reviews written during the demo come before the fixture ones; both are filtered by merchant
  // into a new array.
  return [...state.reviews, ...REVIEWS].filter((r) => r.merchant_id === merchant_id);
}

/** The checks of the booking form, again: the first one broken, or none. */
function bookingProblem(q: URLSearchParams): string | null {
  const guests = q.get('number_guest') ?? '';
  // Digits only, so '', '-1' and '4.5' are refused before Number() is applied. The limits 1 and
  // 1000 are themselves allowed.
  if (!/^\d+$/.test(guests) || Number(guests) < 1 || Number(guests) > 1000) return 'Informe de 1 a 1000 convidados.';
  const date = q.get('date_booking') ?? '';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return 'Informe a data da reserva.';
  // Comparing text works because both dates are zero-padded with the year first. A booking for
  // today passes.
  if (date < today()) return 'A data da reserva já passou.';
  if ((q.get('booking_time') ?? '').trim() === '') return 'Informe o horário da reserva.';
  if ((q.get('booking_name') ?? '').trim() === '') return 'Informe seu nome.';
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(q.get('email') ?? '')) return 'Informe um e-mail válido.';
  if ((q.get('mobile') ?? '').trim() === '') return 'Informe seu celular.';
  return null;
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
    // The setting only controls the 'filtro' flag in the reply; the list is narrowed by the
    // request either way.
    const filtered = state.settings.filteredSearch;
    const found = narrowRestaurants(q);
    return ok({
      client_login: !!signedIn(q, state),
      filtro: filtered ? 'yes' : 'no',
      total: found.length,
      data: found,
      SearchBI: [SEARCH_BANNERS],
    });
  },

  CuisineFilter: () => ok(FILTER_OPTIONS),
  cuisineList: () => ok(FILTER_OPTIONS),
  // Counts with the same function that searchBIII lists with, so for equal filters the announced
  // total matches the results.
  SearchFilterTotal: (q) => ok({ total: narrowRestaurants(q).length }),

  browseRestaurant: (q) => {
    const name = folded(q.get('restaurant_name') ?? '');
    // An empty or missing name folds to '', which every name includes, so all restaurants are
    // returned.
    const found = RESTAURANTS.filter((r) => folded(r.restaurant_name).includes(name));
    if (found.length === 0) return fail('Nenhum restaurante encontrado.');
    return ok({ total: found.length, data: found });
  },

  getMerchantInfo: (q, state) => {
    const restaurant = RESTAURANTS.find((r) => String(r.merchant_id) === q.get('merchant_id'));
    // A merchant needs both a listing and an info record; lacking either, it is answered as not
    // found.
    const info = restaurant && MERCHANT_INFO[restaurant.merchant_id];
    if (!restaurant || !info) return fail('Restaurante não encontrado.');
    const reviews = reviewsOf(state, restaurant.merchant_id);
    // Sorts a copy, newest date first. On equal dates the stable sort keeps the order of
    // reviewsOf, so a review written in the demo wins over a fixture one.
    const latest = [...reviews].sort((a, b) => b.date_created.localeCompare(a.date_created))[0];
    // Without reviews the field is an empty array instead of an object. enabled_table_booking is
    // left out entirely when the merchant has no value for it.
    return ok({
      merchant_info: {
        restaurant_name: restaurant.restaurant_name,
        cuisine: restaurant.cuisine,
        address: info.address,
        ratings: restaurant.ratings,
      },
      reviews: latest ? { total_review: reviews.length, date_created: latest.date_created, client_name: latest.client_name } : [],
      opening_hours: info.opening_hours,
      payment_method: info.payment_method,
      maps: { merchant_latitude: info.latitude, merchant_longtitude: info.longitude },
      ...(info.enabled_table_booking === undefined ? {} : { enabled_table_booking: info.enabled_table_booking }),
    });
  },

  bookTable: (q, state) => {
    const restaurant = RESTAURANTS.find((r) => String(r.merchant_id) === q.get('merchant_id'));
    // Only the value 2 means that tables can be booked; 1 and a missing value are both refused,
    // before the form is looked at.
    if (!restaurant || MERCHANT_INFO[restaurant.merchant_id]?.enabled_table_booking !== 2) return fail('Este restaurante não aceita reservas.');
    const problem = bookingProblem(q);
    if (problem) return fail(problem);
    const field = (name: string) => (q.get(name) ?? '').trim();
    const booking = {
      merchant_id: restaurant.merchant_id,
      number_guest: Number(q.get('number_guest')),
      date_booking: field('date_booking'),
      booking_time: field('booking_time'),
      booking_name: field('booking_name'),
      email: field('email'),
      mobile: field('mobile'),
      booking_notes: field('booking_notes'),
    };
    // The texts are stored trimmed but unescaped. Escaping happens only in the HTML message below,
    // so anything else that puts them into HTML has to escape them itself.
    state.bookings.push(booking);
    const [year, month, day] = booking.date_booking.split('-');
    return ok(
      '',
      `<p>Obrigado, <strong>${escapeHtml(booking.booking_name)}</strong>! Seu pedido de reserva para <strong>${booking.number_guest}</strong> pessoa(s) em <strong>${day}/${month}/${year}</strong> às <strong>${escapeHtml(booking.booking_time)}</strong> chegou ao ${escapeHtml(restaurant.restaurant_name)}.</p><p>A confirmação vai para <strong>${escapeHtml(booking.email)}</strong>.</p>`,
    );
  },

  // Finds the signed-in customer's latest unrated order. Orders are appended as they are placed,
  // so a reversed copy is searched from the newest without disturbing the stored order. No session
  // or no such order gives an empty merchant name, not a failure.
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
    const order = orderOf(state, q);
    if (!order) return fail('Pedido não encontrado.');
    if (order.rated) return fail('Este pedido já foi avaliado.');
    // Marks the order before publishing, which blocks a second review of it and stops
    // AvaliarRestaurantes from asking again. The review goes to the order's own merchant, and its
    // text may be empty.
    order.rated = true;
    publishReview(state, customer, order.merchant_id, q.get('review') ?? '', stars);
    return ok('', 'Obrigado! Sua avaliação foi publicada.');
  },

  reverseGeoCoding: (q) => {
    const lat = Number(q.get('lat'));
    const lng = Number(q.get('lng'));
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || q.get('lat') === null) return fail('Posição inválida.');
    // Any valid position gets the same fixed address; the coordinates are only checked.
    return ok(REVERSE_GEOCODED_ADDRESS);
  },

  merchantReviews: (q, state) => {
    const list = reviewsOf(state, Number(q.get('merchant_id')));
    if (list.length === 0) return fail('Este restaurante ainda não tem avaliações.');
    // Picks out the public fields, so merchant_id is not sent along.
    return ok(list.map(({ rating: r, client_name, review, date_created }) => ({ rating: r, client_name, review, date_created })));
  },

  addReview: (q, state) => {
    const customer = signedIn(q, state);
    if (!customer) return fail('Entre na sua conta para avaliar.', 3);
    const stars = rating(q);
    if (stars === null) return fail('Coloque de 1 a 5');
    const review = q.get('review') ?? '';
    // Unlike addReviewLast, this route insists on some text. It neither looks up an order nor
    // marks one as rated.
    if (review.trim() === '') return fail('Escreva sua avaliação.');
    publishReview(state, customer, Number(q.get('merchant_id')), review, stars);
    return ok('', 'Avaliação publicada. Obrigado!');
  },
};
