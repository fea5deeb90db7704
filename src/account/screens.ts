/** The account's screens as one load: the code its registration reaches and the templates' markup. */
import { withParts } from '../shell/frame/template_parts';
import { DELETE_ICON } from './profile/address_book';
import { withDriverFields } from './tracking/track_order';
import toolbarMarkup from './account_toolbar.html?raw';
import perfilMenuMarkup from './perfil_menu.html?raw';
import profileFormMarkup from './profile/profile_form.html?raw';
import profilePictureMarkup from './profile/profile_picture.html?raw';
import addressBookMarkup from './profile/address_book.html?raw';
import addressBookDetailsMarkup from './profile/address_book_details.html?raw';
import settingsMarkup from './profile/settings.html?raw';
import locationOptionsMarkup from './profile/location_options.html?raw';
import languageOptionsMarkup from './profile/language_options.html?raw';
import ordersMarkup from './orders/orders.html?raw';
import orderDetailsMarkup from './orders/orders_details.html?raw';
import orderOptionsMarkup from './orders/order_options.html?raw';
import trackOrderMarkup from './tracking/track_order.html?raw';
import trackingPageMarkup from './tracking/tracking_page.html?raw';
import selosMarkup from './loyalty/selos.html?raw';
import seloganhoMarkup from './loyalty/seloganho.html?raw';
import ptsMarkup from './loyalty/pts.html?raw';
import ptsDetailsMarkup from './loyalty/pts_details.html?raw';

export * as addressBook from './profile/address_book';
export * as entries from './entries';
export * as orders from './orders/orders';
export * as ordersRoot from './orders/orders_root';
export * as points from './loyalty/points';
export * as profile from './profile/profile';
export * as profileMenu from './profile_menu';
export * as selos from './loyalty/selos';
export * as settings from './profile/settings';
export * as trackMap from './tracking/track_map';
export * as trackOrder from './tracking/track_order';

/** The account screens' toolbar: a back button, the title and what goes on the right. */
function accountToolbar(title: string, titleKey: string, right = ''): string {
  // Fills the shared toolbar markup. The title is the text written into the page, while title_key
  // goes in beside it under its own name, so a new screen needs both. Whatever is passed as right
  // goes in as ready markup, such as a whole button element, and is an empty string for screens
  // without one.
  return withParts(toolbarMarkup, { title, title_key: titleKey, right });
}

/**
 * One form template serves the three profile screens, which differ in form id, button class and
 * placeholder. The ids and classes passed here are what tells the variants apart, so changing one
 * means changing whatever looks it up.
 */
function profileForm(parts: { form_id: string; form_class?: string; name_placeholder: string; phone_id?: string; button: string; before?: string }): string {
  // The phone id is handed over as a complete attribute with its leading space: 'tel5' becomes `
  // id="tel5"`, and no id becomes an empty string, so no empty id attribute is left behind. It
  // must come after the spread, or the bare id from parts would replace it.
  return withParts(profileFormMarkup, { ...parts, phone_id: parts.phone_id ? ` id="${parts.phone_id}"` : '' });
}

/**
 * These strings are put together once, when the module is first evaluated, and the registration
 * picks them by key, as in m.markup.trackOrder, so renaming a key breaks its registration. Screens
 * with the shared toolbar get it put in front of their own markup; the others use their template
 * as it is. The track order template also passes through withDriverFields, because the map screen
 * later reads its driver data from those hidden inputs.
 */
export const markup = {
  perfilMenu: accountToolbar('Perfil', 'profile') + perfilMenuMarkup,
  profile:
    accountToolbar('Perfil', 'profile') +
    profileForm({ form_id: 'frm-profile_face', name_placeholder: 'First Name', button: 'do-save-profile-face', before: profilePictureMarkup }),
  profileFace: accountToolbar('Atualize seus dados', 'profile') + profileForm({ form_id: 'frm-profile_face', name_placeholder: 'Nome', button: 'do-save-profile-face' }),
  profileShipping:
    accountToolbar('Atualize seus dados', 'profile') +
    profileForm({ form_id: 'frm-profile', form_class: 'tel_profile', name_placeholder: 'Nome', phone_id: 'tel5', button: 'do-save-profile' }),
  addressBook:
    accountToolbar('Endereços salvos', 'address_book', '<button type="button" class="new-address-book" aria-label="Adicionar endereço">+</button>') +
    addressBookMarkup,
  addressBookDetails:
    accountToolbar(
      'Detalhe dos endereços salvos',
      'address_book_details',
      `<button type="button" class="delete-addressbook" style="display: none" aria-label="Excluir endereço">${DELETE_ICON.value}</button>`,
    ) + addressBookDetailsMarkup,
  settings: accountToolbar('Configurações', 'settings') + settingsMarkup,
  locationOptions: locationOptionsMarkup,
  languageOptions: languageOptionsMarkup,
  orders: ordersMarkup,
  ordersDetails: orderDetailsMarkup,
  orderOptions: orderOptionsMarkup,
  trackOrder: withDriverFields(trackOrderMarkup),
  trackingPage: trackingPageMarkup,
  selos: selosMarkup,
  seloganho: seloganhoMarkup,
  pts: ptsMarkup,
  detailsPTS: ptsDetailsMarkup,
};
