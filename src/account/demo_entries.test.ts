/*
 * Opens account screens through the demo list of openers and checks where each entry leads. Each
 * test boots the app with demoOpeners on, and openEntry then taps the list button and the entry.
 * Signed out, the entries must end at the sign-in choice without a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootCheckout, type CheckoutApp } from '../testing/checkout_road';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function openEntry(app: CheckoutApp, label: string): void {
  app.tap('#demo-openers-button');
  // Matches the whole label; an unknown one gives undefined.
  app.tap(app.$$('#demo-openers-list [data-demo-opener]').find((b) => b.textContent === label)!);
  app.settle();
}

describe('the demo entries of tracking, stamps and points', () => {
  it.each(['Opções do pedido', 'Meus Selos', 'Meus pontos'])('"%s" sends a signed-out customer to the sign-in choice', async (label) => {
    const app = await bootCheckout({ config: { demoOpeners: true } });
    openEntry(app, label);
    expect(app.templates()).toEqual(['home', 'prelogin']);
    expect(app.actions()).toEqual([]);
  });

  it('"Opções do pedido" opens the options of the newest order the last list gave', async () => {
    const app = await bootCheckout({ config: { demoOpeners: true } });
    // Must come before showOrders, which would otherwise push the sign-in choice. The order
    // history then has to be answered before the entry is opened, as its newest order supplies the
    // id 1002.
    app.signIn();
    (await import('./entries')).showOrders();
    app.settle();
    app.demo('getOrderHistory');
    openEntry(app, 'Opções do pedido');
    expect(app.el<HTMLInputElement>('#page-order-options #order_option_order_id').value).toBe('1002');
  });
});
