import type { Page } from '@playwright/test';
import { menuCartActions } from '../demo/actions/menu_cart';
import { freshState } from '../demo/state';
import { fmt, median, type BenchContext } from './context';

const RUNS = 20;
const ITEMS = 500;
const OPTIONS = 100;

type Reply = { code: number; msg: unknown; details: Record<string, unknown> };

function demoReply(action: string, params: Record<string, string>): Reply {
  return menuCartActions[action](new URLSearchParams(params), freshState()) as Reply;
}

/** A category of 500 items, copied from the demo's own rows. */
function bigItemList(): Reply {
  const reply = demoReply('getItemByCategory', { cat_id: '101', merchant_id: '17' });
  const rows = reply.details.item as Record<string, unknown>[];
  // Photos are addresses on the image host, as in a real menu (the demo's inline pictures would be parsed 500 times).
  reply.details.item = Array.from({ length: ITEMS }, (_, i) => ({ ...rows[i % rows.length], item_id: 5000 + i, item_name: `Item ${i + 1}`, photo: `/upload/item_${i}.jpg` }));
  return reply;
}

/** An item with 100 add-on options over groups of every kind. */
function bigItem(): Reply {
  const reply = demoReply('getItemDetails', { item_id: '1201', merchant_id: '17' });
  const kinds = ['one', 'custom', 'multiple', 'custom'];
  const perGroup = OPTIONS / kinds.length;
  reply.details.addon_item = kinds.map((kind, g) => ({
    subcat_id: 900 + g,
    subcat_name: `Grupo ${g + 1}`,
    require_addons: 1,
    multi_option: kind,
    multi_option_val: kind === 'custom' ? 3 : '',
    sub_item: Array.from({ length: perGroup }, (_, i) => ({
      sub_item_id: g * 100 + i,
      sub_item_name: `Opção ${g + 1}.${i + 1}`,
      price: (1 + (i % 5)).toFixed(2),
      pretty_price: i % 7 === 0 ? 'R$ 0,00' : `R$ ${1 + (i % 5)},00`,
      item_description: '',
    })),
  }));
  return reply;
}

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

export async function run(ctx: BenchContext): Promise<string[]> {
  const list = bigItemList();
  const item = bigItem();
  const page = await ctx.browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.addInitScript({ content: INSTRUMENT });
  for (const [action, reply] of [['getItemByCategory', list], ['getItemDetails', item]] as const) {
    await page.route(`**/mobileapp/api/${action}?*`, (route) => {
      const callback = new URL(route.request().url()).searchParams.get('callback');
      void route.fulfill({ status: 200, contentType: 'text/javascript', body: `${callback}(${JSON.stringify(reply)})` });
    });
  }
  await page.goto(`${ctx.origin}/`);
  await page.locator('#page-home #s').fill('01310-100');
  await page.locator('#page-home .search-merchant').click();
  await page.locator('#menucategory-page .category-row').first().waitFor();

  const listTimes: number[] = [];
  const fullListTimes: number[] = [];
  const formTimes: number[] = [];
  const totalTimes: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await page.locator('#menucategory-page .category-row').first().click();
    await page.locator('#menu-list .menu-item-row').nth(ITEMS - 1).waitFor({ state: 'attached' });
    const [first, full] = await elapsed(page, 'getItemByCategory', 'menu-list');
    listTimes.push(first);
    fullListTimes.push(full);

    await page.locator('#menu-list .menu-item-row').first().click();
    await page.locator('#item-info .total_value').waitFor({ state: 'attached' });
    formTimes.push((await elapsed(page, 'getItemDetails', 'item-info'))[0]);
    totalTimes.push(
      await page.evaluate(() => {
        const box = document.querySelector<HTMLInputElement>('#item-info input[data-withqty="2"]')!;
        const t = performance.now();
        box.click();
        return performance.now() - t;
      }),
    );
    await page.locator('#page-itemdisplay .menu-cart-back').click();
    await page.locator('#menuitem-back-button').click();
    await page.locator('#page-menubycategoryitem').waitFor({ state: 'detached' });
  }
  await page.close();
  return [
    `item list of ${ITEMS} items, reply to list drawn (median of ${RUNS}): ${fmt(median(listTimes))} (budget 16 ms)`,
    `item list of ${ITEMS} items, reply to the last row appended (median of ${RUNS}): ${fmt(median(fullListTimes))}`,
    `item form with ${OPTIONS} add-on options, reply to form drawn with its total (median of ${RUNS}): ${fmt(median(formTimes))} (budget 16 ms)`,
    `running total on an option tap, setCartValue (median of ${RUNS}): ${fmt(median(totalTimes))} (budget 1 ms)`,
  ];
}
