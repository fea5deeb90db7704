import { sNavigator } from '../shell/frame';
import { isLogin } from '../shell/store';

/** The account's screens: signed-out customers are sent to the sign-in choice. */
export function pushSignedIn(template: string): void {
  sNavigator.pushPage(isLogin() ? template : 'prelogin', { animation: 'slide' });
}

export function showProfile(): void {
  pushSignedIn('profile');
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
