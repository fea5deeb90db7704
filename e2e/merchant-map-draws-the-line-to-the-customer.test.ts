/*
 * Follows a customer with a known position from the restaurant's pop-up menu to its map, then out
 * to a directions page. The information page is opened before the map, because the map takes its
 * merchant from there. What the map draws is read as data and compared with the customer's
 * position, and the outside directions page is answered by the test itself.
 */
import { expect, test } from './fixtures';
import { searchDemoCep } from './checkout_road';
import { checkScreen, newestMapView, openApp, openDemoEntry } from './support';

/**
 * The same point is given to the browser as its position and expected back in the line, the
 * marker, the camera and the route's origin.
 */
const CUSTOMER = { latitude: -23.5614, longitude: -46.6559 };
test.use({ geolocation: CUSTOMER, permissions: ['geolocation'] });

/**
 * The parts of the map's state this test reads; it types the result of newestMapView and checks
 * nothing at run time.
 */
interface DrawnView {
  ready: boolean;
  camera: { target: { lat: number; lng: number }; zoom: number; tilt: number };
  markers: { title: string; position: { lat: number; lng: number }; infoOpen: boolean }[];
  lines: { points: { lat: number; lng: number }[]; color?: string }[];
}

test('the merchant map from the pop-up menu draws the line to the customer and "You are here"; the route goes to a directions page', async ({ page }) => {
  const errors = await openApp(page);
  await searchDemoCep(page);
  await expect(page.locator('#menucategory-page .restauran-title')).toHaveText('Cantina Bella Napoli');
  // The information page read last gives the map its merchant.
  await openDemoEntry(page, 'Menu do restaurante');
  await expect(page.locator('.merchant-menu')).toBeVisible();
  await checkScreen(page, 'merchant-pop-up-menu', '.merchant-menu');
  await page.locator('.merchant-menu').getByText('Restaurant Info').click();
  await expect(page.locator('#page-merchantinfo .merchant-info-name')).toHaveText('Cantina Bella Napoli');
  await page.locator('#page-merchantinfo .discovery-back').click();

  await openDemoEntry(page, 'Menu do restaurante');
  await expect(page.locator('.merchant-menu').getByText('Book a table')).toBeVisible();
  await page.locator('.merchant-menu').getByText('Map').click();
  const map = page.locator('#page-map');
  await expect(map.locator('.view-direction')).toBeVisible();
  await expect(map.getByText('You are here')).toBeVisible();
  // The view below is read once and not retried, so loading has to be over first.
  await expect(page.locator('.busy-indicator:visible')).toHaveCount(0);
  const view = await newestMapView<DrawnView>(page);
  const customer = { lat: CUSTOMER.latitude, lng: CUSTOMER.longitude };
  // The line runs from the merchant to the customer, in that order, and is the one line on the
  // map.
  expect(view?.lines).toEqual([expect.objectContaining({ points: [{ lat: -23.5576, lng: -46.6604 }, customer], color: '#AA00FF' })]);
  expect(view?.markers.map((m) => m.title)).toEqual(['Rua Augusta, 1500 - Consolação, São Paulo - SP', 'You are here']);
  expect(view?.camera).toEqual({ target: customer, zoom: 17, tilt: 30 });
  await checkScreen(page, 'merchant-map', '#page-map');

  // The maps provider's page is not reached from here: the test answers it.
  await page.context().route('https://www.google.com/maps/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Rota</title>' }));
  // The wait for the new window starts together with the click, so a window that opens at once is
  // not missed.
  const [directions] = await Promise.all([page.waitForEvent('popup'), map.getByText('View Direction').click()]);
  await directions.waitForLoadState();
  // The route runs the other way from the drawn line: origin is the customer, destination the
  // merchant, both as latitude,longitude.
  expect(directions.url()).toBe('https://www.google.com/maps/dir/?api=1&origin=-23.5614,-46.6559&destination=-23.5576,-46.6604');
  await directions.close();
  expect(errors).toEqual([]);
});
