import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stripeStandIn, type StripeCard, type StripeTokenResponse } from './stripe';

beforeEach(() => {
  vi.useFakeTimers();
  // The text names no zone, so it is read as local time and the month is March wherever the test
  // runs.
  vi.setSystemTime(new Date('2027-03-10T12:00:00'));
});
afterEach(() => vi.useRealTimers());

/**
 * Expires in the very month the clock is set to and still passes, while 02/2027 in the table is
 * refused. The spaces are stripped before the number is checked.
 */
const CARD: StripeCard = { number: '4242 4242 4242 4242', cvc: '123', exp_month: '03', exp_year: '2027' };

describe('the card-token stand-in', () => {
  it.each([
    ['a well-formed card', 'pk_demo', {}, 200, null],
    ['an empty key', ' ', {}, 402, 'Chave de publicação do Stripe ausente.'],
    ['a number failing the check digit', 'pk_demo', { number: '4242424242424241' }, 402, 'Número do cartão inválido.'],
    ['a number with letters', 'pk_demo', { number: '4242x42424242424' }, 402, 'Número do cartão inválido.'],
    ['no expiry', 'pk_demo', { exp_month: '', exp_year: '' }, 402, 'Data de validade do cartão inválida.'],
    ['a past expiry', 'pk_demo', { exp_month: '02', exp_year: '2027' }, 402, 'Data de validade do cartão inválida.'],
    ['the declined number', 'pk_demo', { number: '4000 0000 0000 0002' }, 402, 'Cartão recusado.'],
  ])('answers %s a moment later', (_case, key, over, status, error) => {
    const answers: [number, StripeTokenResponse][] = [];
    stripeStandIn(window, 700).createToken(key, { ...CARD, ...over }, (s, r) => answers.push([s, r]));
    // Even a refusal, which is decided during the call, waits for the timer.
    expect(answers).toEqual([]);
    vi.advanceTimersByTime(700);
    expect(answers).toHaveLength(1);
    const [s, r] = answers[0];
    expect(s).toBe(status);
    if (error) expect(r).toEqual({ error: { message: error } });
    else expect(r.id).toMatch(/^tok_demo_[a-z0-9]+$/);
  });
});

describe('the browser adapter that loads with the first token', () => {
  it('answers through the loaded adapter, and says the service is unavailable when the download fails, trying again next time', async () => {
    const { stripeOnDemand, STRIPE_UNAVAILABLE } = await import('./stripe_on_demand');
    const stripe = await import('./stripe');
    // The first load rejects and later ones give the real module, so the second request exercises
    // the retry.
    const load = vi.fn<() => Promise<typeof stripe>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(stripe);
    const tokens = stripeOnDemand(() => '', window, load);
    const answers: [number, StripeTokenResponse][] = [];
    const answer = (s: number, r: StripeTokenResponse) => answers.push([s, r]);

    tokens.createToken('pk_demo', CARD, answer);
    await vi.waitFor(() => expect(answers).toEqual([[0, { error: { message: STRIPE_UNAVAILABLE } }]]));

    tokens.createToken('pk_demo', { ...CARD, number: '4000 0000 0000 0002' }, answer);
    await vi.waitFor(() => {
      vi.advanceTimersByTime(700);
      expect(answers).toHaveLength(2);
    });
    expect(answers[1]).toEqual([402, { error: { message: 'Cartão recusado.' } }]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
