/** The bench's big menu: a category of 500 items and an item with 100 add-on options, built from the demo's own replies. */
import type { Page } from '@playwright/test';
import { menuCartActions } from '../demo/actions/menu_cart';
import { freshState } from '../demo/state';

export const ITEMS = 500;
export const OPTIONS = 100;

type Reply = { code: number; msg: unknown; details: Record<string, unknown> };

function demoReply(action: string, params: Record<string, string>): Reply {
  return menuCartActions[action](new URLSearchParams(params), freshState()) as Reply;
}

/** A category of 500 items, copied from the demo's own rows. */
export function bigItemList(): Reply {
  const reply = demoReply('getItemByCategory', { cat_id: '101', merchant_id: '17' });
  const rows = reply.details.item as Record<string, unknown>[];
  // Photos are addresses on the image host, as in a real menu (the demo's inline pictures would be parsed 500 times).
  reply.details.item = Array.from({ length: ITEMS }, (_, i) => ({ ...rows[i % rows.length], item_id: 5000 + i, item_name: `Item ${i + 1}`, photo: `/upload/item_${i}.jpg` }));
  return reply;
}

/** An item with 100 add-on options over groups of every kind. */
export function bigItem(): Reply {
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

/** Answers every request of `action` on this page with `reply`, in the server's envelope. */
export async function routeReply(page: Page, action: string, reply: Reply): Promise<void> {
  await page.route(`**/mobileapp/api/${action}?*`, (route) => {
    const callback = new URL(route.request().url()).searchParams.get('callback');
    void route.fulfill({ status: 200, contentType: 'text/javascript', body: `${callback}(${JSON.stringify(reply)})` });
  });
}
