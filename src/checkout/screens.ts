/** The checkout's screens as one load: the code its registration reaches and the templates' markup. */
import { withParts } from '../shell/frame/template_parts';
import { ATZ_FORM_MARKUP, STRIPE_FORM_MARKUP } from './payment/cards/card_forms';
import { pickerMarkup } from './payment/cards/card_pickers';
import { CC_FORM_MARKUP } from './payment/cards/stored_cards';
import { COUNTRY_DIALOG, MONTH_DIALOG, YEAR_DIALOG } from './pages';
import dialogAddressBookMarkup from './address/dialog_address_book.html?raw';
import enterContactMarkup from './enter_contact.html?raw';
import forgotPasswordMarkup from './sign_in/forgot_password.html?raw';
import loginMarkup from './sign_in/login.html?raw';
import paymentOptionMarkup from './payment/payment_option.html?raw';
import preloginMarkup from './sign_in/prelogin.html?raw';
import receiptMarkup from './payment/receipt.html?raw';
import sacolaHeadMarkup from './sacola_head.html?raw';
import shippingMarkup from './address/shipping.html?raw';
import signupMarkup from './sign_in/signup.html?raw';
import signupFormMarkup from './sign_in/signup_form.html?raw';
import signupVerificationMarkup from './sign_in/signup_verification.html?raw';
import verifyAccountMarkup from './sign_in/verify_account.html?raw';
import completionRowMarkup from './sign_in/completion_row.html?raw';
import cclistMarkup from './payment/cards/cclist.html?raw';
import paymethodsMarkup from './payment/cards/paymethods.html?raw';
import paymethodsDetailMarkup from './payment/cards/paymethods_detail.html?raw';
import addressByMapMarkup from './address/address_bymap.html?raw';
import addressSelectionMarkup from './address/address_selection.html?raw';

export * as addressByMap from './address/address_by_map';
export * as addressSelection from './address/address_selection';
export * as cardFields from './payment/card_fields';
export * as cardForms from './payment/cards/card_forms';
export * as cardPickers from './payment/cards/card_pickers';
export * as checkout from './checkout';
export * as login from './sign_in/login';
export * as paymentConfirmation from './payment/payment_confirmation';
export * as paymentOptions from './payment/payment_options';
export * as paypal from './payment/paypal';
export * as placeOrder from './payment/place_order';
export * as profileCompletion from './sign_in/profile_completion';
export * as receipt from './payment/receipt';
export * as savedCards from './payment/cards/saved_cards';
export * as shipping from './address/shipping';
export * as signup from './sign_in/signup';
export * as socialLogin from './sign_in/social_login';
export * as storedCards from './payment/cards/stored_cards';

/**
 * Gathers the checkout's modules and the markup of its templates, so that one load brings them
 * all. The registrations reach in by name: `m.paymentOptions.initPaymentOption` goes through a
 * namespace exported above, `m.markup.receipt` through the markup object, so renaming either means
 * changing the selectors too. The markup strings are put together once, when the module is
 * evaluated. The three sign-up forms come from one shared template, and this type lists the parts
 * in which they differ.
 */
interface SignupFormParts {
  /**
   * Has to differ from form to form, since several sign-up screens can be in the document at once
   * and their fields are found through this id.
   */
  form_id: string;
  /** The hidden field that names the road: its name and value. */
  step_name: string;
  /**
   * The value is 'return_home' for the plain sign-up and 'shipping_address' for the two forms
   * inside the checkout.
   */
  step: string;
  /**
   * The phone mask in field_masks.ts is bound by id, to `#tel3` and `#tel4` among others. A new id
   * given here has to be added to that list, or the field goes unmasked.
   */
  phone_id: string;
  /** Translation key of the note under the fields. */
  note_key: string;
  /** Class of the button, which its handler is bound to. */
  button: string;
  /** App-written markup above the form. */
  before?: string;
}

/** The fields every sign-up form shares, in one template; the parts say what differs. */
function signupForm(parts: SignupFormParts): string {
  // Only the Facebook form sets `before`; for the other two the object handed to withParts has no
  // such key.
  return withParts(signupFormMarkup, { ...parts });
}

/**
 * Shared values, spread first so that a form's own keys win. The plain sign-up, for example, keeps
 * 'next_step' but replaces 'tel4' with 'tel3' and the note with 'create_account_info'. The
 * Facebook form does not spread this object, because its hidden field is named 'next_steps', so a
 * change here does not reach it.
 */
const form = { step_name: 'next_step', phone_id: 'tel4', note_key: 'create_account_terms' };

/**
 * The keys are what the registrations select. The shipping, payment and two checkout sign-up
 * screens are plain concatenations with sacolaHeadMarkup in front, so a change to that header
 * shows on all four. The list ids given to the pickers are the ones the row click selectors look
 * for.
 */
export const markup = {
  enterContact: enterContactMarkup,
  prelogin: preloginMarkup,
  login: loginMarkup,
  forgotPassword: forgotPasswordMarkup,
  shipping: sacolaHeadMarkup + shippingMarkup,
  dialogAddressBook: dialogAddressBookMarkup,
  paymentOption: sacolaHeadMarkup + paymentOptionMarkup,
  receipt: receiptMarkup,

  signup: signupMarkup + signupForm({ ...form, form_id: 'frm-signup', step: 'return_home', phone_id: 'tel3', note_key: 'create_account_info', button: 'do-signup' }),
  checkoutSignup: sacolaHeadMarkup + signupForm({ ...form, form_id: 'frm-checkoutsignup', step: 'shipping_address', button: 'do-client-registration' }),
  checkoutSignupFacebook:
    sacolaHeadMarkup +
    signupForm({
      form_id: 'frm-checkoutsignup-facebook',
      step_name: 'next_steps',
      step: 'shipping_address',
      phone_id: 'tel4',
      note_key: 'create_account_terms',
      button: 'do-save-profile-facebook',
      before: completionRowMarkup,
    }),
  signupVerification: signupVerificationMarkup,
  verifyAccount: verifyAccountMarkup,

  expirationMonth: pickerMarkup(MONTH_DIALOG, 'expiration-options-list'),
  expirationYear: pickerMarkup(YEAR_DIALOG, 'expiration-year-options-list'),
  country: pickerMarkup(COUNTRY_DIALOG, 'country-options-list'),
  atzPaymentForm: ATZ_FORM_MARKUP,
  stripePaymentForm: STRIPE_FORM_MARKUP,
  paymethods: paymethodsMarkup,
  paymethodsDetail: paymethodsDetailMarkup,
  cclist: cclistMarkup,
  ccform: CC_FORM_MARKUP,
  addressSelection: addressSelectionMarkup,
  addressByMap: addressByMapMarkup,
};
