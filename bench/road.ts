/**
 * Tap to painted content on the customer's road, on the phone profile with its network: from the tap
 * to the first frame painted with the next screen's content in place (drawn, shown, no screen
 * sliding, no busy indicator up).
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { bigItem, bigItemList, ITEMS, OPTIONS, routeReply } from './big_menu';
import { figure, isTimeout, within, type BenchContext } from './context';
import { PAINTED } from './painted';
import { emulate, PHONE, phoneContext } from './profiles';

const RUNS = 10;
/** Past this a step counts as not finished: over ten times any step's limit. */
const STEP_TIMEOUT_MS = 5_000;
/** A step may take a frame's work and a slide, plus one round trip per reply it waits for in turn. */
const limit = (trips: number) => 150 + 100 * trips;

interface Step {
  name: string;
  /** Server replies the step waits for one after another. */
  trips: number;
  /** What the customer does on the screen before the tap. */
  before?: (page: Page) => Promise<void>;
  tap: (page: Page) => Locator;
  /** The next screen's content; with `count`, its `count`-th match. */
  content: string;
  count?: number;
}

const SEARCH: Step = {
  name: 'first menu',
  trips: 2, // the search, then the menu
  before: async (page) => {
    await page.goto('/');
    await page.locator('#page-home #s').fill('01310-100');
  },
  tap: (page) => page.locator('#page-home .search-merchant'),
  content: '#menucategory-page .category-row',
};

/** One order from home to the receipt. */
const ROAD: Step[] = [
  SEARCH,
  {
    name: 'menu',
    trips: 2, // the search, then the menu
    before: async (page) => {
      const menu = page.locator('#menucategory-page');
      await menu.locator('.change-address-cep-toggle').click();
      await menu.locator('#change-address-cep #s').fill('01310-100');
    },
    tap: (page) => page.locator('#menucategory-page #change-address-cep .search-merchant'),
    content: '#menucategory-page .category-row',
  },
  {
    name: 'item list',
    trips: 1, // the category's items
    tap: (page) => page.locator('#menucategory-page .category-row', { hasText: 'Lanches & Porções' }),
    content: '#page-menubycategoryitem .menu-item-row',
  },
  {
    name: 'item form',
    trips: 1, // the item's details
    tap: (page) => page.locator('#page-menubycategoryitem .menu-item-row', { hasText: 'X-Burguer Napoli' }),
    content: '#page-itemdisplay #item-info .total_value',
  },
  {
    name: 'cart',
    trips: 1, // the priced cart
    before: async (page) => {
      const form = page.locator('#page-itemdisplay');
      await form.getByText('Onion rings').click();
      await form.getByText('Bacon').click();
      await page.locator('.button-sacola-fixed').click();
    },
    tap: (page) => page.locator('.carrinho-flutuante'),
    content: '#page-cart .total-amount',
  },
  {
    name: 'checkout',
    trips: 2, // the step, then the saved addresses
    tap: (page) => page.locator('.checkout-fixed'),
    content: '#page-dialog-addressbook .setAddress',
  },
  {
    name: 'payment',
    trips: 1, // the payment options
    before: (page) => page.locator('#page-dialog-addressbook .setAddress').first().click(),
    tap: (page) => page.locator('#page-shipping .client-shipping'),
    content: '#page-paymentoption #payment-list .payment-row',
  },
  {
    name: 'receipt',
    trips: 1, // the order
    before: async (page) => {
      const payment = page.locator('#page-paymentoption');
      await payment.getByText('Dinheiro').click();
      await payment.locator('[name="order_change"]').fill('50');
    },
    tap: (page) => page.locator('#page-paymentoption .place-order'),
    content: '#page-receipt .receipt-msg',
  },
];

const BIG_LIST = `${ITEMS}-item list`;
const BIG_FORM = `${OPTIONS}-option form`;

/** The big category and the big item, answered by the bench in place of the demo. */
const BIG: Step[] = [
  SEARCH,
  {
    name: BIG_LIST,
    trips: 1,
    tap: (page) => page.locator('#menucategory-page .category-row').first(),
    content: '#menu-list .menu-item-row',
    count: ITEMS,
  },
  {
    name: BIG_FORM,
    trips: 1,
    tap: (page) => page.locator('#menu-list .menu-item-row').first(),
    content: '#page-itemdisplay #item-info .total_value',
  },
];

/** Taps and waits for the content: the time between, or null past the time-out. */
async function measure(page: Page, step: Step): Promise<number | null> {
  const target = step.tap(page);
  await target.waitFor();
  const args = [step.content, step.count ?? 1, STEP_TIMEOUT_MS].map((a) => JSON.stringify(a)).join(', ');
  const done = within(page.evaluate<number | null>(`window.__bench.contentAfterTap(${args})`), STEP_TIMEOUT_MS + 2_000, step.name);
  await target.click();
  return done;
}

type Times = Record<string, (number | null)[]>;

/** The steps in turn, each timed into `times`; a step past its time-out ends the round. */
async function walk(page: Page, steps: Step[], times: Times | null): Promise<void> {
  for (const step of steps) {
    let ms: number | null = null;
    try {
      await step.before?.(page);
      ms = await measure(page, step);
    } catch (e) {
      if (!isTimeout(e)) throw e;
    }
    if (times) (times[step.name] ??= []).push(ms);
    if (ms === null) return;
  }
}

async function signedInContext(ctx: BenchContext): Promise<BrowserContext> {
  const res = await fetch(`${ctx.origin}/mobileapp/api/login?callback=cb&email_address=ana%40zambora.example&password=zambora123&device_id=null&next_steps=`);
  const body = await res.text();
  const token = (JSON.parse(body.slice(body.indexOf('(') + 1, body.lastIndexOf(')'))) as { details: { token: string } }).details.token;
  const context = await phoneContext(ctx.browser, ctx.origin);
  await context.addInitScript({ content: `localStorage.setItem('client_token', ${JSON.stringify(token)});${PAINTED}` });
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  return context;
}

/** A warm-up round that fills the caches, then `RUNS` timed rounds, each in a fresh page. */
async function rounds(context: BrowserContext, steps: Step[], times: Times, prepare?: (page: Page) => Promise<void>): Promise<void> {
  for (let i = 0; i <= RUNS; i++) {
    const page = await context.newPage();
    await prepare?.(page);
    await emulate(page, PHONE);
    await walk(page, steps, i === 0 ? null : times);
    await page.close();
  }
}

export async function run(ctx: BenchContext): Promise<string[]> {
  await fetch(`${ctx.origin}/demo/control?reset=1`);
  const context = await signedInContext(ctx);
  const times: Times = {};
  await rounds(context, ROAD, times);
  const big: Times = {};
  await rounds(context, BIG, big, async (page) => {
    await routeReply(page, 'getItemByCategory', bigItemList());
    await routeReply(page, 'getItemDetails', bigItem());
  });
  await context.close();

  const ms = (m: number) => `${m.toFixed(0)} ms`;
  const road = ROAD.slice(1).map((step) => {
    const name = `road step ${step.name} on the phone profile`;
    return `${name}: ${figure(ctx, name, times[step.name] ?? [], ms)} (limit ${limit(step.trips)} ms: ${step.trips} round trips)`;
  });
  const beside = [
    [`first menu from home on the phone profile`, times[SEARCH.name]],
    [`${BIG_LIST}, tap to painted on the phone profile (rows answered by the bench)`, big[BIG_LIST]],
    [`${BIG_FORM}, tap to painted on the phone profile (form answered by the bench)`, big[BIG_FORM]],
  ] as const;
  return [...road, ...beside.map(([name, values]) => `${name}: ${figure(ctx, name, values ?? [], ms)}`)];
}
