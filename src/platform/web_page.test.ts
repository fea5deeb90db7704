/*
 * Hands the opener a fake window that records each call's arguments, so the address, target and
 * feature string are compared exactly and no real window opens.
 */
import { describe, expect, it } from 'vitest';
import { browserWebPages } from './web_page';

describe('opening a web address outside the app', () => {
  it('asks the browser for a new window without opener and without referrer', () => {
    const calls: unknown[][] = [];
    const win = { open: (...args: unknown[]) => void calls.push(args) } as unknown as Window;
    browserWebPages(win).open('https://www.test/store/mypoints/?tab=2');
    expect(calls).toEqual([['https://www.test/store/mypoints/?tab=2', '_blank', 'noopener,noreferrer']]);
  });
});
