/*
 * Hands the platform's adapters over first, then gives startApp the device-ready hook and one
 * callback that registers the subsystems. Push and the side menu receive the account screens they
 * open, and logout, as plain function arguments.
 */
import { installPorts, type Ports } from './platform/ports';
import { startApp } from './shell/start/startup';
import { installSideMenu } from './shell/frame/side_menu';
import { registerShell } from './shell/register';
import { registerDiscovery } from './discovery/register';
import { registerMenuCart } from './menu_cart/register';
import { registerCheckout } from './checkout/register';
import { registerAccount, showAddressBook, showOrders, showOrders2, showProfile, showSettings } from './account/register';
import { logout } from './checkout/sign_in/logout';
import { onDeviceReady, registerPush } from './shell/device/push';
import { onDocumentReady } from './shell/registry';

/** Starts the app on the given platform: the browser's adapters, or a test's stand-ins. */
export function start(platform: Ports): void {
  // Has to precede startApp, because code that calls ports() gets the adapters installed here.
  installPorts(platform);
  startApp({
    onDeviceReady,
    registerSubsystems: () => {
      registerShell();
      registerPush(showOrders2);
      registerDiscovery();
      registerMenuCart();
      registerCheckout();
      registerAccount();
      // Waits for document ready instead of running during registration.
      onDocumentReady(() => installSideMenu({ showProfile, showOrders, showAddressBook, showSettings, logout }));
    },
  });
}
