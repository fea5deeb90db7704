import { freshState, openSession, type DemoState } from '../state';
import type { ActionTable } from './types';

/** A fresh demo with its first customer signed in, and that customer's token. */
export function signedIn(): { state: DemoState; token: string } {
  const state = freshState();
  return { state, token: openSession(state, state.customers[0]) };
}

/** Asks one table's action straight, the query given as pairs. */
export function askerOf(table: ActionTable) {
  return (state: DemoState, action: string, pairs: Record<string, string>) => table[action](new URLSearchParams(pairs), state);
}
