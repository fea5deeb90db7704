/*
 * Follows an order already on its way, from the list through its options to the status screen, the
 * driver's map and back. Both screens ask the server again by themselves, so the test waits for
 * requests it did not set off and then looks for what they changed: fewer minutes left, a driver
 * nearer the door. The map is read through the pin data of its newest view as well as through the
 * drawn pins.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { searchDemoCep } from './checkout_road';
import { asks, checkScreen, newestMapView, openApp, openDemoEntry, screenshot, signInThroughPlatform } from './support';

interface Pin {
  title: string;
  position: { lat: number; lng: number };
}

/** The pins of the drawn map's newest view. */
async function pins(page: Page): Promise<Pin[]> {
  // Gives an empty list while no view has been drawn, so a poll can simply try again instead of
  // failing on a missing view.
  return (await newestMapView<{ markers: Pin[] }>(page))?.markers ?? [];
}

test('"Pedidos" lists the order on its way; its options track it: the time left and timeline asked again, the driver on the map moving, and back to the status questions', async ({ page }) => {
  // The waits for repeated requests may take 12, 15 and 12 seconds, 39 in all before any other
  // step, so the test gets a longer limit.
  test.setTimeout(90_000);
  const errors = await openApp(page);
  await signInThroughPlatform(page);
  await searchDemoCep(page);
  await page.locator('#menucategory-page .show-new-menu').click();
  await page.locator('.new-menu').getByText('Pedidos').click();
  const onItsWay = page.locator('#page-orders .order-row[data-order-id="1002"]');
  await expect(onItsWay).toContainText('Pedido #1002');
  await expect(onItsWay.locator('.order-badge')).toHaveText('A caminho');
  await page.locator('.new-menu').getByText('Fechar menu').click();

  await openDemoEntry(page, 'Opções do pedido');
  await expect(page.locator('#page-order-options #order_option_order_id')).toHaveValue('1002');
  await page.locator('#page-order-options').getByText('Track your Order').click();
  const status = page.locator('#page-track-order');
  await expect(status.locator('.time-left')).toHaveText('25 min');
  await expect(status.locator('.track-step .track-status')).toHaveText(['Pedido enviado ao restaurante', 'Pedido aceito pelo restaurante', 'Saiu com o entregador']);
  const first = Date.now();
  // Sees just the requests made from now on, so the one that filled the screen does not count. The
  // gap of over five seconds checked next shows a timed repeat and not an immediate second
  // request.
  await page.waitForRequest(asks('trackOrderHistory'), { timeout: 12_000 });
  expect(Date.now() - first).toBeGreaterThan(5_000);
  await expect(status.locator('.time-left')).toHaveText('24 min');
  await checkScreen(page, 'tracking-order-status', '#page-track-order');

  await status.getByRole('button', { name: 'Track Driver' }).click();
  const driverMap = page.locator('#tracking-page');
  await expect(driverMap.locator('._driver_name')).toHaveText('Carlos Lima');
  await expect(driverMap.locator('.call_driver')).toHaveAttribute('href', 'tel:(11) 912345678');
  // The order matters below: position 0 is read as the driver and position 1 as the door.
  await expect.poll(async () => (await pins(page)).map((p) => p.title)).toEqual(['Carlos Lima', 'Avenida Paulista, 1000 - Bela Vista, São Paulo']);
  const before = (await pins(page))[0].position;
  await expect(driverMap.locator('.drawn-map-pin')).toHaveCount(2);
  await checkScreen(page, 'tracking-driver-map', '#tracking-page');

  await page.waitForRequest(asks('trackOrderMap'), { timeout: 15_000 });
  // The request is seen before its answer has moved the pin, so the position is polled until it
  // differs from the earlier one.
  await expect.poll(async () => (await pins(page))[0]?.position).not.toEqual(before);
  const after = (await pins(page))[0].position;
  const door = (await pins(page))[1].position;
  // A straight line in degrees, not metres. That is enough here, as the two distances are just
  // compared with each other.
  const distance = (p: { lat: number; lng: number }) => Math.hypot(p.lat - door.lat, p.lng - door.lng);
  expect(distance(after)).toBeLessThan(distance(before));
  await screenshot(page, 'tracking-driver-moved');

  await driverMap.getByRole('button', { name: 'Voltar' }).click();
  await expect(status).toBeVisible();
  // Waits for a new request after the return, which shows that the status screen has taken up its
  // repeated questions again.
  await page.waitForRequest(asks('trackOrderHistory'), { timeout: 12_000 });
  // The number of minutes depends on how long the run has taken by now, so just its form is
  // checked.
  await expect(status.locator('.time-left')).toHaveText(/^\d+ min$/);
  expect(errors).toEqual([]);
});
