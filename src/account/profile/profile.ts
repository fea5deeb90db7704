/**
 * The profile: the screen that reads and saves it, the fill from the social network, the checkout
 * profile form, and the one reply of `saveProfile_face` for every form that sends it.
 */
import { fieldValue, qsa, setFieldValue } from '../../platform/dom';
import { ports } from '../../platform/ports';
import { socialSignIn } from '../../platform/social_sign_in';
import { validateForm } from '../../platform/validation';
import { hideAllModal, menu, pageById, setHome, showAlert, sNavigator } from '../../shell/frame/frame';
import { imageLoaded } from '../../shell/text/format';
import { guard } from '../../shell/guard';
import { setMerchantBackground } from '../../shell/frame/header';
import { clientToken, query } from '../../shell/link/query';
import { carriedRecord, field, text, type ApiReply } from '../../shell/link/reply';
import { callAjax, sendingScreenOnTop } from '../../shell/link/server';
import { empty, getStorage, setStorage } from '../../shell/store';
import { later } from '../../shell/timers';
import { setPlaceholder, translateFormScreen } from '../../shell/text/translate';
import { checkOut } from '../../checkout/checkout';
import { formWithToken } from '../../shell/forms/form_params';
import { signInWithSocialPlugin, socialProfileParams } from '../../shell/forms/social_profile';
import { showCart } from '../../menu_cart/cart_page';
import { PROFILE_PAGE } from '../pages';
import { sendSave } from '../../shell/link/send_once';

const EMAIL_RULE_MS = 1000;
const PROFILE_FIELDS = ['first_name', 'email_address', 'contact_phone', 'cpf', 'data_nasc'] as const;

/** The form of the uppermost screen built from this template. */
function formOf(templateName: string, formId: string): HTMLFormElement | null {
  const screen = sNavigator.getPages().filter((p) => p.templateName === templateName).at(-1);
  return screen?.page.querySelector<HTMLFormElement>(`#${formId}`) ?? null;
}

function profileForm(): HTMLFormElement | null {
  return pageById(PROFILE_PAGE)?.querySelector<HTMLFormElement>('#frm-profile_face') ?? null;
}

function emailField(form: HTMLFormElement | null): HTMLInputElement | null {
  return form?.querySelector<HTMLInputElement>('[name="email_address"]') ?? null;
}

/** The e-mail field opens, empty, for a customer without one. */
function openEmailField(email: HTMLInputElement | null): void {
  if (!email) return;
  email.disabled = false;
  email.value = '';
}

/** Writes the profile into this form only: the delivery form of a checkout lower in the stack has fields of the same names. */
function fillProfileFields(form: HTMLFormElement, details: unknown): void {
  for (const name of PROFILE_FIELDS) setFieldValue(form.querySelector(`[name="${name}"]`), field(details, name));
}

/**
 * The e-mail field starts locked; a second after the profile opens, a field still empty is opened
 * so that a customer without an e-mail can type one.
 */
export function startEmailFieldRule(): void {
  later(EMAIL_RULE_MS, () => {
    const email = emailField(profileForm());
    if (email && email.value === '') openEmailField(email);
  });
}

export function initProfile(): void {
  callAjax('getProfile', query([clientToken()]));
  translateFormScreen();
  setPlaceholder('first_name', 'Nome', 'first_name');
  setPlaceholder('email_address', 'Email', 'email_address');
  setPlaceholder('password', 'Senha', 'password');
}

export function onGetProfile(reply: ApiReply): void {
  const d = carriedRecord(reply);
  if (!d) return;
  setStorage('avatar', field(d, 'avatar'));
  const form = profileForm();
  if (!form) return;
  fillProfileFields(form, d);
  const page = form.closest('.page');
  if (!page) return;
  for (const img of qsa<HTMLImageElement>('img.avatar', page)) img.setAttribute('src', text(field(d, 'avatar')));
  for (const frame of qsa('.img_loaded', page)) imageLoaded(frame);
}

export function onGetProfileFailed(): void {
  if (sendingScreenOnTop()) menu.setMainPage('prelogin', { closeMenu: true });
}

/** "Salvar" of the profile and of the social profile fill; the screen stays until the reply says how it went. */
export function saveProfile_face(button?: HTMLElement): void {
  const form = button?.closest<HTMLFormElement>('#frm-profile_face') ?? profileForm();
  if (!form || !validateForm(form)) return;
  sendSave('saveProfile_face', formWithToken(form));
}

/** The checkout goes on only while its cart screen lies in the stack; otherwise the customer goes home. */
export function onSaveProfileFace(reply: ApiReply): void {
  // No session in the reply, nothing stored: a missing token would sign the customer out.
  const d = carriedRecord(reply, (r) => !empty(r.token));
  if (!d) return;
  setStorage('client_token', field(d, 'token'));
  if (!sendingScreenOnTop()) return;
  const inCheckout = sNavigator.getPages().some((p) => p.templateName === 'cart');
  if (text(field(d, 'next_steps')) === 'shipping_address' && inCheckout) checkOut('facebook');
  else setHome();
}

// --- the profile filled from the social network, which no control opens ---

export function myFacebookLoginPerfil(): void {
  signInWithSocialPlugin(getFbInfoPerfil);
}

export function getFbInfoPerfil(): void {
  menu.setMainPage('profile_face', { closeMenu: true });
  const plugin = socialSignIn(ports());
  plugin.api(
    '/me?fields=email,name,birthday',
    (profile) => guard(() => callAjax('registerUsingFbPerfil', socialProfileParams(profile, plugin))),
    (error) => guard(() => showAlert(`Failed: ${error?.message ?? ''}`)),
  );
  hideAllModal();
}

export function onRegisterUsingFbPerfil(reply: ApiReply): void {
  const d = reply.details;
  const form = formOf('profile_face', 'frm-profile_face');
  if (form) fillProfileFields(form, d);
  if (empty(field(d, 'email_address'))) openEmailField(emailField(form));
  else if (sendingScreenOnTop()) {
    if (!empty(field(d, 'cpf'))) setHome();
    else showAlert('Logado pelo Facebook com sucesso, por favor, complete o seu cadastro.');
  }
  setStorage('client_token', field(d, 'token'));
  hideAllModal();
}

// --- the checkout profile form, which nothing opens ---

export function showProfileShipping(): void {
  sNavigator.pushPage('profile_shipping', { animation: 'slide' });
}

function shippingHeaderBackground(): void {
  const shipping = pageById('page-shipping');
  if (shipping) setMerchantBackground(shipping, getStorage('merchant_bg'), [290, 110]);
}

export function saveProfile(): void {
  const form = formOf('profile_shipping', 'frm-profile');
  if (!form || !validateForm(form)) return;
  sendSave('saveProfile', formWithToken(form));
  shippingHeaderBackground();
}

/** The phone typed goes into the checkout sign-up form, then the cart opens. */
export function onSaveProfile(): void {
  if (!sendingScreenOnTop()) return;
  const phone = fieldValue(formOf('profile_shipping', 'frm-profile')?.querySelector('[name="contact_phone"]'));
  for (const el of qsa('[id="frm-checkoutsignup"] .contact_phone')) setFieldValue(el, phone);
  shippingHeaderBackground();
  showCart();
}
