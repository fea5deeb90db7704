/*
 * Saves a new address whose first reply is lost, then presses Salvar again and checks that the
 * address appears once. The form has to stay open after the error box so that the same data can be
 * sent again. The second press is settled by reading the address book.
 */
import { expect, test } from './fixtures';
import { fillWorkAddress, openNewAddressForm } from './checkout_road';
import { demoControl } from './demo_control';
import { asks, openApp, signInThroughPlatform } from './support';

test('an address whose save reply is lost, saved again with Salvar, is found in the list and listed once', async ({ page }) => {
  const errors = await openApp(page);
  await signInThroughPlatform(page);
  const { list, form } = await openNewAddressForm(page);
  await fillWorkAddress(form);
  await demoControl(page, 'lose.saveAddressBook=1');
  const saves: string[] = [];
  page.on('request', (r) => {
    if (asks('saveAddressBook')(r)) saves.push(r.url());
  });
  await form.getByRole('button', { name: 'Salvar' }).click();
  const box = page.locator('.alert-dialog');
  await expect(box).toBeVisible();
  await box.getByRole('button', { name: 'OK' }).click();
  await expect(form).toBeVisible();

  await Promise.all([page.waitForRequest(asks('getAddressBook')), form.getByRole('button', { name: 'Salvar' }).click()]);
  await expect(page.locator('#frm-addressbook')).toHaveCount(0);
  // One address was listed before the form opened, so the new one makes two; a doubled save would
  // make three.
  await expect(list).toHaveCount(2);
  await expect(list.filter({ hasText: 'Praça da Sé, 108' })).toHaveCount(1);
  await expect(box).toHaveCount(0);
  // Both presses are covered by this listener, so a single entry means the second one sent no
  // save.
  expect(saves).toHaveLength(1);
  expect(errors).toEqual([]);
});
