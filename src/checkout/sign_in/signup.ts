/** Sign-up from the menu and from the checkout, the code check that may follow, and the account verification. */
import { signInWith, storeSignIn } from './login';
import { fieldValue, formField, hide, qsa, serializeForm, setFieldValue, show } from '../../platform/dom';
import { validateForm } from '../../platform/validation';
import { pageById, setHome, showAlert, sNavigator } from '../../shell/frame/frame';
import { query, type QueryPair } from '../../shell/link/query';
import { field, replyMessage, text, type ApiReply } from '../../shell/link/reply';
import { sendingScreenOnTop } from '../../shell/link/server';
import { getStorage, removeStorage, setStorage } from '../../shell/store';
import { setPlaceholder, translateFormScreen } from '../../shell/text/translate';
import { fillMerchantHeader, setHeaderBackground, SHIPPING_PAGE } from '../common';
import { joinParams } from '../../shell/forms/form_params';
import { pushPaymentOptions } from '../checkout';
import { fillShippingAddress } from '../address/shipping';
import { SIGNUP_PAGE, CHECKOUT_SIGNUP_PAGE, VERIFY_ACCOUNT_PAGE } from '../pages';
import { sendSave } from '../../shell/link/send_once';

/** The uppermost form with this id: ids repeat when a screen lies twice in the stack. */
export function uppermostForm(formId: string): HTMLFormElement | null {
  return qsa<HTMLFormElement>(`[id="${formId}"]`).at(-1) ?? null;
}

export function showSignupForm(): void {
  sNavigator.pushPage('signup', { animation: 'slide' });
}

/** The checkout's sign-up: its header shows the merchant's background only, "Total" and no total. */
export function showCadastrarUser(): void {
  sNavigator.pushPage('checkoutSignup', {
    animation: 'slide',
    onTransitionEnd: () => setHeaderBackground(pageById(CHECKOUT_SIGNUP_PAGE)),
  });
}

/** Both sign-up forms and the profile-completion form. */
export function initSignupPage(): void {
  translateFormScreen();
  setPlaceholder('first_name', 'Nome', 'first_name');
  setPlaceholder('contact_phone', 'Celular', 'contact_phone');
  setPlaceholder('email_address', 'Email', 'email_address');
  setPlaceholder('password', 'Senha', 'password');
  setPlaceholder('cpassword', 'Confimar senha', 'confirm_password');
}

interface SignupSent {
  email: string;
  password: string;
  /** Where a sign-in in its place leads: the checkout's kind of order, or nowhere in particular. */
  nextSteps: string;
}

/** The sign-up whose reply never came: it may have made the account. */
let unanswered: SignupSent | null = null;
/** The sign-up sent again with the same e-mail and password after that: a refusal means the first one made it. */
let retry: SignupSent | null = null;
/** The sign-in a refused retry asks for, sent once the sign-up's request has ended. */
let signInAfter: (() => void) | null = null;

function sendSignup(form: HTMLFormElement | null, after: QueryPair[], nextSteps: string): void {
  if (!form || !validateForm(form)) return;
  const sent = { email: fieldValue(formField(form, 'email_address')), password: fieldValue(formField(form, 'password')), nextSteps };
  const sending = sendSave('signup', joinParams(serializeForm(form), query(after)), {
    onComplete: (answered) => {
      unanswered = answered ? null : sent;
      const next = signInAfter;
      signInAfter = null;
      next?.();
    },
  });
  if (sending) retry = unanswered && unanswered.email === sent.email && unanswered.password === sent.password ? sent : null;
}

export function signup(): void {
  sendSignup(pageById(SIGNUP_PAGE)?.querySelector('#frm-signup') ?? null, [['device_id', getStorage('device_id')]], '');
}

export function clientRegistration(): void {
  sendSignup(
    pageById(CHECKOUT_SIGNUP_PAGE)?.querySelector('#frm-checkoutsignup') ?? null,
    [
      ['transaction_type', getStorage('transaction_type')],
      ['device_id', getStorage('device_id')],
    ],
    text(getStorage('transaction_type')),
  );
}

/**
 * A refused sign-up shows its message. Refused right after one whose reply was lost with the same
 * e-mail and password, the account is likely there already: the customer is signed in with them,
 * and the refusal shows only if that sign-in is refused too.
 */
export function onSignupFailed(reply: ApiReply): void {
  const lost = retry;
  retry = null;
  if (!lost) {
    showAlert(replyMessage(reply));
    return;
  }
  signInAfter = () => signInWith(lost.email, lost.password, lost.nextSteps, () => showAlert(replyMessage(reply)));
}

export function onSignup(reply: ApiReply): void {
  const d = reply.details;
  storeSignIn(d);
  const step = text(field(d, 'next_step'));
  // A code is asked for: the account is not signed in until the code is checked.
  if (step === 'mobile_verification' || step === 'email_verification') removeStorage('client_token');
  if (!sendingScreenOnTop()) return;
  switch (step) {
    case 'shipping_address':
      sNavigator.pushPage('shipping', { animation: 'slide', onTransitionEnd: fillShippingAfterSignup });
      return;
    case 'return_home':
      showAlert(reply.msg);
      setHome();
      return;
    case 'mobile_verification':
      sNavigator.pushPage('SignupVerification', { animation: 'none', onTransitionEnd: () => showMobileVerification(d) });
      return;
    case 'email_verification':
      sNavigator.pushPage('SignupVerification', { animation: 'none', onTransitionEnd: () => showEmailVerification(d) });
      return;
    default:
      pushPaymentOptions();
  }
}

/**
 * The delivery form takes the mobile number of the sign-up form just sent: the uppermost one in
 * the stack (a completion form lower down has a field of the same id).
 */
export function fillShippingAfterSignup(): void {
  fillMerchantHeader(SHIPPING_PAGE);
  const sent = qsa('[id="frm-signup"], [id="frm-checkoutsignup"]').at(-1);
  const phone = formField(sent, 'contact_phone');
  if (phone) setFieldValue(pageById(SHIPPING_PAGE)?.querySelector('#tel'), fieldValue(phone));
}

function showVerification(details: unknown, shown: 'mobile' | 'email'): void {
  const form = uppermostForm('frm-signup-validation');
  if (!form) return;
  (shown === 'mobile' ? show : hide)(form.querySelector('.mobile-verification-msg'));
  (shown === 'email' ? show : hide)(form.querySelector('.email-verification-msg'));
  setFieldValue(formField(form, 'client_id'), field(details, 'client_id'));
  setFieldValue(formField(form, 'is_checkout'), field(details, 'is_checkout'));
  setFieldValue(formField(form, 'validation_type'), field(details, 'next_step'));
}

export function showMobileVerification(details: unknown): void {
  showVerification(details, 'mobile');
}

export function showEmailVerification(details: unknown): void {
  showVerification(details, 'email');
}

export function validateCLient(): void {
  const form = uppermostForm('frm-signup-validation');
  if (!form || !validateForm(form)) return;
  sendSave('validateCLient', serializeForm(form));
}

export function onValidateClient(reply: ApiReply): void {
  const d = reply.details;
  setStorage('client_token', field(d, 'token'));
  if (!sendingScreenOnTop()) return;
  switch (text(field(d, 'is_checkout'))) {
    case 'shipping_address':
      sNavigator.pushPage('shipping', {
        animation: 'slide',
        onTransitionEnd: () => {
          fillMerchantHeader(SHIPPING_PAGE);
          fillShippingAddress();
        },
      });
      return;
    case 'payment_option':
      pushPaymentOptions();
      return;
    default:
      setHome();
  }
}

// --- the account verification, which no control opens ---

export function showVerifyAccountPage(): void {
  sNavigator.pushPage('verify-account', { animation: 'slide' });
}

export function initVerifyAccount(): void {
  setPlaceholder('code', 'Code', 'code');
  setPlaceholder('email_address', 'Endereço de e-mail', 'email_address');
  translateFormScreen();
}

export function verifyAccount(): void {
  const form = pageById(VERIFY_ACCOUNT_PAGE)?.querySelector<HTMLFormElement>('#frm-verify-account') ?? null;
  if (!form || !validateForm(form)) return;
  sendSave('verifyAccount', serializeForm(form));
}

export function onVerifyAccount(reply: ApiReply): void {
  setStorage('client_token', field(reply.details, 'token'));
  if (!sendingScreenOnTop()) return;
  showAlert(reply.msg);
  setHome();
}

/** No screen asks for custom sign-up fields; a reply only shows or hides the terms block and draws no field. */
export function onCustomFields(reply: ApiReply): void {
  for (const el of qsa('.iagree-wrap')) (reply.msg === 'yes' ? show : hide)(el);
}
