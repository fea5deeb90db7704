/*
 * Acts on the home painted by the page inside `beforeCode`, before the app runs, and then checks
 * what the app's own home does with it. The taps and typing go through the page's holding script,
 * are taken over during the boot and are replayed or restored on the app's controls. The requests,
 * alerts and templates that follow show whether each held action was carried out once, in order,
 * and only when there was one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootApp } from '../../testing/app_harness';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const click = (el: Element | null) => el?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
const type = (home: HTMLElement, text: string) => {
  const field = home.querySelector<HTMLInputElement>('#s')!;
  field.focus();
  field.value = text;
  field.dispatchEvent(new Event('input', { bubbles: true }));
};

describe('home painted by the page, before the app code arrives', () => {
  // Three equal taps in a row leave one held entry, because a tap equal to the last one held is
  // dropped; both cases must therefore end in a single search.
  it.each([
    ['one tap', 1],
    ['a tap repeated while nothing happened', 3],
  ])('carries out "Ver Cardápio" once after %s, with the address typed meanwhile', async (_case, taps) => {
    const app = await bootApp({
      partsUnloaded: true,
      beforeCode: (home) => {
        type(home, 'Rua São Bento, 10');
        for (let i = 0; i < taps; i++) click(home.querySelector('.search-merchant'));
      },
    });
    app.settle();
    expect(app.actions().filter((a) => a === 'searchBIII')).toHaveLength(1);
    expect(app.request('searchBIII').param('address')).toBe('Rua São Bento, 10');
    expect(app.errors).toEqual([]);
  });

  it('keeps the typed text, the focus and the caret in the app\'s own field, and sends nothing untapped', async () => {
    const app = await bootApp({
      beforeCode: (home) => {
        type(home, '01310-100');
        home.querySelector<HTMLInputElement>('#s')!.setSelectionRange(2, 4);
      },
    });
    const field = app.el<HTMLInputElement>('#page-home #s');
    expect(app.$$('#page-home')).toHaveLength(1);
    expect(field.value).toBe('01310-100');
    expect(document.activeElement).toBe(field);
    // A range from 2 to 4 rather than a plain caret, so that both ends of the selection have to
    // survive the change of field.
    expect([field.selectionStart, field.selectionEnd]).toEqual([2, 4]);
    app.settle(1200);
    expect(app.actions()).not.toContain('searchBIII');
  });

  it('hands taps after the start to the app alone: a held tap is not carried out again', async () => {
    const app = await bootApp({ beforeCode: (home) => click(home.querySelector('.search-merchant')) });
    app.settle();
    expect(app.alerts().map((a) => a.message)).toEqual(['Digite o endereço']);
    app.closeAlerts();
    app.settle();
    app.tap('#page-home .search-merchant');
    app.settle();
    // Still one message after the second tap: the page's listeners were removed when the app took
    // the held taps, so only the app's own handler answers now.
    expect(app.alerts().map((a) => a.message)).toEqual(['Digite o endereço']);
    expect(app.templates()).toEqual(['home']);
  });

  it('carries out taps on different controls in their order, and Enter in the field as one key press', async () => {
    const enters: string[] = [];
    const app = await bootApp({
      beforeCode: (home) => {
        click(home.querySelector('.use-location'));
        const field = home.querySelector('#s')!;
        field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
        field.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
        // Added after the two keys above were dispatched, so it sees only what the replay sends.
        // The 'a' is never held, and of the replayed keydown, keypress and keyup this listener
        // counts the first, which leaves one entry.
        document.addEventListener('keydown', (e) => enters.push(`${(e.target as HTMLElement).closest('.page')?.id}:${e.key}`), { capture: true });
      },
    });
    app.settle();
    expect(app.position.requests.length).toBeGreaterThan(0);
    expect(enters).toEqual(['page-home:Enter']);
  });
});
