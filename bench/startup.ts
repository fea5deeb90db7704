import type { Browser, BrowserContext, Page } from '@playwright/test';
import { fmt, median, type BenchContext } from './context';

const LOADS = 10;
/** A phone: the viewport, density and touch of a mid-size Android. */
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };

/**
 * The moment home is in the document, laid out over the screen and initialised (its field has its
 * translated hint): checked after each change of the document, as soon as the change is made.
 */
const HOME_SHOWN = `
  new MutationObserver((_changes, observer) => {
    const home = document.getElementById('page-home');
    if (!home || !home.querySelector('#s[placeholder]')) return;
    const box = home.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || getComputedStyle(home).visibility === 'hidden') return;
    window.__homeShownAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true, attributes: true });
`;

/** From the navigation's start to home shown: pages are opened first, so both navigations start together. */
async function appLoad(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => (window as unknown as { __homeShownAt?: number }).__homeShownAt !== undefined);
  return page.evaluate(() => (window as unknown as { __homeShownAt: number }).__homeShownAt);
}

/** From the navigation's start to the end of the load event. */
async function blankLoad(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'load' });
  return page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd);
}

async function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext(PHONE);
}

/**
 * Home on screen and initialised in `url` against a blank page's load event, both from their
 * navigation's start, loaded at the same moment in two phone-sized contexts whose caches stay warm
 * across loads; the medians of both.
 */
async function pairedWithBlank(ctx: BenchContext, url: string): Promise<{ home: number; blank: number }> {
  const homeContext = await phoneContext(ctx.browser);
  const blankContext = await phoneContext(ctx.browser);
  await homeContext.addInitScript({ content: HOME_SHOWN });
  const homeTimes: number[] = [];
  const blankTimes: number[] = [];
  for (let i = 0; i <= LOADS; i++) {
    const [homePage, blankPage] = await Promise.all([homeContext.newPage(), blankContext.newPage()]);
    const [home, blank] = await Promise.all([appLoad(homePage, url), blankLoad(blankPage, `${ctx.origin}/blank.html`)]);
    await Promise.all([homePage.close(), blankPage.close()]);
    // The first pair warms the caches and the server's compressed files.
    if (i === 0) continue;
    homeTimes.push(home);
    blankTimes.push(blank);
  }
  await homeContext.close();
  await blankContext.close();
  return { home: median(homeTimes), blank: median(blankTimes) };
}

export async function run(ctx: BenchContext): Promise<string[]> {
  const app = await pairedWithBlank(ctx, `${ctx.origin}/`);
  const floor = await pairedWithBlank(ctx, `${ctx.origin}/floor.html`);
  return [
    `start-up, navigation to home shown and initialised, phone-sized (median of ${LOADS} after a warm-up): ${fmt(app.home)}`,
    `start-up, navigation to a blank page's load event, loaded at the same moment (median of ${LOADS}): ${fmt(app.blank)}`,
    `start-up ratio home / blank: ${(app.home / app.blank).toFixed(2)}× (goal ≤ 2×)`,
    `start-up floor, the same document with a script that only puts home on the page: ${fmt(floor.home)} against ${fmt(floor.blank)}, ${(floor.home / floor.blank).toFixed(2)}×`,
  ];
}
