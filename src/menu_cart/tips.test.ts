/*
 * Taps choices in the tip dialog over an already priced cart, then checks what is left in storage
 * and which loadCart request goes out. Storage links the two: a choice writes it, and the reload
 * builds its request from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { atPricedCart, type CheckoutApp } from '../testing/checkout_road';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function withTipDialog(store: Record<string, string> = {}): Promise<CheckoutApp> {
  const app = await atPricedCart({ store: { device_id: 'dev-1', ...store } });
  const { showTip } = await import('./tips');
  showTip();
  app.settle();
  return app;
}

/**
 * Compared as a whole and in order, so a moved or added parameter fails the tests.
 */
const TIP_PAIRS = ['merchant_id', 'search_address', 'cart', 'transaction_type', 'device_id', 'tips_percentage', 'client_token'];

describe('the tip choice', () => {
  // Starting with the removal mark set shows that choosing clears it; a mark left behind would add
  // an eighth name to the request.
  it('a percentage is stored, the removal mark goes, and the cart is priced with it', async () => {
    const app = await withTipDialog({ remove_tips: '1' });
    app.tap('[data-dialog="tipsDialog"] .tip-choice[data-tip="15"]');
    expect([app.storeValue('tips_percentage'), app.storeValue('remove_tips')]).toEqual(['15', null]);
    expect(app.frame().isDialogShown('tipsDialog')).toBe(false);
    const req = app.request('loadCart');
    expect(req.pairs.map(([n]) => n)).toEqual(TIP_PAIRS);
    expect([req.param('tips_percentage'), req.param('device_id')]).toEqual(['15', 'dev-1']);
  });

  it('a removal sends tip 0 and the removal mark last, until a percentage is chosen again', async () => {
    const app = await withTipDialog({ tips_percentage: '20' });
    app.tap('[data-dialog="tipsDialog"] .tip-remove');
    // The removal deletes the stored 20; the reload then finds nothing and stores 0.
    expect(app.storeValue('tips_percentage')).toBe('0');
    const req = app.request('loadCart');
    expect(req.pairs.map(([n]) => n)).toEqual([...TIP_PAIRS, 'remove_tips']);
    expect([req.param('tips_percentage'), req.param('remove_tips')]).toEqual(['0', '1']);
    const { reloadCart } = await import('./tips');
    reloadCart();
    expect(app.request('loadCart').param('remove_tips')).toBe('1');
  });

  it('in the server-kept cart mode sends no cart', async () => {
    const app = await withTipDialog({ mobile_save_cart_db: '1' });
    app.tap('[data-dialog="tipsDialog"] .tip-choice[data-tip="10"]');
    // The cart parameter is still sent, but empty.
    expect(app.request('loadCart').params).toMatch(/(^|&)cart=&transaction_type=/);
  });
});
