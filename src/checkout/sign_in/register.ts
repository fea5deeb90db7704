/** Registration of the sign-in screens: sign-in and the password reminder, sign-up, the code check, the account verification, the profile-completion form and the social sign-in. */
import { registerDemoOpener } from '../../shell/demo_openers';
import { onDocumentReady, registerPageInit, registerReplyHandler, registerTemplate, silent } from '../../shell/registry';
import { bindFieldMasks } from './field_masks';
import { CHECKOUT_SIGNUP_PAGE, COMPLETION_PAGE, SIGNUP_PAGE, VERIFY_ACCOUNT_PAGE } from '../pages';
import { checkout } from '../part';
import { onEnterKey, onTap } from '../../shell/delegated';

/**
 * `run` and `markup` take functions that pick a member out of the checkout part, so the handlers
 * and markup below are named without importing their modules here.
 */
const { run, markup } = checkout;

function bindSignInHandlers(): void {
  // The extra arrow calls `showLogin` with no argument, so nothing the tap hands over can be taken
  // for `next_steps` and switch the social block on.
  onTap('.show-login', run((m) => () => m.login.showLogin()));
  onTap('.do-login', run((m) => m.login.login));
  // Bound to the password field alone: Enter there does what the button does, while Enter in the
  // e-mail field sends nothing.
  onEnterKey('#frm-login [name="password"]', run((m) => m.login.login));
  onTap('.show-forgot-pass', run((m) => m.login.showForgotPass));
  onTap('.do-forgot-password', run((m) => m.login.forgotPassword));
  onTap('.show-signup-form', run((m) => m.signup.showSignupForm));
  onTap('.show-cadastrar-user', run((m) => m.signup.showCadastrarUser));
  onTap('.do-signup', run((m) => m.signup.signup));
  onTap('.do-client-registration', run((m) => m.signup.clientRegistration));
  onTap('.do-validate-client', run((m) => m.signup.validateCLient));
  onTap('.do-verify-account', run((m) => m.signup.verifyAccount));
  // Any non-empty text would do; `showLogin` tests it for emptiness and takes the real value from
  // the store.
  onTap('.show-login-social', run((m) => () => m.login.showLogin('1')));
  onTap('.do-save-profile-facebook', run((m) => m.profileCompletion.saveProfile_facebook));
  onTap('.fb-loginbutton', run((m) => m.socialLogin.myFacebookLogin));
}

export function registerSignIn(): void {
  registerTemplate('prelogin', { markup: markup((m) => m.markup.prelogin), pageId: 'page-prelogin' });
  // The page id must stay equal to `LOGIN_PAGE` in the sign-in module, which finds its form and
  // its `next_steps` field through it.
  registerTemplate('login', { markup: markup((m) => m.markup.login), pageId: 'page-login' });
  registerTemplate('forgotPassword', {
    markup: markup((m) => m.markup.forgotPassword),
    pageId: 'page-forgotpass',
    kind: 'dialog',
    dialogName: 'dialogForgotPass',
    dismissible: true,
  });
  registerTemplate('signup', { markup: markup((m) => m.markup.signup), pageId: SIGNUP_PAGE });
  registerTemplate('checkoutSignup', { markup: markup((m) => m.markup.checkoutSignup), pageId: CHECKOUT_SIGNUP_PAGE });
  registerTemplate('checkoutSignupFacebook', { markup: markup((m) => m.markup.checkoutSignupFacebook), pageId: COMPLETION_PAGE });
  // Shares the page id of the saved-address form, whose initialisation it runs.
  registerTemplate('SignupVerification', { markup: markup((m) => m.markup.signupVerification), pageId: 'page-addressbook-details' });
  registerTemplate('verify-account', { markup: markup((m) => m.markup.verifyAccount), pageId: VERIFY_ACCOUNT_PAGE });

  // The choice screen and the e-mail sign-in share one initialisation, so a change to
  // `initSignInPage` affects both.
  registerPageInit('page-prelogin', run((m) => m.login.initSignInPage));
  registerPageInit('page-login', run((m) => m.login.initSignInPage));
  registerPageInit(SIGNUP_PAGE, run((m) => m.signup.initSignupPage));
  // Both sign-up forms use the same initialisation, as does the completion form below.
  registerPageInit(CHECKOUT_SIGNUP_PAGE, run((m) => m.signup.initSignupPage));
  // The completion form keeps a page id of its own, so its fills never find the sign-up form.
  registerPageInit(COMPLETION_PAGE, run((m) => m.signup.initSignupPage));
  registerPageInit(VERIFY_ACCOUNT_PAGE, run((m) => m.signup.initVerifyAccount));

  // Handlers are keyed by the action name given when sending. `signInWith` sends the same action
  // but brings its own `onReply`, which calls `onLogin` itself on success.
  registerReplyHandler('login', run((m) => m.login.onLogin));
  registerReplyHandler('forgotPassword', run((m) => m.login.onForgotPassword));
  // The second function takes the refusals: a sign-up refused as already registered may be a retry
  // after a lost reply, which is then tried as a sign-in.
  registerReplyHandler('signup', run((m) => m.signup.onSignup), run((m) => m.signup.onSignupFailed));
  // The odd capitals are part of the action name, so the key here has to match the name the
  // request is sent under.
  registerReplyHandler('validateCLient', run((m) => m.signup.onValidateClient));
  registerReplyHandler('verifyAccount', run((m) => m.signup.onVerifyAccount));
  // `silent` keeps a refused reply from showing a message.
  registerReplyHandler('getCustomFields', run((m) => m.signup.onCustomFields), silent);
  registerReplyHandler('registerUsingFb', run((m) => m.socialLogin.onRegisterUsingFb));

  registerDemoOpener('Verificar conta', run((m) => m.signup.showVerifyAccountPage));
  registerDemoOpener('Entrar pela rede social', run((m) => m.socialLogin.socialSignInFromLogin));
  // The handlers are delegated, so binding them once also covers screens pushed later.
  onDocumentReady(bindSignInHandlers);
  onDocumentReady(bindFieldMasks);
}
