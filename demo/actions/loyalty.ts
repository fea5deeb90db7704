/*
 * Answers the stamp board and points requests for signed-in customers; without a session each one
 * fails with code 3. Unlocked stamps are kept in the state by email, and getClientSelos turns a
 * due first-order award into stamp 1, which the other stamp requests then report.
 */
import { fail, ok } from '../envelope';
import { DEMO_POINTS, LOCKED_PICTURE, SELO_CATEGORIES, SELOS, SELOS_MESSAGE, type DemoSelo } from '../fixture/loyalty';
import { signedIn } from '../state';
import type { ActionTable } from './types';

const NOT_SIGNED_IN = 'Entre na sua conta para continuar.';

/** A stamp as the board shows it: its own picture once unlocked, the locked one before. */
function asShown(s: DemoSelo, unlocked: number[]): DemoSelo {
  // A locked stamp is a copy with another picture, so the shared fixture stays intact.
  return unlocked.includes(s.selo_id) ? s : { ...s, caminho: LOCKED_PICTURE };
}

export const loyaltyActions: ActionTable = {
  getverifySelo: (q, state) => {
    const email = signedIn(q, state)?.email;
    if (!email) return fail(NOT_SIGNED_IN, 3);
    const unlocked = state.loyalty.unlocked[email] ?? [];
    // A customer without stamps gets a reply without the list.
    return ok(unlocked.length === 0 ? {} : { selos: unlocked.map((selo_id) => ({ selo_id })) });
  },

  getMySelos: (q, state) => {
    const email = signedIn(q, state)?.email;
    if (!email) return fail(NOT_SIGNED_IN, 3);
    const unlocked = state.loyalty.unlocked[email] ?? [];
    return ok({ list: SELOS.map((s) => ({ selo: asShown(s, unlocked) })), categoriamaster: SELO_CATEGORIES, message: SELOS_MESSAGE });
  },

  getClientSelos: (q, state) => {
    const email = signedIn(q, state)?.email;
    if (!email) return fail(NOT_SIGNED_IN, 3);
    const due = state.loyalty.firstOrderAwardDue;
    if (!due.includes(email)) return ok({ step: 'verify', lastSelo: [], first_buy: false });
    // Taking the email off the list makes the award a one-time answer; the next call returns
    // 'verify'.
    due.splice(due.indexOf(email), 1);
    // The assignment stores a new list for a first-time customer; with a plain fallback the push
    // below would be lost.
    const unlocked = (state.loyalty.unlocked[email] ??= []);
    if (!unlocked.includes(1)) unlocked.push(1);
    return ok({
      step: 'placeorder',
      lastSelo: [],
      first_buy: true,
      TodosSelos: Object.fromEntries(SELOS.map((s) => [String(s.selo_id), [s]])),
    });
  },

  getPTS: (q, state) => {
    if (!signedIn(q, state)?.email) return fail(NOT_SIGNED_IN, 3);
    const { available_points, total_expenses_points, points_expiring } = DEMO_POINTS;
    return ok({ available_points, total_expenses_points, points_expiring });
  },

  detailsPTS: (q, state) => {
    if (!signedIn(q, state)?.email) return fail(NOT_SIGNED_IN, 3);
    const type = q.get('pts_type') ?? '';
    // Checks own keys only, so a type such as 'toString' is refused rather than found on the
    // prototype.
    if (!Object.hasOwn(DEMO_POINTS.titles, type)) return fail('Tipo de pontos desconhecido.');
    return ok({ title: DEMO_POINTS.titles[type], data: DEMO_POINTS.movements[type] });
  },
};
