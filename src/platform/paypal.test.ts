import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { payPalStandIn, type PayPalClientIds, type PayPalEnvironment } from './paypal';

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '';
});
afterEach(() => vi.useRealTimers());

const PAYMENT = { amount: '59.90', currency: 'BRL', shortDescription: 'Pedido #1002', intent: 'Sale' as const, details: { subtotal: '59.90', shipping: '0.00', tax: '0.00' } };

/** Runs init and prepare on the stand-in; the outcome of each step. */
function start(ids: PayPalClientIds, environment: PayPalEnvironment) {
  const standIn = payPalStandIn(window, 300);
  const steps: string[] = [];
  const step = (name: string) => ({ onReady: () => steps.push(`${name} ready`), onFailure: () => steps.push(`${name} failed`) });
  standIn.init(ids, step('init'));
  vi.advanceTimersByTime(300);
  standIn.prepare(environment, {}, step('prepare'));
  vi.advanceTimersByTime(300);
  return { standIn, steps };
}

describe('the PayPal stand-in', () => {
  it.each([
    ['both ids, sandbox', { production: 'l', sandbox: 's' }, 'sandbox', ['init ready', 'prepare ready']],
    ['no id at all', { production: '', sandbox: '' }, 'sandbox', ['init failed', 'prepare failed']],
    ['no live id, production', { production: '', sandbox: 's' }, 'production', ['init ready', 'prepare failed']],
    ['no sandbox id, no network', { production: 'l', sandbox: '' }, 'noNetwork', ['init ready', 'prepare ready']],
  ] as const)('with %s answers %j, a moment later', (_case, ids, environment, expected) => {
    expect(start(ids, environment).steps).toEqual(expected);
  });

  it('draws amount, currency and description; "Pagar" answers an approved confirmation of that amount', () => {
    const { standIn } = start({ production: '', sandbox: 's' }, 'sandbox');
    const outcome = { onSuccess: vi.fn(), onCancel: vi.fn() };
    standIn.showSinglePayment(PAYMENT, outcome);
    const screen = document.querySelector<HTMLElement>('.paypal-standin')!;
    expect(screen.getAttribute('role')).toBe('dialog');
    expect(screen.querySelector('.paypal-standin-amount')!.textContent).toBe('59.90 BRL');
    expect(screen.querySelector('.paypal-standin-description')!.textContent).toBe('Pedido #1002');
    screen.querySelector<HTMLElement>('.paypal-standin-pay')!.click();
    expect(document.querySelector('.paypal-standin')).toBeNull();
    expect(outcome.onSuccess).not.toHaveBeenCalled();
    vi.advanceTimersByTime(300);
    expect(outcome.onSuccess).toHaveBeenCalledWith(expect.objectContaining({ state: 'approved', amount: '59.90', currency: 'BRL', id: expect.stringMatching(/^PAY-/) }));
    expect(outcome.onCancel).not.toHaveBeenCalled();
  });

  it('"Cancelar" closes its screen and reports "Pagamento cancelado."', () => {
    const { standIn } = start({ production: '', sandbox: 's' }, 'sandbox');
    const outcome = { onSuccess: vi.fn(), onCancel: vi.fn() };
    standIn.showSinglePayment(PAYMENT, outcome);
    document.querySelector<HTMLElement>('.paypal-standin-cancel')!.click();
    vi.advanceTimersByTime(300);
    expect(document.querySelector('.paypal-standin')).toBeNull();
    expect(outcome.onCancel).toHaveBeenCalledWith('Pagamento cancelado.');
    expect(outcome.onSuccess).not.toHaveBeenCalled();
  });
});
