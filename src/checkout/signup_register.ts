/** Registration of the sign-up screens, the code check, the account verification, the profile-completion form and the social sign-in. */
import './signup.css';
import { delegate } from '../platform/dom';
import { bindFieldMasks } from './field_masks';
import { registerDemoOpener } from '../shell/demo_openers';
import { sNavigator } from '../shell/frame';
import { guard } from '../shell/guard';
import { withParts } from '../shell/template_parts';
import { onDocumentReady, registerPageInit, registerReplyHandler, registerTemplate, silent } from '../shell/registry';
import {
  CHECKOUT_SIGNUP_PAGE,
  clientRegistration,
  initSignupPage,
  initVerifyAccount,
  onCustomFields,
  onSignup,
  onValidateClient,
  onVerifyAccount,
  showCadastrarUser,
  showSignupForm,
  showVerifyAccountPage,
  signup,
  SIGNUP_PAGE,
  validateCLient,
  verifyAccount,
  VERIFY_ACCOUNT_PAGE,
} from './signup';
import { showLogin } from './login';
import { COMPLETION_PAGE, saveProfile_facebook } from './profile_completion';
import { myFacebookLogin, onRegisterUsingFb } from './social_login';
import sacolaHeadMarkup from './sacola_head.html?raw';
import signupMarkup from './signup.html?raw';
import signupFormMarkup from './signup_form.html?raw';
import signupVerificationMarkup from './signup_verification.html?raw';
import verifyAccountMarkup from './verify_account.html?raw';
import completionRowMarkup from './completion_row.html?raw';

export interface SignupFormParts {
  form_id: string;
  /** The hidden field that names the road: its name and value. */
  step_name: string;
  step: string;
  phone_id: string;
  /** Translation key of the note under the fields. */
  note_key: string;
  /** Class of the button, which its handler is bound to. */
  button: string;
  /** App-written markup above the form. */
  before?: string;
}

/** The fields every sign-up form shares, in one template; the parts say what differs. */
export function signupForm(parts: SignupFormParts): string {
  return withParts(signupFormMarkup, { ...parts });
}

function bindSignupHandlers(): void {
  const on = (selector: string, handler: () => void) => delegate('click', selector, handler, guard);
  on('.show-signup-form', showSignupForm);
  on('.show-cadastrar-user', showCadastrarUser);
  on('.do-signup', signup);
  on('.do-client-registration', clientRegistration);
  on('.do-validate-client', validateCLient);
  on('.do-verify-account', verifyAccount);
  on('.show-login-social', () => showLogin('1'));
  on('.do-save-profile-facebook', saveProfile_facebook);
  on('.fb-loginbutton', myFacebookLogin);
}

/** The demo's way to the social sign-in: from the sign-in screen, opened first when it is not on top. */
function socialSignInFromLogin(): void {
  if (sNavigator.getCurrentPage()?.templateName !== 'login') showLogin('1');
  myFacebookLogin();
}

export function registerSignup(): void {
  const form = { step_name: 'next_step', phone_id: 'tel4', note_key: 'create_account_terms' };
  registerTemplate('signup', {
    markup: signupMarkup + signupForm({ ...form, form_id: 'frm-signup', step: 'return_home', phone_id: 'tel3', note_key: 'create_account_info', button: 'do-signup' }),
    pageId: SIGNUP_PAGE,
  });
  registerTemplate('checkoutSignup', {
    markup: sacolaHeadMarkup + signupForm({ ...form, form_id: 'frm-checkoutsignup', step: 'shipping_address', button: 'do-client-registration' }),
    pageId: CHECKOUT_SIGNUP_PAGE,
  });
  registerTemplate('checkoutSignupFacebook', {
    markup:
      sacolaHeadMarkup +
      signupForm({
        form_id: 'frm-checkoutsignup-facebook',
        step_name: 'next_steps',
        step: 'shipping_address',
        phone_id: 'tel4',
        note_key: 'create_account_terms',
        button: 'do-save-profile-facebook',
        before: completionRowMarkup,
      }),
    pageId: COMPLETION_PAGE,
  });
  // Shares the page id of the saved-address form, whose initialisation it runs.
  registerTemplate('SignupVerification', { markup: signupVerificationMarkup, pageId: 'page-addressbook-details' });
  registerTemplate('verify-account', { markup: verifyAccountMarkup, pageId: VERIFY_ACCOUNT_PAGE });

  registerPageInit(SIGNUP_PAGE, initSignupPage);
  registerPageInit(CHECKOUT_SIGNUP_PAGE, initSignupPage);
  // The completion form keeps a page id of its own, so its fills never find the sign-up form.
  registerPageInit(COMPLETION_PAGE, initSignupPage);
  registerPageInit(VERIFY_ACCOUNT_PAGE, initVerifyAccount);

  registerReplyHandler('signup', onSignup);
  registerReplyHandler('validateCLient', onValidateClient);
  registerReplyHandler('verifyAccount', onVerifyAccount);
  registerReplyHandler('getCustomFields', onCustomFields, silent);
  registerReplyHandler('registerUsingFb', onRegisterUsingFb);

  registerDemoOpener('Verificar conta', showVerifyAccountPage);
  registerDemoOpener('Entrar pela rede social', socialSignInFromLogin);
  onDocumentReady(bindSignupHandlers);
  onDocumentReady(bindFieldMasks);
}
