/*
 * Runs dispatchReply in an app booted for each test and checks what comes back: the returned flag,
 * the handlers that ran and the message boxes shown. A hook fills the registry that the dispatcher
 * reads with small handlers, which write to two shared arrays emptied before each test. Most cases
 * are table rows pairing a reply with one of these action names. The rest cover the text given to
 * failure handlers, background replies, the source of the action name, and an action the app
 * registers itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../../testing/app_harness';
import type { ApiReply } from './reply';

// Registered ahead of the booting hook, so the clock is already fake when bootApp runs.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

let app: TestApp;
let dispatchReply: typeof import('./dispatch').dispatchReply;
const ran: string[] = [];

/**
 * Written out here instead of imported from reply.ts, so a change of the wording there fails these
 * tests.
 */
const LOAD_FAILED = 'Não foi possível carregar. Tente novamente.';
/** The message each failure handler was given. */
const given: unknown[] = [];

beforeEach(async () => {
  app = await bootApp();
  // Loaded after bootApp. The registry filled below has to be the instance dispatch.ts imports, or
  // its lookups would miss these handlers.
  ({ dispatchReply } = await import('./dispatch'));
  const { registry, silent } = await import('../registry');
  const { carriedRecord } = await import('./reply');
  ran.length = 0;
  given.length = 0;
  const failure = (reply: ApiReply) => {
    ran.push('failure');
    given.push(reply.msg);
  };
  registry.replies.set('bothKinds', { success: () => ran.push('success'), failure });
  registry.replies.set('successOnly', { success: () => ran.push('success') });
  registry.replies.set('failureOnly', { failure });
  // silent counts as a failure handler, so the dispatcher calls it and shows no box of its own. It
  // cannot write to ran, hence the two empty lists expected for it.
  registry.replies.set('silentFailure', { success: () => ran.push('success'), failure: silent });
  // Code 3 is in the list and runs failure; code 5 is not, so its message is shown and failure
  // stays out of ran.
  registry.replies.set('readsCodes', { success: () => ran.push('success'), failure, failureCodes: [2, 3] });
  // Without details, carriedRecord shows the shared text and returns null: nothing is pushed, and
  // usedReply turns the outcome into false.
  registry.replies.set('readsRecord', { success: (reply) => carriedRecord(reply) && ran.push('success') });
});

describe('dispatchReply', () => {
  // After the name come the reply, the action, the handlers expected to run, the boxes expected
  // and the returned flag. A code of 0 with '<p>Fora da <b>área</b></p>' expects 'Fora da área':
  // failureMessage leaves the tags in, so they have to go on the way to the box.
  it.each<[string, ApiReply, string, string[], string[], boolean]>([
    ['code 1', { code: 1, msg: 'm' }, 'bothKinds', ['success'], [], true],
    ['code as the text "1"', { code: '1', msg: 'm' }, 'bothKinds', ['success'], [], true],
    ['code 2', { code: 2, msg: 'm' }, 'bothKinds', ['failure'], [], false],
    ['code 3', { code: 3, msg: 'm' }, 'bothKinds', ['failure'], [], false],
    ['no code: no handler, the shared text, never its msg', { msg: 'OK' }, 'bothKinds', [], [LOAD_FAILED], false],
    ['an empty code is none', { code: '', msg: 'OK' }, 'bothKinds', [], [LOAD_FAILED], false],
    ['code true is no code', { code: true as never, msg: 'm' }, 'bothKinds', [], [LOAD_FAILED], false],
    ['no code, with markup in msg', { msg: '<b>Pedido</b> feito' }, 'readsCodes', [], [LOAD_FAILED], false],
    ['no code, no failure handler', { msg: 'Sem código' }, 'successOnly', [], [LOAD_FAILED], false],
    ['no code, silent failure handler', { msg: 'x' }, 'silentFailure', [], [LOAD_FAILED], false],
    ['failure without a failure handler', { code: 2, msg: 'Nada encontrado' }, 'successOnly', [], ['Nada encontrado'], false],
    ['failure without a handler or a message', { code: 2 }, 'successOnly', [], [LOAD_FAILED], false],
    ['failure with a markup msg', { code: 0, msg: '<p>Fora da <b>área</b></p>' }, 'successOnly', [], ['Fora da área'], false],
    ['a msg that is no text', { code: 2, msg: { profile: 1 } }, 'successOnly', [], [LOAD_FAILED], false],
    ['a code the handler reads', { code: 3, msg: 'x' }, 'readsCodes', ['failure'], [], false],
    ['a code the handler does not read: its msg, no handler', { code: 5, msg: 'Serviço em manutenção' }, 'readsCodes', [], ['Serviço em manutenção'], false],
    ['a code the handler does not read, without msg', { code: 5 }, 'readsCodes', [], [LOAD_FAILED], false],
    ['success without a success handler', { code: 1, msg: 'Salvo' }, 'failureOnly', [], ['Salvo'], true],
    ['success without the record its handler reads', { code: 1, msg: 'Login realizado com sucesso.' }, 'readsRecord', [], [LOAD_FAILED], false],
    ['success with its record', { code: 1, msg: 'OK', details: { id: 1 } }, 'readsRecord', ['success'], [], true],
    ['unknown action, success', { code: 1, msg: 'Olá' }, 'notAnAction', [], ['Olá'], true],
    ['unknown action, failure', { code: 2, msg: 'Erro' }, 'notAnAction', [], ['Erro'], false],
    ['letter case differs from a registered action', { code: 1, msg: 'caixa' }, 'bothkinds', [], ['caixa'], true],
    ['silent failure handler', { code: 2, msg: 'não mostrar' }, 'silentFailure', [], [], false],
  ])('%s', (_name, reply, action, handlers, messages, used) => {
    // True means the reply was usable, not that a handler ran: code 1 for an action without a
    // success handler shows its msg and still returns true.
    expect(dispatchReply(reply, action)).toBe(used);
    expect(ran).toEqual(handlers);
    expect(app.alerts().map((a) => a.message)).toEqual(messages);
    // The default message box carries the configured title.
    for (const a of app.alerts()) expect(a.title).toBe('Tavelin');
  });

  it.each<[string, ApiReply, unknown]>([
    ['its text', { code: 2, msg: 'Senha incorreta.' }, 'Senha incorreta.'],
    ['the shared text for none', { code: 2 }, LOAD_FAILED],
    ['the shared text for a record', { code: 2, msg: { a: 1 } }, LOAD_FAILED],
  ])('a failure handler is given %s as the message', (_case, reply, msg) => {
    dispatchReply(reply, 'failureOnly');
    // Comparing the whole list also proves that the handler ran exactly once.
    expect(given).toEqual([msg]);
  });

  it('a background reply without a code still reaches its failure handler, silently', () => {
    // The background option skips the code check. A missing code is no success either, so the
    // reply falls through to the failure handler.
    expect(dispatchReply({ msg: 'x' }, 'bothKinds', { background: true })).toBe(false);
    expect(ran).toEqual(['failure']);
    expect(app.alerts()).toEqual([]);
  });

  it('routes by the caller\'s action name, never by anything in the reply', () => {
    dispatchReply({ code: 1, msg: 'x', action: 'bothKinds' }, 'successOnly');
    expect(ran).toEqual(['success']);
    expect(app.alerts()).toEqual([]);
  });

  it('a failed getLanguageSettings shows nothing', () => {
    // The hook above does not register this action. Without a failure handler from the app itself,
    // 'falhou' would appear in a box.
    dispatchReply({ code: 2, msg: 'falhou' }, 'getLanguageSettings');
    expect(app.alerts()).toEqual([]);
  });
});
