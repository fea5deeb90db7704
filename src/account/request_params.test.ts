/*
 * Checks that values taken from the store reach the server unchanged yet escaped in the request
 * text. Each row of the table names an action, a way to open it and the decoded pairs expected.
 * One parameterised test boots the app with awkward stored values, follows the row's path,
 * settles, and compares both the decoded pairs and the raw parameters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootCheckout, type CheckoutApp } from '../testing/checkout_road';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Both values hold characters that mean something in a query string: a bare & would split a pair
 * and a bare + would read as a space.
 */
const TOKEN = 'tok+1/&=';
const DEVICE = 'dev 1+&';

/** Each account request that the store feeds, opened as the customer would open it. */
const ROADS: [action: string, open: (app: CheckoutApp) => Promise<void>, pairs: [string, string][]][] = [
  ['getProfile', async () => (await import('./entries')).showProfile(), [['client_token', TOKEN]]],
  ['getAddressBook', async () => (await import('./entries')).showAddressBook(), [['client_token', TOKEN]]],
  ['getAddressBookDetails', async () => (await import('./profile/address_book')).modifyAddressBook('7&8'), [['client_token', TOKEN], ['id', '7&8']]],
  [
    'deleteAddressBook',
    async (app) => {
      // This call is not awaited: the alert has to be closed before the test looks for the
      // request.
      (await import('./profile/address_book')).deleteAddressBook('7&8');
      app.closeAlerts(0);
    },
    [['client_token', TOKEN], ['id', '7&8']],
  ],
  ['getSettings', async () => (await import('./entries')).showSettings(), [['device_id', DEVICE]]],
  ['mobileCountryList', async () => (await import('./profile/settings')).showLocationPopUp(), [['device_id', DEVICE]]],
];

describe('the account requests', () => {
  it.each(ROADS)('%s carries the stored values as they are', async (action, open, pairs) => {
    const app = await bootCheckout({ store: { client_token: TOKEN, device_id: DEVICE } });
    await open(app);
    app.settle();
    const req = app.request(action);
    expect(req.pairs).toEqual(pairs);
    // Equal pairs alone don't show that escaping took place, so the raw text must not hold the
    // stored value either.
    expect(req.params).not.toContain(TOKEN);
    expect(req.params).not.toContain(DEVICE);
  });
});
