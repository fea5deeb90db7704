/*
 * Checks the two tracking actions straight, without a server. Each test signs a customer into a
 * fresh state, because the actions count their questions on the order and a shared state would
 * carry those counts from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { ROUTE_STEPS } from '../fixture/tracking';
import { trackingActions } from './tracking';
import { askerOf, signedIn } from './test_support';

const ask = askerOf(trackingActions);

describe('the demo tracking', () => {
  it.each([
    ['an unknown order', 'trackOrderHistory', '9999', true],
    ['a signed-out customer', 'trackOrderHistory', '1002', false],
    ['an unknown order on the map', 'trackOrderMap', '9999', true],
    ['a signed-out customer on the map', 'trackOrderMap', '1002', false],
    ['the map of a delivered order', 'trackOrderMap', '1001', true],
  ])('answers code 2 for %s', (_case, action, order_id, withToken) => {
    const { state, token } = signedIn();
    // The token "nobody" belongs to no session, so the known order 1002 is refused as well.
    expect(ask(state, action, { order_id, client_token: withToken ? token : 'nobody' }).code).toBe(2);
  });

  it('answers the delivered order with its timeline and no driver', () => {
    const { state, token } = signedIn();
    const reply = ask(state, 'trackOrderHistory', { order_id: '1001', client_token: token });
    expect(reply.code).toBe(1);
    const details = reply.details as Record<string, unknown>;
    expect(details.assign_driver).toBe(0);
    expect(details.history).toHaveLength(3);
    expect(details).not.toHaveProperty('driver_info');
  });

  it('brings the driver a step nearer at each map question until the door, and shrinks the time left', () => {
    const { state, token } = signedIn();
    const q = { order_id: '1002', client_token: token };
    // The first question still shows the full 25 minutes; only the second takes one off.
    const times = [1, 2].map(() => (ask(state, 'trackOrderHistory', q).details as { time_left: string }).time_left);
    expect(times).toEqual(['25 min', '24 min']);
    // Two questions more than the route has steps show that the driver stays at the door.
    const gaps = Array.from({ length: ROUTE_STEPS + 2 }, () => {
      const p = ask(state, 'trackOrderMap', q).details as Record<string, number>;
      return Math.hypot(p.driver_lat - p.task_lat, p.driver_lng - p.task_lng);
    });
    for (let i = 1; i < ROUTE_STEPS; i++) expect(gaps[i]).toBeLessThan(gaps[i - 1]);
    // With ROUTE_STEPS + 2 gaps, this slice holds the last three: the arrival and the two extra
    // questions.
    expect(gaps.slice(ROUTE_STEPS - 1)).toEqual([0, 0, 0]);
  });
});
