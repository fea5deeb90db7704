/*
 * Fixes the phone's position, lets the home screen turn it into an address and then searches with
 * it. The same address text is expected in the field and in the search request, so it must pass
 * through unchanged.
 */
import { expect, test } from './fixtures';
import { openApp, paramsSent, screenshot } from './support';

test.use({ geolocation: { latitude: -23.5614, longitude: -46.6559 }, permissions: ['geolocation'] });

test('"Use meu endereço atual" puts the address of the phone position into the field, then "Ver Cardápio" searches it', async ({ page }) => {
  const errors = await openApp(page);
  const q = await paramsSent(page, 'reverseGeoCoding', () => page.locator('#page-home').getByText('Use meu endereço atual').click());
  // Compared as text, so the position must be sent exactly as given, without rounding or extra
  // digits.
  expect([q.get('lat'), q.get('lng')]).toEqual(['-23.5614', '-46.6559']);
  const field = page.locator('#page-home #s');
  await expect(field).toHaveValue('Avenida Paulista, 1000 - Bela Vista, São Paulo - SP, 01310-100');
  await expect(page.locator('.busy-indicator:visible')).toHaveCount(0);
  await screenshot(page, 'position-filled-home');
  const search = await paramsSent(page, 'searchBIII', () => page.locator('#page-home').getByText('Ver Cardápio').click());
  expect(search.get('address')).toBe('Avenida Paulista, 1000 - Bela Vista, São Paulo - SP, 01310-100');
  expect(errors).toEqual([]);
});
