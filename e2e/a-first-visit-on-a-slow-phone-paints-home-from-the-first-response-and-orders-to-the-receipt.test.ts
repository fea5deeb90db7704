/*
 * Guards the first visit on a slow connection from three sides: the compressed size of the page,
 * its use before the scripts arrive, and a whole order under throttling. The size checks read raw
 * bytes outside the browser, the early tap is tested by holding back the assets, and the last test
 * slows the browser itself.
 */
import { request as httpRequest } from 'node:http';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { toPaymentScreen, toPricedCart } from './checkout_road';
import { asks, openApp } from './support';

/** The phone profile: 100 ms round trip, 1.6 Mbps down, 750 kbps up, a CPU four times slower. */
async function onThePhoneProfile(page: Page): Promise<void> {
  // Throttling goes through the Chrome DevTools Protocol, so this works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // The throughputs are in bytes per second, hence the division by 8: 200,000 down and 93,750 up.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 100, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** The page's body as the server sends it to a browser that takes this encoding. */
function firstResponse(baseURL: string, encoding: string): Promise<{ bytes: number; encoding: string | undefined }> {
  return new Promise((resolve, reject) => {
    // The raw request leaves the body compressed, so the count is of the bytes sent and not of the
    // unpacked page.
    const req = httpRequest(new URL('/', baseURL), { headers: { 'Accept-Encoding': encoding } }, (res) => {
      let bytes = 0;
      res.on('data', (chunk: Buffer) => (bytes += chunk.length));
      res.on('end', () => resolve({ bytes, encoding: res.headers['content-encoding'] }));
    });
    req.on('error', reject);
    req.end();
  });
}

for (const encoding of ['br', 'gzip']) {
  test(`the first response, config.js written in, fits one initial congestion window (14 KB) in ${encoding}`, async ({ baseURL }) => {
    const sent = await firstResponse(baseURL!, encoding);
    expect(sent.encoding).toBe(encoding);
    expect(sent.bytes).toBeLessThanOrEqual(14 * 1024);
  });
}

test('a first visit paints home and takes typing with no other request, and a "Ver Cardápio" tap made before the code arrives searches once', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.request.get('/demo/control?reset=1');
  let release!: () => void;
  // The promise runs its callback at once, so release is already set when it is called below.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds each request under assets/ until the release; the page itself is not matched and arrives
  // normally.
  await page.route('**/assets/**', async (route) => {
    await held;
    await route.continue();
  });
  const searches: string[] = [];
  page.on('request', (r) => {
    if (asks('searchBIII')(r)) searches.push(new URL(r.url()).searchParams.get('address') ?? '');
  });

  // Waits just for the response to begin, since the load event could be kept back by the held
  // assets.
  await page.goto('/', { waitUntil: 'commit' });
  const home = page.locator('#page-home');
  await home.locator('#s').fill('01310-100');
  await home.getByText('Ver Cardápio').click();
  // Leaves time for a search that starts too early to show up before the list is checked.
  await page.waitForTimeout(300);
  expect(searches).toEqual([]);

  release();
  await expect(page.locator('#menucategory-page')).toBeVisible();
  // Gives a second search time to appear; the exact comparison then fails on a repeat as well as
  // on a lost tap.
  await page.waitForTimeout(500);
  expect(searches).toEqual(['01310-100']);
  expect(errors).toEqual([]);
});

test('on the phone profile, a customer goes from home to an accepted receipt', async ({ page }) => {
  // Set before the throttling starts, to leave room for a whole order at the slower pace.
  test.setTimeout(120_000);
  await onThePhoneProfile(page);
  const errors = await openApp(page);
  await toPricedCart(page);
  await toPaymentScreen(page);
  const payment = page.locator('#page-paymentoption');
  await expect(payment.locator('.total-amount')).toHaveText('R$ 48,30');
  await payment.getByText('Dinheiro').click();
  await payment.locator('.place-order').click();
  const receipt = page.locator('#page-receipt');
  await expect(receipt.locator('.receipt-msg')).toContainText('foi enviado ao restaurante');
  await expect(receipt.locator('.img-check')).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});
