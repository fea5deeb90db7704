/*
 * Sends discovery requests through answerAction, the server's own dispatcher, so the action names
 * are tested along with the handlers. It covers filter counts, name search, merchant details,
 * table bookings and the intro flag. Expected ids and counts depend on the restaurant fixtures,
 * and changing those means changing the tables here.
 */
import { describe, expect, it } from 'vitest';
import { answerAction } from '../server';
import { freshState } from '../state';

/**
 * Each call gets a fresh state unless one is passed, so tests that need one request to see
 * another's effect must share a state explicitly.
 */
const ask = (action: string, query: string, state = freshState()) => answerAction(state, action, new URLSearchParams(query));
/**
 * A failed search carries no data, and the fallback turns that into an empty list.
 */
const ids = (reply: { details: unknown }) => ((reply.details as { data: { merchant_id: number }[] }).data ?? []).map((r) => r.merchant_id);

describe('the demo discovery actions', () => {
  // Lists are sent with a trailing comma. Values within one list widen the result ('2,' finds 1
  // and '1,3,' the other 2 of the 3), while separate lists narrow each other, down to 0 in the
  // last row.
  it.each([
    ['', 3],
    ['classifi_preco_choose=2,', 1],
    ['classifi_preco_choose=1,3,', 2],
    ['cartoesFiltro=0,', 2],
    ['cartoesFiltro=4,&cuisine=3,', 1],
    ['cuisineCombos=2,&classifi_preco_choose=1,', 0],
  ])('SearchFilterTotal with %j counts %i', (query, total) => {
    expect(ask('SearchFilterTotal', `address=x&${query}`).details).toEqual({ total });
  });

  // An unknown token does not fail the search; it only makes client_login false.
  it('searchBIII narrows by the lists and by cuisine_type, and answers client_login from the token', () => {
    const reply = ask('searchBIII', 'address=x&services=&cuisine_type=12,&client_token=nope');
    expect(ids(reply)).toEqual([31]);
    expect(reply.details).toMatchObject({ total: 1, client_login: false });
  });

  // An empty name matches every restaurant, and the other rows show that letter case is ignored.
  it.each([
    ['', [17, 23, 31]],
    ['restaurant_name=bella+napoli', [17]],
    ['restaurant_name=SERTAO', [23]],
  ])('browseRestaurant %j finds %j', (query, found) => {
    expect(ids(ask('browseRestaurant', query))).toEqual(found);
  });

  it('browseRestaurant without a match answers code 2', () => {
    expect(ask('browseRestaurant', 'restaurant_name=Tokyo')).toMatchObject({ code: 2, msg: 'Nenhum restaurante encontrado.' });
  });

  it('getMerchantInfo sums up the reviews it keeps; an unknown merchant fails', () => {
    expect(ask('getMerchantInfo', 'merchant_id=17').details).toMatchObject({
      reviews: { total_review: 2, date_created: '2026-12-20', client_name: 'Marcos P.' },
      enabled_table_booking: 2,
      maps: { merchant_latitude: '-23.5576' },
    });
    expect(ask('getMerchantInfo', 'merchant_id=23').details).toMatchObject({ enabled_table_booking: 1 });
    expect(ask('getMerchantInfo', 'merchant_id=99').code).toBe(2);
  });

  // A valid booking, dated far ahead so that it does not expire. The refusal cases change one
  // field of it at a time.
  const BOOKING = 'number_guest=4&date_booking=2999-01-15&booking_time=20:30&booking_name=Ana&email=ana@zambora.example&mobile=11&booking_notes=&merchant_id=17';

  it.each([
    ['number_guest=0', 'Informe de 1 a 1000 convidados.'],
    ['number_guest=1001', 'Informe de 1 a 1000 convidados.'],
    ['date_booking=2001-01-01', 'A data da reserva já passou.'],
    ['email=ana', 'Informe um e-mail válido.'],
    ['merchant_id=23', 'Este restaurante não aceita reservas.'],
  ])('bookTable refuses %s', (change, msg) => {
    // Swaps in the changed field by its name and keeps the others valid, so the message can only
    // come from that field.
    const [name] = change.split('=');
    const query = BOOKING.split('&').map((p) => (p.startsWith(`${name}=`) ? change : p)).join('&');
    expect(ask('bookTable', query)).toMatchObject({ code: 2, msg });
  });

  it('bookTable keeps the booking and confirms with the customer texts escaped', () => {
    const state = freshState();
    // The name arrives percent-encoded and decodes to real tags, which the confirmation must show
    // as text.
    const reply = ask('bookTable', BOOKING.replace('booking_name=Ana', 'booking_name=%3Cb%3EAna%3C%2Fb%3E'), state);
    expect(reply.code).toBe(1);
    expect(reply.msg).toContain('&lt;b&gt;Ana&lt;/b&gt;');
    expect(reply.msg).toContain('15/01/2999');
    expect(state.bookings).toHaveLength(1);
  });

  // Both device ids use the same state, which proves that finishing the intro on one leaves the
  // other unaffected. The id 'null' is plain text here, treated like any other.
  it('the intro is remembered per device id once finished, "null" included', () => {
    const state = freshState();
    expect(ask('getDemonstracao', 'device_id=null', state).details).toEqual({ verifydemo: '' });
    ask('getAddIntro', 'device_id=null', state);
    expect(ask('getDemonstracao', 'device_id=null', state).details).toEqual({ verifydemo: 'ok' });
    expect(ask('getDemonstracao', 'device_id=other', state).details).toEqual({ verifydemo: '' });
  });
});
