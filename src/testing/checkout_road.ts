/** Scenario helpers of the checkout tests: the app booted to a priced cart, answered by the demo platform. */
import { ACTIONS } from '../../demo/actions';
import { freshState, openSession, type DemoState } from '../../demo/state';
import { fakeMoip } from '../platform/moip';
import { fakePayPal } from '../platform/paypal';
import { fakePostalCode } from '../platform/postal_code';
import { bootApp, type BootOptions, type TestApp } from './app_harness';

export const MARGHERITA = {
  item_id: 1001,
  qty: 1,
  price: '49.9|Grande',
  sub_item: [{ subcat_id: 7, value: '702|8|Catupiry', qty: 'itemqty' }],
  cooking_ref: [],
  ingredients: [],
  order_notes: '',
  discount: 0,
};

export interface CheckoutApp extends TestApp {
  demoState: DemoState;
  moip: ReturnType<typeof fakeMoip>;
  paypal: ReturnType<typeof fakePayPal>;
  postal: ReturnType<typeof fakePostalCode>;
  /** Answers the last request of the action as the demo platform would. */
  demo(action: string): void;
  /** A session of the demo customer, stored as the app's token. */
  signIn(): string;
}

export async function bootCheckout(options: BootOptions = {}): Promise<CheckoutApp> {
  const moip = fakeMoip();
  const paypal = fakePayPal();
  const postal = fakePostalCode();
  const app = await bootApp({
    ...options,
    store: { search_address: '01310-100', ...options.store },
    ports: { moip, paypal, postalCode: postal, ...options.ports },
  });
  const demoState = freshState();
  const ext = app as CheckoutApp;
  ext.demoState = demoState;
  ext.moip = moip;
  ext.paypal = paypal;
  ext.postal = postal;
  ext.demo = (action) => {
    const handler = ACTIONS[action];
    if (!handler) throw new Error(`the demo does not answer ${action}`);
    const req = app.request(action);
    app.answer(action, handler(new URLSearchParams(req.pairs), demoState) as unknown as Record<string, unknown>);
  };
  ext.signIn = () => {
    const token = openSession(demoState, demoState.customers[0]);
    app.store.set('client_token', token);
    return token;
  };
  return ext;
}

/** The road to a priced cart: merchant 17's menu, one pizza in the cart, the cart screen priced. */
export async function atPricedCart(options: BootOptions = {}): Promise<CheckoutApp> {
  const app = await bootCheckout(options);
  const { loadRestaurantCategory } = await import('../menu_cart/menu');
  const { addCartEntry } = await import('../menu_cart/cart');
  const { showCart } = await import('../menu_cart/cart_page');
  loadRestaurantCategory(17);
  app.settle();
  app.demo('MenuCategory');
  addCartEntry({ ...MARGHERITA, sub_item: [...MARGHERITA.sub_item] }, { item_id: 1001, category: 'Pizzas Tradicionais' });
  showCart();
  app.settle();
  app.demo('loadCart');
  return app;
}

/** The cart screen's field of that name. */
export function cartInput(app: TestApp, name: string): HTMLInputElement {
  return app.el<HTMLInputElement>(`[data-template="cart"] [name="${name}"]`);
}

export async function checkOutNow(app: TestApp, params?: string): Promise<void> {
  const { checkOut } = await import('../checkout/checkout');
  checkOut(params);
  app.settle();
}

export function messages(app: TestApp): string[] {
  return app.alerts().map((a) => a.message);
}

/**
 * On the payment screen: the order list read in the background as it opened, then the payment options
 * as the demo would answer them, their details changed by `over`.
 */
export function answerPaymentOptions(app: CheckoutApp, over: Record<string, unknown> = {}): void {
  app.demo('getOrderHistory');
  const reply = ACTIONS.getPaymentOptions(new URLSearchParams(app.request('getPaymentOptions').pairs), app.demoState) as unknown as {
    details: Record<string, unknown>;
  };
  app.answer('getPaymentOptions', { ...reply, details: { ...reply.details, ...over } });
}

/** The payment screen (pickup road), answered with the demo's options changed by `over`. */
export async function atPayment(over: Record<string, unknown> = {}, store: Record<string, string> = {}): Promise<CheckoutApp> {
  const app = await atPricedCart({ store });
  app.signIn();
  app.store.set('transaction_type', 'pickup');
  await checkOutNow(app);
  app.demo('checkout');
  answerPaymentOptions(app, over);
  return app;
}

export const PAULISTA = { cep: '01310-100', street: 'Avenida Paulista', numero: '1000', bairro: 'Bela Vista', city: 'São Paulo', state: 'SP', tel: '(11) 987654321' };

/** Signed in, checked out: the delivery form over the cart, the saved-address picker closed. */
export async function atShippingForm(store: Record<string, string> = {}): Promise<CheckoutApp> {
  const app = await atPricedCart({ store });
  app.signIn();
  await checkOutNow(app);
  app.demo('checkout');
  app.frame().hideDialog('dialogAddressBook');
  return app;
}

/** The delivery road to the payment screen: the form filled and sent, the demo's options changed by `over`. */
export async function atPaymentByDelivery(over: Record<string, unknown> = {}, store: Record<string, string> = {}): Promise<CheckoutApp> {
  const app = await atShippingForm(store);
  for (const [name, value] of Object.entries(PAULISTA)) app.el<HTMLInputElement>(`#frm-shipping [name="${name}"]`).value = value;
  app.tap('#page-shipping .client-shipping');
  app.settle();
  answerPaymentOptions(app, over);
  return app;
}
