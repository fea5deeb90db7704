/*
 * Opens the account's screens on the navigator, with a sign-in check in front of each except the
 * settings.
 */
import { sNavigator } from '../shell/frame/frame';
import { isLogin } from '../shell/store';
import { startEmailFieldRule } from './profile/profile';

/** The account's screens: signed-out customers are sent to the sign-in choice instead. */
export function whenSignedIn(open: () => void): void {
  if (isLogin()) open();
  else sNavigator.pushPage('prelogin', { animation: 'slide' });
}

export function pushSignedIn(template: string): void {
  whenSignedIn(() => sNavigator.pushPage(template, { animation: 'slide' }));
}

export function showProfile(): void {
  pushSignedIn('profile');
  // Checked again because pushSignedIn does not tell which screen it pushed; signed out, the
  // sign-in choice is on top and the rule is not started.
  if (isLogin()) startEmailFieldRule();
}

export function showOrders(): void {
  pushSignedIn('orders');
}

export function showAddressBook(): void {
  pushSignedIn('addressBook');
}

export function showSettings(): void {
  sNavigator.pushPage('settings', { animation: 'slide' });
}
