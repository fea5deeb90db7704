/*
 * Tries badly shaped replies on every action the app registers, not just on sample handlers. Each
 * test boots an app and reads the action names from its registry; the reply helper then dispatches
 * one reply and returns the texts shown for it. The tests loop over the names and compare those
 * texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../../testing/app_harness';
import type { ApiReply } from './reply';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const LOAD_FAILED = 'Não foi possível carregar. Tente novamente.';

let app: TestApp;
let actions: string[] = [];

async function boot() {
  app = await bootApp({ store: { client_token: 'tok', merchant_id: '17' } });
  const { registry } = await import('../registry');
  return registry;
}

/** Hands a reply to the action's routing as a customer's request would, inside the error boundary. */
async function reply(action: string, r: ApiReply): Promise<string[]> {
  const { dispatchReply } = await import('./dispatch');
  const { guard } = await import('../guard');
  guard(() => dispatchReply(r, action));
  app.settle(50);
  return app.alertsInTurn().map((a) => a.message);
}

beforeEach(async () => {
  const registry = await boot();
  // A snapshot taken after the boot: an action registered later is not tried.
  actions = [...registry.replies.keys()];
});

describe('replies the app cannot use, for every action', () => {
  it('covers the actions the app registers', () => {
    // Keeps the loops below from passing idly: with no actions they would check nothing.
    expect(actions.length).toBeGreaterThan(60);
  });

  it.each<[string, ApiReply, string[]]>([
    ['no code, a success message', { msg: 'OK', details: { id: 1 } }, [LOAD_FAILED]],
    ['no code, a sign-in message', { msg: 'Login realizado com sucesso.' }, [LOAD_FAILED]],
    ['no code, markup', { msg: '<p>Pedido <b>1</b></p>', details: 17 }, [LOAD_FAILED]],
    ['no code, a record as message', { msg: { profile: {} } }, [LOAD_FAILED]],
  ])('%s: the shared text, once, and no handler runs', async (_case, r, shown) => {
    // No handler runs, so one app serves every action.
    const before = app.templates();
    for (const action of actions) {
      // The action is compared along with the texts so that a failure names it. One app serves the
      // whole loop, so reply must return just the boxes of its own call.
      expect([action, await reply(action, r)]).toEqual([action, shown]);
      expect([action, app.templates()]).toEqual([action, before]);
    }
  });

  it.each<[string, ApiReply]>([
    ['an unknown code with markup', { code: 9, msg: '<p>Serviço <b>em manutenção</b></p>', details: '' }],
    ['an unknown code with a record as message', { code: 9, msg: { a: 1 }, details: '' }],
    ['an unknown code without a message', { code: 9, details: '' }],
    ['a success without its record', { code: 1, msg: '<b>OK</b>' }],
  ])('%s: never tags, never "[object Object]", never an empty box', async (_case, r) => {
    for (const action of actions) {
      for (const text of await reply(action, r)) {
        // The pattern matches a '<', a record turned into text, or an empty message. For { a: 1 }
        // as msg, replyMessage gives '' and failureMessage falls back to the shared text. An
        // action that shows no box passes.
        expect([action, text]).not.toEqual([action, expect.stringMatching(/<|\[object Object\]|^$/)]);
      }
    }
  });
});
