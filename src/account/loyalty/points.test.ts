/*
 * Tests the points pages in a booted app whose server replies are given by hand. atPoints opens
 * the balance page signed in; each test then answers a request and reads the page, the alerts or
 * the stack of templates. Time is faked, so a screen change completes when settle is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { recordingWebPages } from '../../platform/web_page';
import { bootApp, type TestApp } from '../../testing/app_harness';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function atPoints() {
  // The token holds +, / and =, which look different once percent-encoded, so the address check
  // further down can tell an encoded token from a raw one.
  const app = await bootApp({ store: { client_token: 'a+b/c=' } });
  const points = await import('./points');
  points.showMyPoints();
  app.settle();
  return { app, points };
}

const value = (app: TestApp, column: string) => app.el(`#page-pts .${column}`).textContent;

describe('the points pages', () => {
  it('asks for the balance on opening and shows the three values as sent, expired from points_expiring', async () => {
    const { app } = await atPoints();
    expect(app.request('getPTS').pairs).toEqual([['client_token', 'a+b/c=']]);
    // points_expiring and expired_points differ, so a page reading the wrong one would show 99
    // instead of 40. The spent points are the number 0, which must appear as "0" and not as an
    // empty column.
    app.answer('getPTS', { code: 1, msg: '', details: { available_points: '1.320', total_expenses_points: 0, points_expiring: '40', expired_points: '99' } });
    expect(['available_points', 'expenses_points', 'expired_points'].map((c) => value(app, c))).toEqual(['1.320', '0', '40']);
  });

  it('a failed balance shows its message and leaves the values empty', async () => {
    const { app } = await atPoints();
    app.answer('getPTS', { code: 2, msg: 'Programa indisponível.', details: '' });
    expect(app.alerts().map((a) => a.message)).toEqual(['Programa indisponível.']);
    // The handler did not fill the columns, so the page keeps the empty ones of its template.
    expect(value(app, 'available_points')).toBe('');
  });

  it.each([
    ['Pontos disponíveis', '1'],
    ['Pontos gastos', '2'],
    ['Pontos expirados', '3'],
  ])('the row "%s" opens the movements of kind %s', async (label, type) => {
    const { app } = await atPoints();
    const row = app.$$('#page-pts .pts-row').find((r) => r.textContent?.includes(label))!;
    app.tap(row);
    // The request is sent when the slide ends, so right after the tap it must not be there yet;
    // settle ends the slide.
    expect(app.actions()).not.toContain('detailsPTS');
    app.settle();
    expect(app.templates()).toEqual(['home', 'pts', 'detailsPTS']);
    expect(app.request('detailsPTS').pairs).toEqual([['client_token', 'a+b/c='], ['pts_type', type]]);
  });

  it('lists the movements in the order sent, or only the title over an empty list', async () => {
    const { app, points } = await atPoints();
    points.detailsPTS(1);
    app.settle();
    // The label carries tags on purpose: textContent must give them back as written, which shows
    // that they were not turned into elements.
    const data = [
      { date_created: '28/12/2026', label: 'Pedido <b>#1001</b>', points: '+58' },
      { date_created: '20/12/2026', label: 'Troca', points: '-150' },
    ];
    app.answer('detailsPTS', { code: 1, msg: '', details: { title: 'Pontos disponíveis', data } });
    expect(app.el('#page-pts-details .pts_title').textContent).toBe('Pontos disponíveis');
    const rows = app.$$('#scroller-pts-details .pts-movement').map((r) =>
      ['.pts-date', '.pts-movement-label', '.points-ajust'].map((c) => r.querySelector(c)?.textContent),
    );
    expect(rows).toEqual([
      ['28/12/2026', 'Pedido <b>#1001</b>', '+58'],
      ['20/12/2026', 'Troca', '-150'],
    ]);
    // Going back first means the second opening gets a details page of its own, so the empty
    // scroller is not judged on the page that held two movements.
    app.tap('#page-pts-details .account-back');
    app.settle();
    points.detailsPTS(3);
    app.settle();
    app.answer('detailsPTS', { code: 1, msg: '', details: { title: 'Pontos expirados', data: [] } });
    expect(app.el('#page-pts-details .pts_title').textContent).toBe('Pontos expirados');
    // An empty list still sets the title but draws no ul, so the scroller has no content at all.
    expect(app.el('#scroller-pts-details').innerHTML).toBe('');
  });

  // In each case the reply is not used, so the completion callback takes the details page away and
  // leaves the balance page on top. A refusal shows its own message, while a reply lacking its
  // record or code shows the general one.
  it.each<[string, Record<string, unknown>, string]>([
    ['no record', { code: 1, msg: 'OK' }, 'Não foi possível carregar. Tente novamente.'],
    ['no code', { msg: 'OK', details: { title: 'Pontos', data: [] } }, 'Não foi possível carregar. Tente novamente.'],
    ['a refusal', { code: 2, msg: 'Sem pontos.' }, 'Sem pontos.'],
  ])('details with %s say so and take the empty screen away', async (_case, reply, shown) => {
    const { app, points } = await atPoints();
    points.detailsPTS(1);
    app.settle();
    app.answer('detailsPTS', reply);
    expect(app.alerts().map((a) => a.message)).toEqual([shown]);
    expect(app.templates()).toEqual(['home', 'pts']);
  });

  it('opens the web store’s exchange tab with the site host and the token percent-encoded', async () => {
    const { app } = await atPoints();
    app.tap('#page-pts .mypoints-buy');
    // A raw + in a query would be read as a space, so the token must arrive as a%2Bb%2Fc%3D.
    expect((app.ports.webPages as ReturnType<typeof recordingWebPages>).opened).toEqual([
      'https://www.test/store/mypoints/?tab=2&client_token=a%2Bb%2Fc%3D',
    ]);
  });

  it('sends a signed-out customer to the sign-in choice', async () => {
    const app = await bootApp();
    (await import('./points')).showMyPoints();
    app.settle();
    expect(app.templates()).toEqual(['home', 'prelogin']);
    // The balance is asked for by the page's initialisation, so with the page never opened no
    // getPTS goes out.
    expect(app.actions()).not.toContain('getPTS');
  });
});
