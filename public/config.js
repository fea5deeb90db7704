// Deployment settings: replace this file per deployment, no build needed.
window.vqlx_config = {
  ApiUrl: 'https://api.zambora.example/mobileapp/api',
  DialogDefaultTitle: 'Tavelin',
  pushNotificationSenderid: '',
  facebookAppId: '',
  // The social network's web SDK, loaded only when this and facebookAppId are set. When set, add
  // its host to script-src in the Content-Security-Policy of index.html.
  facebookSdkScript: '',
  facebookSdkVersion: 'v19.0',
  // Platform image hosts and the public web site.
  uploadHost: 'https://www.zambora.example',
  imageHost: 'https://www.zambora.example',
  websiteHost: 'https://www.zambora.example',
  // The platform panel's host, which serves the intro pictures.
  panelHost: 'https://www.zambora.example',
  // Web pages the browser opens in place of the phone's app stores and navigation app, and the
  // maps provider's script (loaded only with mapsBrowserKey).
  appleStorePage: 'https://apps.apple.com/app/',
  playStorePage: 'https://play.google.com/store/apps/details',
  directionsPage: 'https://www.google.com/maps/dir/',
  mapsScript: 'https://maps.googleapis.com/maps/api/js',
  // Google Maps browser key (39 characters); empty keeps the address field a plain input.
  mapsBrowserKey: '',
  // Postal-code service base, queried as <base>/ws/<8 digits>/json/.
  postalCodeBase: 'https://viacep.com.br',
  // Moip transparent-checkout widget script; empty uses the built-in stand-in.
  // When set, add its host to script-src in the Content-Security-Policy of index.html.
  moipWidgetScript: '',
  // Stripe's card-token script; empty uses the built-in stand-in.
  // When set, add its host to script-src in the Content-Security-Policy of index.html.
  stripeTokenScript: '',
  // Store pages of the app.
  androidStoreId: 'br.com.zambora.app',
  iosStoreId: '',
  facebookPixelId: '',
  // Where the pixel reports its page view (its image form); empty or no pixel id sends nothing.
  facebookPixelHost: 'https://www.facebook.com',
  // The demo's "Demo" list of screens that no shipped control opens; a deployment leaves it off.
  demoOpeners: false,
};
