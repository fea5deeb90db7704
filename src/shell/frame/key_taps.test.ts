/*
 * Sends synthetic keydown events to an item row of a booted menu and reads what became of them. An
 * accepted key must be consumed and end in the item form with its request. A refused one must stay
 * unconsumed and leave the item list on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openCategory, openMenu } from '../../testing/menu_road';
import type { TestApp } from '../../testing/app_harness';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Cancelable is needed because preventDefault has no effect on other events, and bubbling lets a
 * listener above the row hear the key. The event is returned so defaultPrevented can be read.
 */
function press(app: TestApp, target: string | Element, key: string, init: KeyboardEventInit = {}): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  app.el(target).dispatchEvent(event);
  return event;
}

const itemRow = '#menu-list .menu-item-row';

describe('a row that holds more than a button, by keyboard', () => {
  it.each(['Enter', ' '])('"%s" on an item row taps it: the item form opens and the item is asked for', async (key) => {
    const app = await openMenu();
    openCategory(app, 'Lanches');
    const event = press(app, itemRow, key);
    app.settle();
    expect(event.defaultPrevented).toBe(true);
    expect(app.templates().at(-1)).toBe('itemDisplay');
    expect(app.actions().at(-1)).toBe('getItemDetails');
  });

  it.each([
    ['another key', 'a', {}],
    ['a held key repeating', 'Enter', { repeat: true }],
    ['a key with Ctrl', 'Enter', { ctrlKey: true }],
  ])('%s does nothing', async (_name, key, init) => {
    const app = await openMenu();
    openCategory(app, 'Lanches');
    const event = press(app, itemRow, key, init);
    app.settle();
    expect(event.defaultPrevented).toBe(false);
    expect(app.templates().at(-1)).toBe('menuItem');
  });
});
