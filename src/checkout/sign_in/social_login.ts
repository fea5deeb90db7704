/** The social sign-in during checkout: the plugin's log-in, the profile it reads, and the server's answer. */
import { ports } from '../../platform/ports';
import { socialSignIn } from '../../platform/social_sign_in';
import { hideAllModal, showAlert, sNavigator } from '../../shell/frame/frame';
import { guard } from '../../shell/guard';
import { carriedRecord, field, type ApiReply } from '../../shell/link/reply';
import { callAjax, sendingScreenOnTop } from '../../shell/link/server';
import { empty } from '../../shell/store';
import { signInWithSocialPlugin, socialProfileParams } from '../../shell/forms/social_profile';
import { checkOut } from '../checkout';
import { fbErrorHandler, showLogin, storeSignIn } from './login';
import { fillProfileCompletionAfterSocialSignIn } from './profile_completion';

export function myFacebookLogin(): void {
  signInWithSocialPlugin(getFbInfo);
}

/**
 * The profile goes to the server straight from the plugin's callback, and `onRegisterUsingFb`
 * takes up the reply. The modals close without waiting for either outcome.
 */
export function getFbInfo(): void {
  const plugin = socialSignIn(ports());
  plugin.api(
    '/me?fields=email,name',
    (profile) => guard(() => callAjax('registerUsingFb', socialProfileParams(profile, plugin))),
    (error) => guard(() => fbErrorHandler(error)),
  );
  hideAllModal();
}

export function onRegisterUsingFb(reply: ApiReply): void {
  // Without a token nothing is stored and no screen changes.
  const d = carriedRecord(reply, (r) => !empty(r.token));
  if (!d) return;
  // Stored before the screen check, so a customer who has moved on is still signed in but is not
  // pulled to another screen.
  storeSignIn(d);
  if (!sendingScreenOnTop()) return;
  // Either gap is enough: a profile with an e-mail but no cpf still goes to the completion form.
  if (empty(field(d, 'cpf')) || empty(field(d, 'email_address'))) {
    showAlert('Logado pelo Facebook com sucesso, por favor, complete o seu cadastro.');
    sNavigator.replacePage('checkoutSignupFacebook', {
      animation: 'slide',
      onTransitionEnd: () => fillProfileCompletionAfterSocialSignIn(d),
    });
    return;
  }
  const top = sNavigator.getCurrentPage();
  // Removed only if it is on top, so the cart beneath stays in the stack for the steps that
  // `checkOut` opens.
  if (top?.templateName === 'login') sNavigator.removePage(top);
  checkOut('facebook');
}

/** The demo's way to the social sign-in: from the sign-in screen, opened first when it is not on top. */
export function socialSignInFromLogin(): void {
  if (sNavigator.getCurrentPage()?.templateName !== 'login') showLogin('1');
  myFacebookLogin();
}
