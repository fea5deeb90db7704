/*
 * Checks that the first-order award is handed out once and unlocks stamp 1. The requests share one
 * state, and their order matters because getClientSelos changes what getverifySelo answers next.
 */
import { describe, expect, it } from 'vitest';
import { loyaltyActions } from './loyalty';
import { askerOf, signedIn } from './test_support';

const ask = askerOf(loyaltyActions);

describe('the demo stamps', () => {
  it('gives the first-order award once with stamp 1 unlocked, then another step', () => {
    const { state, token } = signedIn();
    const q = { client_token: token };
    expect(ask(state, 'getverifySelo', q).details).toEqual({});
    const award = ask(state, 'getClientSelos', q).details as { step: string; first_buy: boolean; TodosSelos: Record<string, unknown[]> };
    // The board must hold twelve stamps, keyed '1' to '12'.
    expect([award.step, award.first_buy, Object.keys(award.TodosSelos)]).toEqual(['placeorder', true, Array.from({ length: 12 }, (_, i) => String(i + 1))]);
    expect(ask(state, 'getverifySelo', q).details).toEqual({ selos: [{ selo_id: 1 }] });
    expect((ask(state, 'getClientSelos', q).details as { step: string }).step).not.toBe('placeorder');
  });
});
