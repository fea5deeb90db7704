/*
 * Checks the ways an address reaches the app from the map and from the address selection: by the
 * phone's position, a dragged pin, a place chosen in the search field, a moved map and a typed
 * form. The first two tests start from an empty delivery form and read the result in its fields;
 * the third starts from a priced cart and expects the address to become the search address. The
 * browser's position is fixed for the whole file, so the map's starting address is known in
 * advance.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn, toPricedCart } from './checkout_road';
import { checkScreen, openApp, openDemoEntry, paramsSent, screenshot, signInThroughPlatform } from './support';

/**
 * Serves both as the position the browser reports and as the value expected in the first request,
 * so the two cannot drift apart.
 */
const HERE = { latitude: -23.5614, longitude: -46.6559 };
const PAULISTA = 'Avenida Paulista, 1000 - Bela Vista, São Paulo - SP, 01310-100';
const ASSEMBLEIA = 'Rua da Assembleia - Centro, Rio de Janeiro - RJ, 20040-002';

// Applies to all three tests. With the permission granted beforehand, no browser prompt stands
// between the app and the position.
test.use({ geolocation: HERE, permissions: ['geolocation'] });

function coordinates(q: URLSearchParams): { lat: number; lng: number } {
  // Query values are text and are made numbers here for the exact and less-than checks. A missing
  // parameter gives 0, not NaN, because Number(null) is 0.
  return { lat: Number(q.get('lat')), lng: Number(q.get('lng')) };
}

/** A suggestion list of our own in place of the maps library: Enter in the field chooses the Rio place. */
async function withPlaceSuggestions(page: Page): Promise<void> {
  // The function is sent to the browser and runs there before the page's own scripts, so it must
  // be registered before the app is opened. It cannot use constants or helpers of this file, which
  // is why the place is written out inside it.
  await page.addInitScript(() => {
    // The same place is given whatever was typed. Street, city and state come as separate
    // components and there is no postal code; lat and lng are functions, as in the maps library.
    const place = {
      formatted_address: 'Rua da Assembleia, 10 - Centro, Rio de Janeiro - RJ, Brasil',
      address_components: [
        { long_name: 'Rua da Assembleia', short_name: 'R. da Assembleia', types: ['street_address'] },
        { long_name: 'Rio de Janeiro', short_name: 'Rio de Janeiro', types: ['locality', 'political'] },
        { long_name: 'Rio de Janeiro', short_name: 'RJ', types: ['administrative_area_level_1', 'political'] },
      ],
      geometry: { location: { lat: () => -22.9042, lng: () => -43.1772 } },
    };
    class Autocomplete {
      private chosen: (() => void)[] = [];
      constructor(field: HTMLInputElement) {
        field.addEventListener('keydown', (e) => {
          // Listeners run in the order they were added, while the key press is still being
          // handled. The place is already there for them to read through getPlace.
          if (e.key === 'Enter') for (const fn of this.chosen) fn();
        });
      }
      /**
       * The event name is ignored, so a listener added for any event runs on Enter.
       */
      addListener(_event: string, fn: () => void) {
        this.chosen.push(fn);
      }
      getPlace() {
        return place;
      }
      /**
       * Does nothing, but lets a caller set a restriction without an error; the one place is
       * offered regardless.
       */
      setComponentRestrictions() {}
    }
    // Puts the class under the path where the maps library offers it. Nothing else of google.maps
    // is defined here, so app code that needs another part of it would need that added too.
    Object.assign(window, { google: { maps: { places: { Autocomplete } } } });
  });
}

/** A drag of the pointer from a point of the box by (dx, dy). */
async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Split into six moves, so the page sees a run of pointer events as in a real drag and not one
  // jump to the end.
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 6 });
  await page.mouse.up();
}

async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  // The box is measured in the viewport's coordinates, the same that page.mouse takes. An element
  // that is not visible has no box, and the next line then throws instead of pointing at a wrong
  // spot.
  const box = (await page.locator(selector).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Signed in at checkout, on the delivery screen with an empty form. */
async function toEmptyDeliveryForm(page: Page): Promise<void> {
  await toPricedCart(page);
  await page.locator('.checkout-fixed').click();
  await signIn(page);
  await page.locator('.add-new-address').click();
  // The empty street is the starting point of the tests that use this helper: a street found there
  // later must have come from the map or from the typed address.
  await expect(page.locator('#page-shipping #rua')).toHaveValue('');
}

test('on the delivery screen the address picked on the map by position, dragged pin, typed place and moved map fills street, city, state and CEP', async ({ page }) => {
  await withPlaceSuggestions(page);
  const errors = await openApp(page);
  await toEmptyDeliveryForm(page);
  const shipping = page.locator('#page-shipping');

  // The action is handed over as a function, and what comes back is the query of the request it
  // sets off. Opening the map alone must ask for the address of the phone's position.
  const first = await paramsSent(page, 'coordinatesToAddress', () => openDemoEntry(page, 'Endereço pelo mapa'));
  expect(coordinates(first)).toEqual({ lat: HERE.latitude, lng: HERE.longitude });
  const map = page.locator('#address-bymap');
  const pin = map.locator('.drawn-map-pin');
  await expect(pin.locator('.drawn-map-title')).toHaveText(PAULISTA);
  await expect(pin.locator('.drawn-map-snippet')).toHaveText('Press on marker 2 seconds to drag');
  await expect(page.locator('.busy-indicator:visible')).toHaveCount(0);
  const button = map.locator('.use-this-location');
  await expect(button).toHaveText('Use this address');
  await checkScreen(page, 'address-by-map', '#address-bymap');

  // The pin dragged a little way: the address where it lands is asked for.
  const dragged = await paramsSent(page, 'dragMarker', async () => drag(page, await centreOf(page, '#address-bymap .drawn-map-head'), -60, 40));
  const landed = coordinates(dragged);
  // The drag goes 60 pixels left and 40 down, which is west and south on the map. Both coordinates
  // are negative already, so both become smaller still.
  expect(landed.lat).toBeLessThan(HERE.latitude);
  expect(landed.lng).toBeLessThan(HERE.longitude);
  // The address for the landing point is the same Paulista one, so the title cannot show that the
  // pin moved; the two coordinate checks above do that.
  await expect(pin.locator('.drawn-map-title')).toHaveText(PAULISTA);
  await expect(button).toHaveText('Use this address');

  // A typed place moves the map and the pin there.
  const search = map.locator('#search_address_geo');
  await search.click();
  await search.fill('Rua da Assembleia');
  await search.press('Enter');
  await expect(pin.locator('.drawn-map-title')).toHaveText('Rua da Assembleia, 10 - Centro, Rio de Janeiro - RJ, Brasil');
  // The caption gives the position with five decimals, so -22.9042 is shown as -22.90420.
  await expect(map.locator('.drawn-map-caption')).toHaveText(/^-22\.90420, -43\.17720/);

  // Dragging the map carries the pin; the button then asks for the address at the centre.
  const canvas = (await map.locator('#map_canvas_address').boundingBox())!;
  // The press lands at 70% of the width and 30% of the height, away from the middle where the pin
  // stands. Grabbing the pin would repeat the earlier drag instead of moving the map.
  await drag(page, { x: canvas.x + canvas.width * 0.7, y: canvas.y + canvas.height * 0.3 }, -60, 40);
  await expect(button).toHaveText('Get Address');
  const again = await paramsSent(page, 'dragMarker', () => button.click());
  const centre = coordinates(again);
  // Adding 22.9042 gives the distance from the chosen place in degrees. A centre of -22.9000 is
  // 0.0042 away and passes; an unmoved -22.9042 would pass here too, which is why the next line
  // rules it out.
  expect(Math.abs(centre.lat + 22.9042)).toBeLessThan(0.01);
  expect(centre.lat).not.toBe(-22.9042);
  await expect(button).toHaveText('Use this address');
  // The title changes from the suggestion's wording, which has the number 10, to the looked-up
  // address, which has a postal code and no number.
  await expect(pin.locator('.drawn-map-title')).toHaveText(ASSEMBLEIA);
  await expect(pin).toHaveClass(/info-open/);
  await screenshot(page, 'address-by-map-moved');

  await button.click();
  await expect(shipping).toBeVisible();
  await expect(shipping.locator('#rua')).toHaveValue('Rua da Assembleia');
  await expect(shipping.locator('#cidade')).toHaveValue('Rio de Janeiro');
  await expect(shipping.locator('#uf')).toHaveValue('RJ');
  await expect(shipping.locator('#cep')).toHaveValue('20040-002');
  // The looked-up address has no house number, so the field must stay empty and not pick up digits
  // from the postal code.
  await expect(shipping.locator('#numero')).toHaveValue('');
  expect(errors).toEqual([]);
});

test('the address selection over the delivery screen takes a typed address, and its map row comes back to the delivery screen', async ({ page }) => {
  const errors = await openApp(page);
  await toEmptyDeliveryForm(page);
  const shipping = page.locator('#page-shipping');

  await openDemoEntry(page, 'Escolha do endereço');
  const selection = page.locator('#page-address-selection');
  await expect(selection.getByText('Select your address from map')).toBeVisible();
  // The typed form stays hidden until its row is tapped, so the two rows are all the screen offers
  // at first.
  await expect(selection.locator('.manual-address-input')).toBeHidden();
  await checkScreen(page, 'address-selection', '#page-address-selection');

  await selection.getByText('Select your address from map').click();
  await expect(page.locator('#address-bymap .drawn-map-title')).toHaveText(PAULISTA);
  await page.locator('#address-bymap .use-this-location').click();
  await expect(shipping).toBeVisible();
  // The one-line map address is taken apart on the way: the street goes here without its number,
  // and the postal code goes into its own field.
  await expect(shipping.locator('#rua')).toHaveValue('Avenida Paulista');
  await expect(shipping.locator('#cep')).toHaveValue('01310-100');

  // The delivery form now holds the Paulista address, so this second round also shows that a typed
  // address replaces an earlier one.
  await openDemoEntry(page, 'Escolha do endereço');
  await selection.getByText('Enter your address').click();
  const box = selection.locator('.manual-address-input');
  await expect(box).toBeVisible();
  await box.locator('[name="stree_1"]').fill('Rua Augusta, 500');
  await box.locator('[name="city_1"]').fill('São Paulo');
  await box.locator('[name="state_1"]').fill('SP');
  await box.locator('[name="zipcode_1"]').fill('01305-000');
  await checkScreen(page, 'address-selection-manual', '#page-address-selection');
  await box.getByText('Submit').click();
  await expect(shipping).toBeVisible();
  // A typed street is passed on whole: "Rua Augusta, 500" keeps its number, unlike the street
  // taken from the map.
  await expect(shipping.locator('#rua')).toHaveValue('Rua Augusta, 500');
  await expect(shipping.locator('#cep')).toHaveValue('01305-000');
  expect(errors).toEqual([]);
});

test('the map row of the change-address screen makes the map address the search address and prices the cart for it', async ({ page }) => {
  const errors = await openApp(page);
  await signInThroughPlatform(page);
  await toPricedCart(page);
  await openDemoEntry(page, 'Trocar endereço');
  await page.locator('#page-change-address').getByText('Select your address from map').click();
  await expect(page.locator('#address-bymap .drawn-map-title')).toHaveText(PAULISTA);
  // Using the address must itself set off the pricing of the cart, so the wait is wrapped around
  // that click.
  const pricing = await paramsSent(page, 'loadCart', () => page.locator('#address-bymap .use-this-location').click());
  expect(pricing.get('search_address')).toBe(PAULISTA);
  await expect(page.locator('#page-cart')).toBeVisible();
  await expect(page.locator('#page-cart .total-amount')).toHaveText('R$ 48,30');
  // The address must also be kept in the browser's storage, not just sent with this one request.
  expect(await page.evaluate(() => localStorage.getItem('search_address'))).toBe(PAULISTA);
  expect(errors).toEqual([]);
});
