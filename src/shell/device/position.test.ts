/*
 * Checks that a position look-up ends exactly once, whether the service answers, refuses or stays
 * silent. The first group calls the look-up directly and collects its outcomes as text; the second
 * goes through two screens and watches their busy indicators and messages. Fake timers move the
 * clock past the limits of 10 and 30 seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../../testing/app_harness';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a position look-up', () => {
  let app: TestApp;
  // Shared by the table's cases, so `lookUp` empties it before each request.
  const outcomes: string[] = [];

  async function lookUp(): Promise<void> {
    app = await bootApp();
    outcomes.length = 0;
    const { lookUpPosition } = await import('./position');
    lookUpPosition(
      (p) => outcomes.push(`found ${p.coords.latitude}`),
      (e) => outcomes.push(`failed ${e.code} ${e.message}`),
      { timeout: 10_000, enableHighAccuracy: true },
    );
  }

  it.each([
    ['found in time', () => app.position.requests[0].succeed(-23.5, -46.6), ['found -23.5']],
    ['refused in time', () => app.position.requests[0].fail(1, 'negado'), ['failed 1 negado']],
    ['never answered', () => app.advance(10_000), ['failed 3 Não foi possível encontrar a sua localização a tempo.']],
  ])('%s ends once', async (_case, answer, expected) => {
    await lookUp();
    // One millisecond short of the 10,000 limit: the app must not have given up yet. In the
    // unanswered case the next advance crosses the limit and yields code 3.
    app.advance(9_999);
    expect(outcomes).toEqual([]);
    answer();
    // What the service says after the end changes nothing.
    app.advance(10_000);
    // By now one outcome has run, so the look-up is marked as ended and both late answers are
    // dropped.
    app.position.requests[0].succeed(1, 1);
    app.position.requests[0].fail(2, 'tarde');
    expect(outcomes).toEqual(expected);
  });
});

describe('the look-ups of the screens', () => {
  it('"Use meu endereço atual" unanswered for 30 s says so and leaves no busy indicator', async () => {
    const app = await bootApp();
    app.tap('#page-home .use-location');
    expect(app.busyShown()).toEqual(['loader2']);
    app.advance(30_000);
    app.settle(10);
    expect(app.busyShown()).toEqual([]);
    expect(app.alerts().map((a) => a.message)).toEqual(['code: 3\nmessage: Não foi possível encontrar a sua localização a tempo.\n']);
  });

  it('the merchant map unanswered for 10 s takes its loader down and says so, also once the map screen is gone', async () => {
    const app = await bootApp({ store: { merchant_id: '17', merchant_info_for: '17', merchant_latitude: '-23.55', merchant_longtitude: '-46.66' } });
    const { loadMap } = await import('../../discovery/merchant_map');
    loadMap();
    app.settle(0);
    // The position request follows the answer to the accuracy question, so this grant must come
    // before the request is counted.
    app.position.accuracyRequests.at(-1)?.grant();
    app.settle(600);
    expect(app.position.requests).toHaveLength(1);
    expect(app.busyShown()).toEqual(['loader']);
    // The screen goes while the request is still open, so taking the loader down and showing the
    // message cannot depend on it.
    app.frame().popPage();
    app.advance(10_000);
    app.settle(10);
    expect(app.busyShown()).toEqual([]);
    expect(app.alerts().map((a) => a.message)).toEqual(['Não foi possível encontrar a sua localização a tempo.']);
  });
});
