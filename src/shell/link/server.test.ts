/*
 * Runs callAjax against a booted app whose transport records requests instead of reaching a
 * server. A test boots the app, sends actions, then ends them by hand through respond, fail or the
 * passing of fake time, and reads the indicators, alerts and handled actions that result. Most
 * cases turn on the single slot for the tracked request: what fills it, what empties it, and what
 * a request does when it finds the slot full or empty. Booting must come before any send, since it
 * supplies the app, callAjax and the test handlers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../../testing/app_harness';
import type { TransportFailure } from '../../platform/transport';
import type { ReplyHandler } from '../registry';
import type { CallOptions } from './server';

// This outer hook runs before the hooks inside the describe blocks, so the clock is already fake
// when the app boots.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

let app: TestApp;
let callAjax: typeof import('./server').callAjax;
let NO_REPLY_MESSAGE: string;
const handled: string[] = [];

/** Boots the app and gives test actions their own handlers (the table is frozen for the app's own). */
async function boot(handlers: Record<string, ReplyHandler> = {}, store: Record<string, string> = {}) {
  app = await bootApp({ store });
  // Imported after the boot and not at the top, where the imports from this module are types only
  // and load nothing.
  ({ callAjax, NO_REPLY_MESSAGE } = await import('./server'));
  const { registry } = await import('../registry');
  handled.length = 0;
  for (const action of ['first', 'second', 'third', 'poll']) {
    // Writes to the map directly, because registerReplyHandler throws once the registries are
    // frozen. A handler passed in replaces the default one, so it must push its own name if the
    // test reads `handled`.
    registry.replies.set(action, { success: handlers[action] ?? (() => handled.push(action)) });
  }
}

const ok = { code: 1, msg: 'ok', details: '' };
/**
 * Requests are indexed in the order they were sent, background ones included.
 */
const req = (i: number) => app.transport.requests[i];

describe('the wire form of one request', () => {
  beforeEach(() => boot());

  // Empty params are filtered out before the parts are joined, so the first row has a single "&"
  // before "_". In the second row the join adds its own "&" in front of the one the params bring,
  // hence two.
  it.each([
    ['empty params: only callback and _', '', /^callback=zmb_\w+&_=\d+$/],
    ['params beginning with "&" go unchanged', '&client_token=abc', /^callback=zmb_\w+&&client_token=abc&_=\d+$/],
    ['"&", "=", "+" and "%" stand as they are', 'a=1+2&b=x%26y', /^callback=zmb_\w+&a=1\+2&b=x%26y&_=\d+$/],
    [
      'blanks, quotes, "#", "<", ">" and accents are percent-encoded in UTF-8',
      `s=Rua São João 10 #3 "<a>" 'x'`,
      /^callback=zmb_\w+&s=Rua%20S%C3%A3o%20Jo%C3%A3o%2010%20%233%20%22%3Ca%3E%22%20%27x%27&_=\d+$/,
    ],
  ])('%s', (_name, params, expected) => {
    callAjax('getMerchantInfo', params);
    const [path, queryText] = req(0).url.split('?');
    expect(path).toBe('https://api.test/mobileapp/api/getMerchantInfo');
    expect(queryText).toMatch(expected);
  });

  it('gives every request a new wrapper name and _ number', () => {
    callAjax('first', 'a=1');
    req(0).respond(ok);
    // The fake clock has not moved since the first call, so Date.now() gives the same value in
    // both; the sequence number at the end is what keeps the names and "_" apart.
    callAjax('first', 'a=1');
    const [a, b] = app.transport.requests;
    expect(a.callbackName).not.toBe(b.callbackName);
    expect(a.url.split('_=')[1]).not.toBe(b.url.split('_=')[1]);
    expect(b.callbackName).toMatch(/^\w+$/);
  });

  it('the action name keeps its letter case in the path', () => {
    callAjax('validateCLient', '');
    expect(req(0).action).toBe('validateCLient');
  });
});

describe('busy indicator before sending, with nothing tracked', () => {
  it.each([
    ['registerMobile', ['loader2']],
    ['alertaNotification', []],
    ['search', ['loader2']],
    ['searchBIII', ['loader2']],
    ['SearchFilterTotal', []],
    ['getLanguageSettings', ['loaderLang']],
    ['changeOrderAccept', []],
    ['getItemDetails', ['loader2']],
  ])('%s shows %j', async (action, expected) => {
    await boot();
    // Raised by hand with the slot empty, so callAjax goes straight to showBusyFor, where the
    // alertaNotification case is the one that calls hideAllModal.
    app.frame().showBusy('loader');
    callAjax(action, '');
    app.advance(1);
    // alertaNotification hides what was up; the others leave a shown indicator to their completion.
    const shown = app.busyShown().filter((b) => b !== 'loader');
    expect(shown).toEqual(expected);
    expect(app.busyShown().includes('loader')).toBe(action !== 'alertaNotification');
  });

  it.each(['search', 'searchBIII'])('%s re-translates the page before it goes out', async (action) => {
    await boot({}, { translation: JSON.stringify({ please_wait: { en: 'Wait...' } }), default_lang: 'en' });
    // Start-up may have translated already: put the built-in text back.
    app.el('#loader2 .trn').textContent = 'Aguarde...';
    callAjax(action, '');
    // No reply has come and no time has passed, so the new text must come from the translation
    // done during the call itself.
    expect(app.el('#loader2 .trn').textContent).toBe('Wait...');
  });
});

describe('the single tracked request', () => {
  it('a second request before the first reply aborts the first silently and shows no indicator', async () => {
    await boot();
    callAjax('first', '');
    // The slot is full, so this call hides the indicators and aborts the first instead of showing
    // one of its own. The abort's completion empties the slot before the second is placed in it.
    callAjax('second', '');
    app.advance(1);
    expect(req(0).state).toBe('done');
    expect(app.busyShown()).toEqual([]);
    req(0).respond(ok);
    req(1).respond(ok);
    app.settle();
    expect(handled).toEqual(['second']);
    expect(app.alerts()).toEqual([]);
  });

  it('a request sent from a reply handler aborts nothing; after the handler a third one is not aborted by it', async () => {
    await boot({
      first: () => {
        handled.push('first');
        // At this point the first is still in the slot but already "answered", so it is not
        // aborted and no indicator is shown. The second then takes the slot, and the first's
        // completion, which runs after the handler, empties it again.
        callAjax('second', '');
      },
    });
    callAjax('first', '');
    req(0).respond(ok);
    app.advance(1);
    expect(req(1).state).toBe('open');
    expect(app.busyShown()).toEqual([]);

    // The second is no longer tracked: the third shows its indicator and leaves the second open.
    callAjax('third', '');
    expect(app.busyShown()).toEqual(['loader2']);
    expect(req(1).state).toBe('open');

    // The second's completion empties the slot and hides the third's indicator although it is open.
    req(1).respond(ok);
    app.advance(1);
    expect(app.busyShown()).toEqual([]);
    expect(req(2).state).toBe('open');
    // The third is open but no longer in the slot, so this call acts as if nothing were running.
    callAjax('first', '');
    expect(req(2).state).toBe('open');
    expect(app.busyShown()).toEqual(['loader2']);
    expect(handled).toEqual(['first', 'second']);
  });

  it('a reply handler that fails midway still hides the indicator, and the next request shows its own', async () => {
    await boot({
      first: () => {
        // A different indicator from the request's own loader2: the completion hides whatever is
        // up, and it runs although the handler threw, because the dispatch is guarded.
        app.frame().showBusy('loader');
        throw new Error('midway');
      },
    });
    callAjax('first', '');
    req(0).respond(ok);
    app.advance(1);
    expect(app.errors).toHaveLength(1);
    expect(app.busyShown()).toEqual([]);
    callAjax('second', '');
    expect(app.busyShown()).toEqual(['loader2']);
    expect(req(0).state).toBe('done');
  });

  it('a handler that fails after sending a request still completes: the next one neither aborts it nor loses its indicator', async () => {
    await boot({
      first: () => {
        callAjax('second', '');
        throw new Error('after sending');
      },
    });
    callAjax('first', '');
    req(0).respond(ok);
    // The completion of the first emptied the slot all the same.
    callAjax('third', '');
    // Had the second stayed in the slot, the third would have aborted it and shown no indicator.
    expect(req(1).state).toBe('open');
    expect(app.busyShown()).toEqual(['loader2']);
  });

  it.each([
    ['time-out after 6000 ms', () => app.advance(6000), 'Não foi possível conectar. Verifique sua conexão e tente novamente.'],
    ['transport failure', () => req(0).fail('network'), 'Não foi possível conectar. Verifique sua conexão e tente novamente.'],
    ['an unreadable reply', () => req(0).fail('malformed'), 'Não foi possível concluir agora. Tente novamente em instantes.'],
    ['HTTP error', () => req(0).fail('status'), 'Não foi possível concluir agora. Tente novamente em instantes.'],
  ])('%s: indicator hidden, what the customer is told, a late reply changes nothing', async (_name, end, told) => {
    await boot();
    callAjax('first', '');
    // One millisecond short of the default limit, so the request is still waiting when each row
    // ends it in its own way.
    app.advance(5999);
    expect(app.busyShown()).toEqual(['loader2']);
    end();
    app.advance(1);
    expect(app.busyShown()).toEqual([]);
    expect(app.alerts().map((a) => a.message)).toEqual([told]);
    // Clears the first message, so that the later check for no alerts can only catch one caused by
    // the late reply.
    app.closeAlerts();
    req(0).respond(ok);
    app.settle();
    expect(handled).toEqual([]);
    expect(app.alerts()).toEqual([]);
    // The slot is empty again: the next request shows its own indicator.
    callAjax('second', '');
    expect(app.busyShown()).toEqual(['loader2']);
  });
});

describe('no reply', () => {
  it.each([
    ['a tracked request', {}, ['Não foi possível conectar. Verifique sua conexão e tente novamente.']],
    ['a tracked request with its own text', { noReplyMessage: 'Não foi possível confirmar o pedido.' }, ['Não foi possível confirmar o pedido.']],
    ['a tracked request with its own text, after an HTTP error', { noReplyMessage: 'Não foi possível confirmar o pedido.', reason: 'status' as const }, ['Não foi possível confirmar o pedido.']],
    ['a tracked request whose caller tells it itself', { noReplyMessage: null }, []],
    ['a background request', { background: true }, []],
  ])('of %s: what the customer is told', async (_case, { reason, ...options }: CallOptions & { reason?: TransportFailure }, told) => {
    // `reason` is split off for the transport; what remains goes to callAjax as its options. A
    // null noReplyMessage differs from a missing one: null silences the message, missing falls
    // back to the default.
    await boot();
    callAjax('first', '', options);
    req(0).fail(reason ?? 'network');
    app.settle();
    expect(app.alerts().map((a) => a.message)).toEqual(told);
  });

  it('is told once for two requests lost together', async () => {
    // The third is sent from the handler and loses the slot when the first completes, so the
    // second does not abort it. Both stay open and reach 6000 ms together, as requests 1 (third)
    // and 2 (second); the second alert is skipped while the same text is open.
    await boot({ first: () => callAjax('third', '') });
    callAjax('first', '');
    req(0).respond(ok);
    callAjax('second', '');
    app.advance(6000);
    expect(req(1).state).toBe('done');
    expect(req(2).state).toBe('done');
    expect(app.alerts().map((a) => a.message)).toEqual([NO_REPLY_MESSAGE]);
  });

  it('is not told for a request aborted by the next one, and a longer time-out is kept', async () => {
    await boot();
    callAjax('first', '');
    callAjax('placeOrder', '', { timeoutMs: 30_000 });
    // Well past the default 6000 ms; with 30,000 ms given, the request ends only on the next
    // millisecond.
    app.advance(29_999);
    expect(req(1).state).toBe('open');
    expect(app.alerts()).toEqual([]);
    app.advance(1);
    expect(req(1).state).toBe('done');
    expect(app.alerts().map((a) => a.message)).toEqual([NO_REPLY_MESSAGE]);
  });
});

describe('the completion continuation', () => {
  it.each([
    ['a success', () => req(0).respond({ code: 1, details: { id: 1 } }), [true, true]],
    ['a failed reply', () => req(0).respond({ code: 2, msg: 'não', details: '' }), [true, false]],
    ['a reply without a code', () => req(0).respond({ msg: 'OK' }), [true, false]],
    ['a success without its record', () => req(0).respond({ code: 1, msg: 'OK', details: '' }), [true, false]],
    ['a time-out', () => app.advance(6000), [false, false]],
    ['a transport failure', () => req(0).fail('network'), [false, false]],
    ['an abort by a later request', () => callAjax('second', ''), [false, false]],
  ])('after %s runs once, telling whether the reply was answered and used', async (_case, end, seen) => {
    // A placeholder, since the handler must be passed to boot before the module is imported. The
    // handler reads the variable when a reply arrives, by which time it holds the real function.
    let carriedRecord: typeof import('./reply').carriedRecord = () => null;
    await boot({ first: (reply) => void carriedRecord(reply) });
    ({ carriedRecord } = await import('./reply'));
    const runs: boolean[][] = [];
    callAjax('first', '', { onComplete: (answered, used) => runs.push([answered, used]) });
    end();
    app.settle();
    // Comparing the whole list checks both flags and that the continuation ran exactly once.
    expect(runs).toEqual([seen]);
  });
});

describe('background requests (push registration, polls)', () => {
  it('neither abort the customer request nor hide its indicator', async () => {
    await boot();
    callAjax('first', '');
    callAjax('poll', '', { background: true });
    app.advance(1);
    expect(req(0).state).toBe('open');
    expect(app.busyShown()).toEqual(['loader2']);
    // The poll completes while the first holds the slot, so it leaves the indicator alone.
    req(1).respond(ok);
    app.advance(1);
    expect(app.busyShown()).toEqual(['loader2']);
    // A result for a request that has already finished is dropped.
    req(1).fail();
    req(0).respond(ok);
    expect(handled).toEqual(['poll', 'first']);
  });

  it('cannot be aborted by the customer request, whose completion leaves them running', async () => {
    await boot();
    callAjax('poll', '', { background: true });
    // The open poll is not in the slot, so the first finds it empty and shows its indicator.
    callAjax('first', '');
    expect(req(0).state).toBe('open');
    expect(app.busyShown()).toEqual(['loader2']);
    req(1).respond(ok);
    // The first is gone from the slot, the poll is not: a new request shows its indicator.
    callAjax('second', '');
    expect(app.busyShown()).toEqual(['loader2']);
    req(0).respond(ok);
    expect(handled).toEqual(['first', 'poll']);
    // Its completion leaves the tracked second alone.
    callAjax('third', '');
    // Request 2 is the second, aborted here by the third. That proves it was still in the slot
    // after the poll completed; otherwise it would have stayed open.
    expect(req(2).state).toBe('done');
  });

  it('a background time-out hides nothing of the tracked request', async () => {
    await boot();
    callAjax('poll', '', { background: true });
    app.advance(3000);
    callAjax('first', '');
    // The poll, sent at 0, reaches its 6000 ms now; the first, sent at 3000, has 3000 ms left.
    app.advance(3000);
    expect(req(0).state).toBe('done');
    app.advance(1);
    expect(app.busyShown()).toEqual(['loader2']);
    expect(req(1).state).toBe('open');
  });
});
