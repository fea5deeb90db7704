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
 * Home on screen and initialised against a blank page's load event, both from their navigation's
 * start, loaded at the same moment in two phone-sized contexts whose caches stay warm across loads.
 */
export async function run(ctx: BenchContext): Promise<string[]> {
  const appContext = await phoneContext(ctx.browser);
  const blankContext = await phoneContext(ctx.browser);
  await appContext.addInitScript({ content: HOME_SHOWN });
  const appTimes: number[] = [];
  const blankTimes: number[] = [];
  for (let i = 0; i <= LOADS; i++) {
    const [appPage, blankPage] = await Promise.all([appContext.newPage(), blankContext.newPage()]);
    const [app, blank] = await Promise.all([appLoad(appPage, `${ctx.origin}/`), blankLoad(blankPage, `${ctx.origin}/blank.html`)]);
    await Promise.all([appPage.close(), blankPage.close()]);
    // The first pair warms the caches and the server's compressed files.
    if (i === 0) continue;
    appTimes.push(app);
    blankTimes.push(blank);
  }
  await appContext.close();
  await blankContext.close();
  const app = median(appTimes);
  const blank = median(blankTimes);
  return [
    `start-up, navigation to home shown and initialised, phone-sized (median of ${LOADS} after a warm-up): ${fmt(app)}`,
    `start-up, navigation to a blank page's load event, loaded at the same moment (median of ${LOADS}): ${fmt(blank)}`,
    `start-up ratio home / blank: ${(app / blank).toFixed(2)}× (goal ≤ 2×)`,
  ];
}
