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
import type { Ports } from './ports';
import { browserSocialSignIn } from './social_sign_in';
import { browserStore } from './store';
import { browserStripe } from './stripe';
import { fetchTransport } from './transport';
import { browserWebPages } from './web_page';

/** A text setting of config.js, read here because the platform layer uses nothing of the app. */
function configured(name: string): string {
  const value = (window.vqlx_config as Record<string, unknown> | undefined)?.[name];
  return value === undefined || value === null ? '' : String(value);
}

/** The adapters of a real browser. */
export function browserPorts(): Ports {
  return {
    store: browserStore(),
    device: browserDevice(),
    transport: fetchTransport(),
    dateTimePicker: browserDateTimePicker(),
    moip: browserMoip(),
    paypal: browserPayPal(),
    stripe: browserStripe(() => String(window.vqlx_config?.stripeTokenScript ?? '')),
    postalCode: browserPostalCode(),
    push: browserPush(),
    position: browserPositionServices(),
    places: browserPlaces(),
    media: browserMedia(),
    carousel: browserCarousel(),
    navigation: browserRouteHandOver(),
    webPages: browserWebPages(),
    map: browserMap(configured('mapsBrowserKey')),
    socialSignIn: browserSocialSignIn({
      appId: configured('facebookAppId'),
      scriptUrl: configured('facebookSdkScript'),
      version: configured('facebookSdkVersion'),
    }),
  };
}
