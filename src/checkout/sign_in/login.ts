/** Sign-in: the choice screen, the e-mail sign-in with its two roads, the password reminder and the social plugin glue. */
import { PAYMENT_PAGE } from '../pages';
import { ports } from '../../platform/ports';
import { hide, qsa, serializeForm, setFieldValue, show } from '../../platform/dom';
import { socialSignIn } from '../../platform/social_sign_in';
import { validateForm } from '../../platform/validation';
import { setting } from '../../shell/config';
import { hideAllModal, hideDialog, menu, openDialog, pageById, showAlert, sNavigator } from '../../shell/frame/frame';
import { query } from '../../shell/link/query';
import type { ApiReply } from '../../shell/link/reply';
import { callAjax, sendingScreenOnTop } from '../../shell/link/server';
import { empty, getStorage, setStorage } from '../../shell/store';
import { setPlaceholder, translateFormScreen } from '../../shell/text/translate';
import { fillMerchantHeader, setHeaderBackground, SHIPPING_PAGE } from '../common';
import { joinParams } from '../../shell/forms/form_params';
import { askPaymentOptions } from '../payment/payment_options';
import { openAddressBookWith, prefillShipping } from '../address/shipping';
import { displayMerchantLogo2 } from '../../shell/frame/header';
import { carriedRecord, field, isSuccess } from '../../shell/link/reply';
import { sendSave } from '../../shell/link/send_once';

const LOGIN_PAGE = 'page-login';

/**
 * Shows the social buttons and starts the plugin when `facebookAppId` is set; with no id the
 * buttons are hidden and the plugin is not initialised. Open modals are closed in both cases.
 */
export function initFacebook(): void {
  const appId = setting('facebookAppId');
  for (const el of qsa('.fb-loginbutton')) (appId ? show : hide)(el);
  if (appId) socialSignIn(ports()).init(appId);
  hideAllModal();
}

export function FBlogout(): void {
  socialSignIn(ports()).logout((error) => {
    if (error) fbErrorHandler(error);
    else showAlert('Deslogado');
  });
}

/**
 * Tolerates a missing error or message: the alert then ends after the arrow.
 */
export function fbErrorHandler(error: { message?: string } | undefined): void {
  showAlert(`ERROR=> ${error?.message ?? ''}`);
}

/** Both sign-in screens: plugin, texts, validation messages and the e-mail and password placeholders. */
export function initSignInPage(): void {
  initFacebook();
  translateFormScreen();
  setPlaceholder('email_address', 'Email', 'email_address');
  setPlaceholder('password', 'Senha', 'password');
}

/**
 * `next_steps` counts as a flag, not as a value. `showLogin('1')` shows the social block and puts
 * the stored `transaction_type`, say `delivery`, into the hidden field; `showLogin()` hides the
 * block and leaves the field empty.
 */
export function showLogin(next_steps?: string): void {
  sNavigator.pushPage('login', {
    animation: 'slide',
    // The fields are set once the transition has ended, when the pushed page can be found by its
    // id.
    onTransitionEnd: () => {
      const page = pageById(LOGIN_PAGE);
      const social = !empty(next_steps);
      (social ? show : hide)(page?.querySelector('.page-login-fb'));
      setFieldValue(page?.querySelector('.next_steps'), social ? getStorage('transaction_type') : '');
    },
  });
}

export function login(): void {
  const form = pageById(LOGIN_PAGE)?.querySelector<HTMLFormElement>('#frm-login');
  if (!form || !validateForm(form)) return;
  // Read separately from the serialized form because the request carries the value a second time,
  // after the device.
  const nextSteps = form.querySelector<HTMLInputElement>('.next_steps')?.value ?? '';
  sendSave('login', loginParams(serializeForm(form), nextSteps));
}

/** The sign-in request: the form's fields (`next_steps`, `email_address`, `password`), the device, `next_steps` again. */
function loginParams(fields: string, nextSteps: string): string {
  // With the fields of a delivery sign-in and device `dev-1`, the string ends in
  // `&device_id=dev-1&next_steps=delivery`.
  return joinParams(fields, query([['device_id', getStorage('device_id')], ['next_steps', nextSteps]]));
}

/**
 * The sign-in request with an e-mail and password typed elsewhere (a sign-up whose reply was lost):
 * its success is a sign-in's; a refusal runs `refused` in place of the sign-in's message.
 */
export function signInWith(email: string, password: string, nextSteps: string, refused: () => void): void {
  // The pairs follow the order of the form's fields, so the request has the same shape as one sent
  // by `login`.
  const fields = query([
    ['next_steps', nextSteps],
    ['email_address', email],
    ['password', password],
  ]);
  sendSave('login', loginParams(fields, nextSteps), {
    // This callback takes both outcomes, so on a refusal the caller's `refused` decides what the
    // customer sees.
    onReply: (reply) => (isSuccess(reply) ? onLogin(reply) : refused()),
  });
}

/** A sign-in's session, picture and name, as every sign-in reply carries them. */
export function storeSignIn(d: unknown): void {
  setStorage('client_token', field(d, 'token'));
  setStorage('avatar', field(d, 'avatar'));
  setStorage('client_name_cookie', field(d, 'client_name_cookie'));
}

export function onLogin(reply: ApiReply): void {
  // A reply whose record has no token ends here, before anything is stored.
  const d = carriedRecord(reply, (r) => !empty(r.token));
  if (!d) return;
  // Stored before the screen check: a customer who left the screen while the request was open is
  // still signed in, but no screen opens over the one they went to.
  storeSignIn(d);
  if (!sendingScreenOnTop()) return;
  switch (field(d, 'next_steps')) {
    case 'delivery': {
      // The sign-in screen goes, and the completion form under it; the cart screen stays, later steps read it.
      const pages = sNavigator.getPages();
      // Both pages are picked before either is removed, so the first removal cannot shift the
      // second. From cart, `checkoutSignupFacebook`, `login`, both upper screens go and `shipping`
      // lands on the cart. With a sign-up form on top, as after `signInWith`, neither name matches
      // and nothing is removed.
      const top = pages[pages.length - 1];
      const below = pages[pages.length - 2];
      if (top?.templateName === 'login') sNavigator.removePage(top);
      if (below?.templateName === 'checkoutSignupFacebook') sNavigator.removePage(below);
      sNavigator.pushPage('shipping', { animation: 'slide', onTransitionEnd: () => fillShippingAfterLogin(d) });
      break;
    }
    case 'pickup':
      // No screen is removed on this road, so going back from the payment screen leads to the one
      // that sent the request.
      sNavigator.pushPage('paymentOption', {
        animation: 'slide',
        onTransitionEnd: () => {
          // Logo, total and name only: this road leaves the header background as it is.
          displayMerchantLogo2(getStorage('merchant_logo'), getStorage('order_total'), PAYMENT_PAGE);
          // The payment request carries the session, which `storeSignIn` has already put in the
          // store by now.
          askPaymentOptions();
        },
      });
      break;
    default:
      // Reached for any other `next_steps`, including the empty one of a sign-in opened outside
      // the checkout.
      menu.setMainPage('searchResults', { closeMenu: true });
  }
  setHeaderBackground(pageById(SHIPPING_PAGE));
}

export function fillShippingAfterLogin(details: unknown): void {
  fillMerchantHeader(SHIPPING_PAGE);
  // Empty values are passed on as undefined, that is as absent and not as blank text.
  prefillShipping({
    contact_phone: empty(field(details, 'contact_phone')) ? undefined : field(details, 'contact_phone'),
    location_name: empty(field(details, 'location_name')) ? undefined : field(details, 'location_name'),
  });
  // The picker opens when no map address has been chosen and the reply's `has_addressbook` equals
  // 2; `Number` lets the text "2" match too.
  if (empty(getStorage('map_address_result_formatted_address')) && Number(field(details, 'has_addressbook')) === 2) {
    show(pageById(SHIPPING_PAGE)?.querySelector('.select-addressbook'));
    const list = field(details, 'list_addressbook');
    // Anything but an array becomes an empty list, so the picker can rely on getting one.
    openAddressBookWith(Array.isArray(list) ? list : []);
  }
  setHeaderBackground(pageById(SHIPPING_PAGE));
}

// --- password reminder ---

export function showForgotPass(): void {
  // Reaches every `.email_address` field in the document, so an address typed on the sign-in
  // screen behind the dialog is emptied as well.
  for (const el of qsa<HTMLInputElement>('.email_address')) el.value = '';
  openDialog('forgotPassword', 'dialogForgotPass', (_dialog, firstTime) => {
    // Texts and placeholder are set at the first opening; later openings stop here.
    if (!firstTime) return;
    translateFormScreen();
    setPlaceholder('email_address', 'Email Address', 'email_address');
  });
}

export function forgotPassword(): void {
  const form = document.querySelector<HTMLFormElement>('#frm-forgotpass');
  if (!form || !validateForm(form)) return;
  callAjax('forgotPassword', serializeForm(form));
}

/**
 * Runs for a successful reply. A refusal leaves the dialog open, so the customer can correct the
 * address and send it again.
 */
export function onForgotPassword(reply: ApiReply): void {
  showAlert(reply.msg);
  hideDialog('dialogForgotPass');
}
