import type { Page } from '@playwright/test';
import { bigItem, bigItemList, ITEMS, OPTIONS, routeReply } from './big_menu';
import { figure, fmt, isTimeout, type BenchContext } from './context';

const RUNS = 20;
/** Past this a wait counts as not finished. */
const WAIT_TIMEOUT_MS = 10_000;
/**
 * Marks when a reply's text reaches the app and when the list or form it fills has changed.
 * Plain script text: the bundler's helpers must not leak into the page.
 */
const INSTRUMENT = `
  window.__replyAt = {};
  window.__drawnAt = {};
  window.__lastAt = {};
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const res = await original(input, init);
    const action = new URL(String(input)).pathname.split('/').pop() || '';
    const body = await res.text();
    return { ok: res.ok, status: res.status, text: async () => { window.__replyAt[action] = performance.now(); window.__drawnAt = {}; window.__lastAt = {}; return body; } };
  };
  new MutationObserver((mutations) => {
    const now = performance.now();
    for (const m of mutations) {
      const id = m.target.id;
      if (id !== 'menu-list' && id !== 'item-info') continue;
      if (window.__drawnAt[id] === undefined) window.__drawnAt[id] = now;
      window.__lastAt[id] = now;
    }
  }).observe(document, { childList: true, subtree: true });
`;

/** From the reply to the first drawing of the container, and to its last change. */
async function elapsed(page: Page, action: string, container: string): Promise<[number, number]> {
  return page.evaluate(
    ([a, c]) => {
      const w = window as unknown as { __replyAt: Record<string, number>; __drawnAt: Record<string, number>; __lastAt: Record<string, number> };
      return [w.__drawnAt[c] - w.__replyAt[a], w.__lastAt[c] - w.__replyAt[a]] as [number, number];
    },
    [action, container],
  );
}

type Round = { list: number; fullList: number; form: number; total: number };

/** One round: the list opened, an item's form opened, an option tapped, and back to the menu. */
async function round(page: Page): Promise<Round> {
  await page.locator('#menucategory-page .category-row').first().click();
  await page.locator('#menu-list .menu-item-row').nth(ITEMS - 1).waitFor({ state: 'attached' });
  const [list, fullList] = await elapsed(page, 'getItemByCategory', 'menu-list');

  await page.locator('#menu-list .menu-item-row').first().click();
  await page.locator('#item-info .total_value').waitFor({ state: 'attached' });
  const form = (await elapsed(page, 'getItemDetails', 'item-info'))[0];
  const total = await page.evaluate(() => {
    const box = document.querySelector<HTMLInputElement>('#item-info input[data-withqty="2"]')!;
    const t = performance.now();
    box.click();
    return performance.now() - t;
  });
  await page.locator('#page-itemdisplay .menu-cart-back').click();
  await page.locator('#menuitem-back-button').click();
  await page.locator('#page-menubycategoryitem').waitFor({ state: 'detached' });
  return { list, fullList, form, total };
}

export async function run(ctx: BenchContext): Promise<string[]> {
  const page = await ctx.browser.newPage({ viewport: { width: 412, height: 915 } });
  page.setDefaultTimeout(WAIT_TIMEOUT_MS);
  await page.addInitScript({ content: INSTRUMENT });
  await routeReply(page, 'getItemByCategory', bigItemList());
  await routeReply(page, 'getItemDetails', bigItem());
  const rounds: (Round | null)[] = [];
  try {
    await page.goto(`${ctx.origin}/`);
    await page.locator('#page-home #s').fill('01310-100');
    await page.locator('#page-home .search-merchant').click();
    await page.locator('#menucategory-page .category-row').first().waitFor();
    // A round past its time-out leaves the screens unknown: the rounds end there.
    while (rounds.length < RUNS) rounds.push(await round(page));
  } catch (e) {
    if (!isTimeout(e)) throw e;
    rounds.push(null);
  }
  await page.close();
  const lines: [string, keyof Round, string][] = [
    [`item list of ${ITEMS} items, reply to list drawn`, 'list', ' (budget 16 ms)'],
    [`item list of ${ITEMS} items, reply to the last row appended`, 'fullList', ''],
    [`item form with ${OPTIONS} add-on options, reply to form drawn with its total`, 'form', ' (budget 16 ms)'],
    ['running total on an option tap, setCartValue', 'total', ' (budget 1 ms)'],
  ];
  return lines.map(
    ([name, key, budget]) => `${name} (median of ${RUNS}): ${figure(ctx, name, rounds.map((r) => r && r[key]), fmt)}${budget}`,
  );
}
