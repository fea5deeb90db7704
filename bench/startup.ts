import { fmt, median, type BenchContext } from './context';

const LOADS = 10;

/** Navigation to the home screen's initialisation, beside a blank page's load, over 10 loads each. */
export async function run(ctx: BenchContext): Promise<string[]> {
  const appTimes: number[] = [];
  const blankTimes: number[] = [];
  for (let i = 0; i < LOADS; i++) {
    const page = await ctx.browser.newPage();
    await page.addInitScript(() => {
      const w = window as unknown as { __homeAt?: number };
      new MutationObserver((_m, obs) => {
        if (document.getElementById('page-home')) {
          w.__homeAt = performance.now();
          obs.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${ctx.origin}/`);
    await page.waitForFunction(() => (window as unknown as { __homeAt?: number }).__homeAt !== undefined);
    appTimes.push(await page.evaluate(() => (window as unknown as { __homeAt: number }).__homeAt));
    await page.close();

    const blank = await ctx.browser.newPage();
    await blank.goto(`${ctx.origin}/blank.html`, { waitUntil: 'load' });
    blankTimes.push(await blank.evaluate(() => performance.getEntriesByType('navigation')[0].duration));
    await blank.close();
  }
  const app = median(appTimes);
  const blank = median(blankTimes);
  return [
    `navigation to page-home initialisation (median of ${LOADS}): ${fmt(app)}`,
    `blank page load, same server (median of ${LOADS}): ${fmt(blank)}`,
    `ratio home / blank: ${(app / blank).toFixed(2)}`,
  ];
}
