/*
 * Feeds replies straight to the dispatcher and checks which handler ran and which messages were
 * shown. Four made-up actions are put in the registry after each boot, covering both handlers, one
 * of them, and a silent failure. Handlers only note their kind in a shared list, so a case can
 * tell a handled reply from one that fell through to the default message box.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../testing/app_harness';
import type { ApiReply } from './reply';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

let app: TestApp;
/**
 * Only the type is named here, which loads nothing; the function itself is imported after the
 * boot.
 */
let dispatchReply: typeof import('./dispatch').dispatchReply;
const ran: string[] = [];

beforeEach(async () => {
  app = await bootApp();
  ({ dispatchReply } = await import('./dispatch'));
  const { registry, silent } = await import('./registry');
  ran.length = 0;
  registry.replies.set('bothKinds', { success: () => ran.push('success'), failure: () => ran.push('failure') });
  registry.replies.set('successOnly', { success: () => ran.push('success') });
  registry.replies.set('failureOnly', { failure: () => ran.push('failure') });
  // A silent handler still counts as a handler, so the default message box stays away.
  registry.replies.set('silentFailure', { success: () => ran.push('success'), failure: silent });
});

describe('dispatchReply', () => {
  // The columns are the case name, the reply, the action, the handlers that ran and the messages
  // shown. Only 1 and its text form "1" mean success: `true` fails although it loosely equals 1,
  // and so does a reply with no code. When the matching handler is absent, success and failure
  // alike show the reply's message. Action names match by exact case.
  it.each<[string, ApiReply, string, string[], string[]]>([
    ['code 1', { code: 1, msg: 'm' }, 'bothKinds', ['success'], []],
    ['code as the text "1"', { code: '1', msg: 'm' }, 'bothKinds', ['success'], []],
    ['code 2', { code: 2, msg: 'm' }, 'bothKinds', ['failure'], []],
    ['code 3', { code: 3, msg: 'm' }, 'bothKinds', ['failure'], []],
    ['no code', { msg: 'm' }, 'bothKinds', ['failure'], []],
    ['code true is no success', { code: true as never, msg: 'm' }, 'bothKinds', ['failure'], []],
    ['failure without a failure handler', { code: 2, msg: 'Nada encontrado' }, 'successOnly', [], ['Nada encontrado']],
    ['no code, no failure handler', { msg: 'Sem código' }, 'successOnly', [], ['Sem código']],
    ['success without a success handler', { code: 1, msg: 'Salvo' }, 'failureOnly', [], ['Salvo']],
    ['unknown action, success', { code: 1, msg: 'Olá' }, 'notAnAction', [], ['Olá']],
    ['unknown action, failure', { code: 2, msg: 'Erro' }, 'notAnAction', [], ['Erro']],
    ['letter case differs from a registered action', { code: 1, msg: 'caixa' }, 'bothkinds', [], ['caixa']],
    ['silent failure handler', { code: 2, msg: 'não mostrar' }, 'silentFailure', [], []],
    ['a message that is no text shows empty', { code: 2, msg: { profile: 1 } }, 'successOnly', [], ['']],
  ])('%s', (_name, reply, action, handlers, messages) => {
    dispatchReply(reply, action);
    // An empty list is a real expectation: it proves that no handler of the other kind ran in
    // place of the absent one.
    expect(ran).toEqual(handlers);
    expect(app.alerts().map((a) => a.message)).toEqual(messages);
    // The default message box carries the configured title.
    for (const a of app.alerts()) expect(a.title).toBe('Tavelin');
  });

  it('routes by the caller\'s action name, never by anything in the reply', () => {
    dispatchReply({ code: 1, msg: 'x', action: 'bothKinds' }, 'successOnly');
    expect(ran).toEqual(['success']);
    expect(app.alerts()).toEqual([]);
  });

  // Not one of the actions added above, so the silence comes from the booted app itself; an
  // unknown action failing the same way would show its message.
  it('a failed getLanguageSettings shows nothing', () => {
    dispatchReply({ code: 2, msg: 'falhou' }, 'getLanguageSettings');
    expect(app.alerts()).toEqual([]);
  });
});
