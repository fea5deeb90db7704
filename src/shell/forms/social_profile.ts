/** The social network's sign-in as the checkout and the profile use it: the plugin's log-in, and the profile it read as request parameters. */
import { fieldValue } from '../../platform/dom';
import { ports } from '../../platform/ports';
import { socialSignIn, type SocialProfile, type SocialSignIn } from '../../platform/social_sign_in';
import { setting } from '../config';
import { hideAllModal, showAlert } from '../frame/frame';
import { guard } from '../guard';
import { query, type QueryPair } from '../link/query';
import { text } from '../link/reply';
import { getStorage } from '../store';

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
