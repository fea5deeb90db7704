/*
 * Checks which pages reach a registered init handler and how often. Before each test a fresh app
 * gets handlers that log the page id and the surrounding template into one shared array, and small
 * templates that use those ids, an unknown id or none. The tests then push, replace or open these
 * templates and compare the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../../testing/app_harness';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

let app: TestApp;
const inits: { id: string; template: string | undefined }[] = [];

beforeEach(async () => {
  app = await bootApp();
  const { registry } = await import('../registry');
  // The array outlives a single test, so it is emptied in place; records of an earlier test would
  // otherwise count in the next.
  inits.length = 0;
  const record = (page: HTMLElement) => inits.push({ id: page.id, template: page.closest<HTMLElement>('[data-template]')?.dataset.template });
  registry.pageInits.set('page-shared', record);
  registry.pageInits.set('page-picker', (page) => {
    record(page);
    // Each run adds one list item, so the number of items on the page shows how often the handler
    // ran on it.
    page.querySelector('ul')!.append(document.createElement('li'));
  });
  const f = app.frame();
  f.defineTemplate({ name: 'formA', markup: '<p>A</p>', pageId: 'page-shared' });
  f.defineTemplate({ name: 'formB', markup: '<p>B</p>', pageId: 'page-shared' });
  f.defineTemplate({ name: 'noId', markup: '<p>no id</p>' });
  f.defineTemplate({ name: 'otherId', markup: '<p>other</p>', pageId: 'page-without-handler' });
  f.defineTemplate({ name: 'picker', markup: '<ul></ul>', pageId: 'page-picker', kind: 'dialog', dismissible: true });
});

describe('page-initialisation router', () => {
  it('two templates with one page id reach the same handler, each with its own page', () => {
    app.frame().pushPage('formA');
    app.frame().pushPage('formB');
    expect(inits).toEqual([
      { id: 'page-shared', template: 'formA' },
      { id: 'page-shared', template: 'formB' },
    ]);
  });

  it('runs the handler again for every new page of the template', () => {
    app.frame().pushPage('formA');
    app.settle();
    app.frame().replacePage('formA');
    app.settle();
    // One record comes from the push and one from the replacement, which builds a new page from
    // the same template.
    expect(inits).toHaveLength(2);
  });

  it('a page without an id or with an id that has no handler reaches nothing', () => {
    app.frame().pushPage('noId');
    app.frame().pushPage('otherId');
    app.settle();
    expect(inits).toEqual([]);
    expect(app.errors).toEqual([]);
    expect(app.templates()).toEqual(['home', 'noId', 'otherId']);
  });

  it('a dialog is initialised once, on its first opening only', async () => {
    const { openDialog, hideDialog } = await import('./frame');
    const fills: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      openDialog('picker', 'picker', (_el, first) => fills.push(first));
      app.settle();
      expect(app.frame().isDialogShown('picker')).toBe(true);
      hideDialog('picker');
    }
    expect(inits).toEqual([{ id: 'page-picker', template: 'picker' }]);
    expect(fills).toEqual([true, false, false]);
    // The same element serves all three openings: a second initialisation would leave two items
    // here.
    expect(app.$$('#page-picker li')).toHaveLength(1);
  });
});
