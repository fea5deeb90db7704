import { describe, expect, it } from 'vitest';
import { freshState, openSession, type DemoState } from '../state';
import { loyaltyActions } from './loyalty';

function signedIn(): { state: DemoState; token: string } {
  const state = freshState();
  return { state, token: openSession(state, state.customers[0]) };
}

const ask = (state: DemoState, action: string, pairs: Record<string, string>) => loyaltyActions[action](new URLSearchParams(pairs), state);

describe('the demo stamps', () => {
  it('gives the first-order award once with stamp 1 unlocked, then another step', () => {
    const { state, token } = signedIn();
    const q = { client_token: token };
    expect(ask(state, 'getverifySelo', q).details).toEqual({});
    const award = ask(state, 'getClientSelos', q).details as { step: string; first_buy: boolean; TodosSelos: Record<string, unknown[]> };
    expect([award.step, award.first_buy, Object.keys(award.TodosSelos)]).toEqual(['placeorder', true, Array.from({ length: 12 }, (_, i) => String(i + 1))]);
    expect(ask(state, 'getverifySelo', q).details).toEqual({ selos: [{ selo_id: 1 }] });
    expect((ask(state, 'getClientSelos', q).details as { step: string }).step).not.toBe('placeorder');
  });
});
