import { expect, test } from '@playwright/test';
import { signIn, toPricedCart } from './checkout_road';
import { expectAccessible, openApp, openDemoEntry, screenshot } from './support';

const HERE = { latitude: -23.5614, longitude: -46.6559 };
const PAULISTA = 'Avenida Paulista, 1000 - Bela Vista, São Paulo - SP, 01310-100';

test.use({ geolocation: HERE, permissions: ['geolocation'] });

test('on the delivery screen the address picked on the map, moved by dragging the map, fills street, city, state and CEP', async ({ page }) => {
  const errors = await openApp(page);
  await toPricedCart(page);
  await page.locator('.checkout-fixed').click();
  await signIn(page);
  const shipping = page.locator('#page-shipping');
  await page.locator('.add-new-address').click();
  await expect(shipping.locator('#rua')).toHaveValue('');

  const [first] = await Promise.all([
    page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/coordinatesToAddress')),
    openDemoEntry(page, 'Endereço pelo mapa'),
  ]);
  const asked = new URL(first.url()).searchParams;
  expect([asked.get('lat'), asked.get('lng')]).toEqual([String(HERE.latitude), String(HERE.longitude)]);
  const map = page.locator('#address-bymap');
  const pin = map.locator('.drawn-map-pin');
  await expect(pin.locator('.drawn-map-title')).toHaveText(PAULISTA);
  await expect(pin.locator('.drawn-map-snippet')).toHaveText('Press on marker 2 seconds to drag');
  await expect(page.locator('.busy-indicator:visible')).toHaveCount(0);
  const button = map.locator('.use-this-location');
  await expect(button).toHaveText('Use this address');
  await expectAccessible(page, 'the map screen');
  await screenshot(page, 'address-by-map');

  // Dragging the map moves the camera, and the marker with it.
  const box = (await map.locator('#map_canvas_address').boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.7, box.y + box.height * 0.3);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.7 - 60, box.y + box.height * 0.3 + 40, { steps: 6 });
  await page.mouse.up();
  await expect(button).toHaveText('Get Address');
  const [again] = await Promise.all([
    page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/dragMarker')),
    button.click(),
  ]);
  const centre = new URL(again.url()).searchParams;
  expect(Number(centre.get('lat'))).not.toBe(HERE.latitude);
  expect(Math.abs(Number(centre.get('lng')) - HERE.longitude)).toBeLessThan(0.01);
  await expect(button).toHaveText('Use this address');
  await expect(pin).toHaveClass(/info-open/);
  await screenshot(page, 'address-by-map-moved');

  await button.click();
  await expect(shipping).toBeVisible();
  await expect(shipping.locator('#rua')).toHaveValue('Avenida Paulista');
  await expect(shipping.locator('#cidade')).toHaveValue('São Paulo');
  await expect(shipping.locator('#uf')).toHaveValue('SP');
  await expect(shipping.locator('#cep')).toHaveValue('01310-100');
  await expect(shipping.locator('#numero')).toHaveValue('');
  expect(errors).toEqual([]);
});
