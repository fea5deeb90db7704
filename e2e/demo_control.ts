import type { Page } from '@playwright/test';

export interface DemoCharge {
  order_id: number;
  method: string;
  amount: number;
}

/** The demo platform's control answer: its settings, the orders placed so far and the charges taken. */
export async function demoControl(page: Page, settings = ''): Promise<{ orders: number[]; charges: DemoCharge[] }> {
  const res = await page.request.get(`/demo/control${settings ? `?${settings}` : ''}`);
  return (await res.json()) as { orders: number[]; charges: DemoCharge[] };
}
