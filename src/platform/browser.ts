/*
 * Joins the app's ports to the implementations that run in a web browser. browserPorts hands
 * madeOnFirstUse an object of factories, and building that object runs none of them. Adapters that
 * depend on configuration get it through configured(), called inside the factory, so a setting is
 * read no earlier than its factory runs.
 */
import { browserCarousel } from './carousel';
import { browserDateTimePicker } from './date_time_picker';
import { browserDevice } from './device';
import { browserMap } from './map';
import { browserMedia } from './media';
import { browserRouteHandOver } from './navigation';
import { browserPositionServices } from './geolocation';
import { browserPlaces } from './places';
import { browserPush } from './push';
import { browserMoip } from './moip';
import { browserPayPal } from './paypal';
import { browserPostalCode } from './postal_code';
import { madeOnFirstUse, type Ports } from './ports';
import { browserSocialSignIn } from './social_sign_in';
import { browserStore } from './store';
import { stripeOnDemand } from './stripe_on_demand';
import { fetchTransport } from './transport';
import { browserWebPages } from './web_page';
import { configured } from './settings';

/** The adapters of a real browser, each made when the app first uses it. */
export function browserPorts(): Ports {
  return madeOnFirstUse<Ports>({
    store: () => browserStore(),
    // Either page may be empty: openStore then opens nothing for ids of that store.
    device: () => browserDevice(window, { apple: configured('appleStorePage'), play: configured('playStorePage') }),
    transport: () => fetchTransport(),
    // The picker holds its open dialog in its own closure, so dismiss() can close only a dialog
    // opened through the same instance.
    dateTimePicker: () => browserDateTimePicker(),
    moip: () => browserMoip(),
    paypal: () => browserPayPal(),
    // The setting goes in as a function, so it is read when that function is called, not while the
    // argument is built.
    stripe: () => stripeOnDemand(() => configured('stripeTokenScript')),
    postalCode: () => browserPostalCode(),
    push: () => browserPush(),
    position: () => browserPositionServices(),
    places: () => browserPlaces(),
    media: () => browserMedia(),
    carousel: () => browserCarousel(),
    navigation: () => browserRouteHandOver(configured('directionsPage')),
    webPages: () => browserWebPages(),
    map: () => browserMap(configured('mapsBrowserKey'), configured('mapsScript')),
    socialSignIn: () =>
      browserSocialSignIn({
        appId: configured('facebookAppId'),
        scriptUrl: configured('facebookSdkScript'),
        version: configured('facebookSdkVersion'),
      }),
  });
}
