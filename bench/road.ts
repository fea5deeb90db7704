/**
 * Tap to content on the customer's road at 4× CPU: from the tap to the first frame in which the next
 * screen's content is in place (drawn, visible, no screen sliding, no busy indicator up).
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { bigItem, bigItemList, ITEMS, OPTIONS, routeReply } from './big_menu';
import { median, type BenchContext } from './context';
import { emulate, phoneContext, SLOW_CPU } from './profiles';

const RUNS = 10;
const GOAL_MS = 250;

/**
 * In the page: resolves with the time from the next tap to the first frame in which `selector` names
 * content in place. Plain script text: the bundler's helpers must not leak into the page.
 */
const CONTENT_AFTER_TAP = `
  window.__contentAfterTap = (selector) => new Promise((resolve) => {
    let tapAt = null;
    document.addEventListener('pointerdown', (e) => { tapAt = e.timeStamp; }, { capture: true, once: true });
    const inPlace = () => {
      const el = document.querySelector(selector);
      if (!el || (el.textContent || '').trim() === '') return false;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (document.querySelector('.nav-screen.slide-in')) return false;
      return !Array.from(document.querySelectorAll('.busy-indicator')).some((b) => b.style.display !== 'none');
    };
    const frame = (t) => {
      if (tapAt !== null && inPlace()) resolve(t - tapAt);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
`;

function contentAfterTap(page: Page, selector: string): Promise<number> {
  return page.evaluate(`window.__contentAfterTap(${JSON.stringify(selector)})`);
}

/** Taps `target` and waits for `content`: the time between. */
async function step(page: Page, target: Locator, content: string): Promise<number> {
  await target.waitFor();
  const done = contentAfterTap(page, content);
  await target.click();
  return done;
}

async function signedInContext(ctx: BenchContext): Promise<BrowserContext> {
  const res = await fetch(`${ctx.origin}/mobileapp/api/login?callback=cb&email_address=ana%40zambora.example&password=zambora123&device_id=null&next_steps=`);
  const body = await res.text();
  const token = (JSON.parse(body.slice(body.indexOf('(') + 1, body.lastIndexOf(')'))) as { details: { token: string } }).details.token;
  const context = await phoneContext(ctx.browser);
  await context.addInitScript({ content: `localStorage.setItem('client_token', ${JSON.stringify(token)});${CONTENT_AFTER_TAP}` });
  return context;
}

type Times = Record<string, number[]>;

function record(times: Times, name: string, ms: number): void {
  (times[name] ??= []).push(ms);
}

/** One order from home to the receipt, each step timed. */
async function road(page: Page, origin: string, times: Times): Promise<void> {
  await page.goto(`${origin}/`);
  const home = page.locator('#page-home');
  await home.locator('#s').fill('01310-100');
  record(times, 'first menu', await step(page, home.locator('.search-merchant'), '#menucategory-page .category-row'));

  const menu = page.locator('#menucategory-page');
  await menu.locator('.change-address-cep-toggle').click();
  await menu.locator('#change-address-cep #s').fill('01310-100');
  record(times, 'menu', await step(page, menu.locator('#change-address-cep .search-merchant'), '#menucategory-page .category-row'));

  const category = page.locator('#menucategory-page .category-row', { hasText: 'Lanches & Porções' });
  record(times, 'item list', await step(page, category, '#page-menubycategoryitem .menu-item-row'));
  const item = page.locator('#page-menubycategoryitem .menu-item-row', { hasText: 'X-Burguer Napoli' });
  record(times, 'item form', await step(page, item, '#page-itemdisplay #item-info .total_value'));

  const form = page.locator('#page-itemdisplay');
  await form.getByText('Onion rings').click();
  await form.getByText('Bacon').click();
  await page.locator('.button-sacola-fixed').click();
  record(times, 'cart priced', await step(page, page.locator('.carrinho-flutuante'), '#page-cart .total-amount'));

  // The saved addresses open over the delivery screen at once.
  record(times, 'checkout', await step(page, page.locator('.checkout-fixed'), '#page-dialog-addressbook .setAddress'));
  await page.locator('#page-dialog-addressbook .setAddress').first().click();
  const shipping = page.locator('#page-shipping');
  record(times, 'payment screen', await step(page, shipping.locator('.client-shipping'), '#page-paymentoption #payment-list .payment-row'));

  const payment = page.locator('#page-paymentoption');
  await payment.getByText('Dinheiro').click();
  await payment.locator('[name="order_change"]').fill('50');
  record(times, 'receipt', await step(page, payment.locator('.place-order'), '#page-receipt .receipt-msg'));
}

/** The big category and the big item, answered by the bench in place of the demo. */
async function bigScreens(page: Page, origin: string, times: Times): Promise<void> {
  await page.goto(`${origin}/`);
  await page.locator('#page-home #s').fill('01310-100');
  await page.locator('#page-home .search-merchant').click();
  const category = page.locator('#menucategory-page .category-row').first();
  record(times, `${ITEMS}-item list`, await step(page, category, `#menu-list .menu-item-row:nth-child(${ITEMS})`));
  record(times, `${OPTIONS}-option form`, await step(page, page.locator('#menu-list .menu-item-row').first(), '#page-itemdisplay #item-info .total_value'));
}

export async function run(ctx: BenchContext): Promise<string[]> {
  await fetch(`${ctx.origin}/demo/control?reset=1`);
  const context = await signedInContext(ctx);
  const times: Times = {};
  for (let i = 0; i <= RUNS; i++) {
    const page = await context.newPage();
    await emulate(page, SLOW_CPU);
    // The first road warms the caches.
    await road(page, ctx.origin, i === 0 ? {} : times);
    await page.close();
  }
  const big = await context.newPage();
  await routeReply(big, 'getItemByCategory', bigItemList());
  await routeReply(big, 'getItemDetails', bigItem());
  await emulate(big, SLOW_CPU);
  for (let i = 0; i <= RUNS; i++) await bigScreens(big, ctx.origin, i === 0 ? {} : times);
  await big.close();
  await context.close();

  const main = ['menu', 'item list', 'item form', 'cart priced', 'checkout', 'payment screen', 'receipt'];
  const beside = ['first menu', `${ITEMS}-item list`, `${OPTIONS}-option form`];
  return [
    ...main.map((name) => `road step ${name} at 4x CPU: ${median(times[name]).toFixed(0)} ms (goal ≤ ${GOAL_MS} ms)`),
    ...beside.map((name) => `road step ${name} at 4x CPU: ${median(times[name]).toFixed(0)} ms`),
  ];
}
