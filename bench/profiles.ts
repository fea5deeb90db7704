import type { Browser, BrowserContext, Page } from '@playwright/test';

/** How a load is slowed down, through the browser's own emulation. */
export interface Profile {
  name: string;
  /** Added to every request, in ms. */
  latency: number;
  /** Bytes per second, or -1 for none. */
  download: number;
  upload: number;
  cpu: number;
}

export const LOOPBACK: Profile = { name: 'loopback', latency: 0, download: -1, upload: -1, cpu: 1 };
/** A phone on a mobile network: 100 ms round trip, 1.6 Mbps down, 750 kbps up, a CPU four times slower. */
export const PHONE: Profile = { name: '100 ms round trip', latency: 100, download: 1_600_000 / 8, upload: 750_000 / 8, cpu: 4 };

/** The viewport, density and touch of a mid-size Android. */
export const PHONE_SCREEN = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };

export function phoneContext(browser: Browser, baseURL?: string): Promise<BrowserContext> {
  return browser.newContext({ ...PHONE_SCREEN, baseURL });
}

/** Applies the profile to a page before its first navigation. */
export async function emulate(page: Page, profile: Profile): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  if (profile.latency > 0 || profile.download > 0) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.latency,
      downloadThroughput: profile.download,
      uploadThroughput: profile.upload,
    });
  }
  if (profile.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
}
