import { expect, type Locator, type Page } from '@playwright/test';
import { openSideMenuEntry } from './account_road';
import { signInThroughPlatform } from './support';

/** From home, the search by the demo CEP, which opens the merchant's menu. */
export async function searchDemoCep(page: Page): Promise<void> {
  await page.locator('#page-home #s').fill('01310-100');
  await page.locator('#page-home').getByText('Ver Cardápio').click();
}

/** Search by CEP, a burger with add-ons into the bag, the cart priced for delivery. */
export async function toPricedCart(page: Page): Promise<void> {
  await searchDemoCep(page);
  const menu = page.locator('#menucategory-page');
  await menu.locator('.category-row', { hasText: 'Lanches & Porções' }).click();
  await page.locator('#page-menubycategoryitem .menu-item-row', { hasText: 'X-Burguer Napoli' }).click();
  const form = page.locator('#page-itemdisplay');
  await form.getByText('Onion rings').click();
  await form.getByText('Bacon').click();
  await expect(form.locator('.total_value')).toHaveText('R$ 38,40');
  await page.locator('.button-sacola-fixed').click();
  await page.locator('.carrinho-flutuante').click();
  await expect(page.locator('#page-cart .total-amount')).toHaveText('R$ 48,30');
}

/** The sign-in screen filled with the demo account's e-mail and this password, then "Entrar". */
export async function signIn(page: Page, password = 'zambora123'): Promise<void> {
  const login = page.locator('#page-login');
  await login.locator('[name="email_address"]').fill('ana@zambora.example');
  await login.locator('[name="password"]').fill(password);
  await login.locator('.do-login').click();
}

/** From the saved addresses, a new one: the demo CEP looked up and the house number; the delivery screen. */
export async function newAddressByCep(page: Page): Promise<Locator> {
  await page.locator('.add-new-address').click();
  const shipping = page.locator('#page-shipping');
  await shipping.locator('#cep').pressSequentially('01310100');
  await shipping.locator('#numero').click();
  await expect(shipping.locator('#rua')).toHaveValue('Avenida Paulista');
  await shipping.locator('#numero').fill('1578');
  return shipping;
}

/** Signed in through the platform, searched and back on the search root: the bar to rate the last order. */
export async function rateBarOfTheLastOrder(page: Page): Promise<Locator> {
  await signInThroughPlatform(page);
  await searchDemoCep(page);
  await expect(page.locator('#menucategory-page')).toBeVisible();
  // The device back does nothing while the menu's categories are still on their way.
  await expect(page.locator('.busy-indicator:visible')).toHaveCount(0);
  // The bar waits beneath the menu; going back shows it.
  await page.goBack();
  return page.locator('#searchresult-page .avaliacao-opcional');
}

/** Checkout, sign in with the demo account (unless signed in already), delivery address by the CEP lookup. */
export async function toPaymentScreen(page: Page, { signedIn = false } = {}): Promise<void> {
  await page.locator('.checkout-fixed').click();
  if (!signedIn) await signIn(page);

  const shipping = page.locator('#page-shipping');
  await expect(shipping.locator('.restauran-title')).toHaveText('Cantina Bella Napoli');
  // The saved addresses open at once; this order goes to a new address.
  await page.locator('.add-new-address').click();
  await shipping.locator('#cep').pressSequentially('01310100');
  await shipping.locator('#numero').click();
  await expect(shipping.locator('#rua')).toHaveValue('Avenida Paulista');
  await expect(shipping.locator('#bairro')).toHaveValue('Bela Vista');
  await expect(shipping.locator('#cidade')).toHaveValue('São Paulo');
  await expect(shipping.locator('#uf')).toHaveValue('SP');
  await expect(shipping.locator('#cep')).toHaveValue('01310-100');
  await shipping.locator('#numero').fill('1578');
  await shipping.locator('.location_name').fill('Apto 42');
  // The sign-in reply brings the number; a customer signed in before types it.
  if (signedIn) await shipping.locator('#tel').pressSequentially('11987654321');
  await expect(shipping.locator('#tel')).toHaveValue('(11) 987654321');
  await shipping.locator('.client-shipping').click();
  await expect(page.locator('#page-paymentoption #payment-list .payment-row').first()).toBeVisible();
}

/** From home, the menu's side menu entry "Pedidos"; the panel stays open until "Fechar menu". */
export async function openPedidos(page: Page): Promise<void> {
  await searchDemoCep(page);
  await openSideMenuEntry(page, 'Pedidos');
}

/**
 * From home, signed in: the menu's side menu entry "Endereços salvos", its one address listed, and
 * the new address form with the CEP of Praça da Sé typed and looked up.
 */
export async function openNewAddressForm(page: Page): Promise<{ list: Locator; form: Locator }> {
  await searchDemoCep(page);
  await openSideMenuEntry(page, 'Endereços salvos');
  const list = page.locator('#page-addressbook .addressbook-row');
  await expect(list).toHaveCount(1);
  await page.locator('#page-addressbook .new-address-book').click();
  const form = page.locator('#frm-addressbook');
  await form.locator('#cep').pressSequentially('01001000');
  await form.locator('#numero').click();
  await expect(form.locator('#rua')).toHaveValue('Praça da Sé');
  return { list, form };
}

/** The new address form's house number, phone and name for the work address at Praça da Sé. */
export async function fillWorkAddress(form: Locator): Promise<void> {
  await form.locator('#numero').fill('108');
  await form.locator('#tel5').pressSequentially('11944445555');
  await form.locator('[name="location_name"]').fill('Trabalho');
}

/** The Authorize.net form filled with a card the demo approves; its expiry and country set as their pickers would. */
export async function fillAuthorizeNetForm(page: Page): Promise<Locator> {
  const form = page.locator('#page-atz-form');
  const fields: [string, string][] = [
    ['x_first_name', 'Ana Souza'],
    ['cc_number', '4111111111111111'],
    ['cvv', '123'],
    ['x_address', 'Avenida Paulista, 1578'],
    ['x_city', 'São Paulo'],
    ['x_state', 'SP'],
    ['x_zip', '01310-100'],
  ];
  for (const [name, value] of fields) await form.locator(`[name="${name}"]`).fill(value);
  const year = String(new Date().getFullYear() + 3);
  await form.evaluate((el, y) => {
    const set = (name: string, value: string) => ((el.querySelector(`[name="${name}"]`) as HTMLInputElement).value = value);
    set('expiration_month', '09');
    set('expiration_yr', y);
    set('x_country', 'BR');
  }, year);
  return form;
}
