/** The social sign-in during checkout: the plugin's log-in, the profile it reads, and the server's answer. */
import { fieldValue } from '../platform/dom';
import { ports } from '../platform/ports';
import { socialSignIn, type SocialProfile, type SocialSignIn } from '../platform/social_sign_in';
import { setting } from '../shell/config';
import { hideAllModal, showAlert, sNavigator } from '../shell/frame';
import { guard } from '../shell/guard';
import { query, type QueryPair } from '../shell/query';
import { carriedRecord, field, text, type ApiReply } from '../shell/reply';
import { callAjax, sendingScreenOnTop } from '../shell/server';
import { empty, getStorage } from '../shell/store';
import { checkOut } from './checkout';
import { fbErrorHandler, showLogin, storeSignIn } from './login';
import { fillProfileCompletionAfterSocialSignIn } from './profile_completion';

export const SOCIAL_PERMISSIONS = ['public_profile', 'email'];

/** Makes sure the customer is logged in to the network, then runs `then`; a failure says "Falha no login.". */
export function signInWithSocialPlugin(then: () => void): void {
  const plugin = socialSignIn(ports());
  if (ports().device.platformName() === 'browser') plugin.init(setting('facebookAppId'));
  const failed = () => guard(() => showAlert('Falha no login.'));
  plugin.getLoginStatus(
    (status) =>
      guard(() => {
        if (status === 'connected') then();
        else plugin.login(SOCIAL_PERMISSIONS, () => guard(then), failed);
      }),
    failed,
  );
  hideAllModal();
}

/**
 * The profile the network gave, the device, the road of an open sign-in form, and last the access
 * token, with which the server checks the profile with the network instead of trusting the phone.
 */
export function socialProfileParams(profile: SocialProfile, plugin: SocialSignIn): string {
  const pairs: QueryPair[] = [
    ['email', text(profile.email)],
    ['first_name', text(profile.name)],
    ['fbid', text(profile.id)],
    ['device_id', getStorage('device_id')],
  ];
  const road = document.querySelector('.next_steps');
  if (road) pairs.push(['next_steps', fieldValue(road)]);
  pairs.push(['access_token', plugin.accessToken()]);
  return query(pairs);
}

export function myFacebookLogin(): void {
  signInWithSocialPlugin(getFbInfo);
}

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
  const d = carriedRecord(reply, (r) => !empty(r.token));
  if (!d) return;
  storeSignIn(d);
  if (!sendingScreenOnTop()) return;
  if (empty(field(d, 'cpf')) || empty(field(d, 'email_address'))) {
    showAlert('Logado pelo Facebook com sucesso, por favor, complete o seu cadastro.');
    sNavigator.replacePage('checkoutSignupFacebook', {
      animation: 'slide',
      onTransitionEnd: () => fillProfileCompletionAfterSocialSignIn(d),
    });
    return;
  }
  const top = sNavigator.getCurrentPage();
  if (top?.templateName === 'login') sNavigator.removePage(top);
  checkOut('facebook');
}

/** The demo's way to the social sign-in: from the sign-in screen, opened first when it is not on top. */
export function socialSignInFromLogin(): void {
  if (sNavigator.getCurrentPage()?.templateName !== 'login') showLogin('1');
  myFacebookLogin();
}
