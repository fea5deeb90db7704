/** Registration of the card screens: the pickers, the other providers' forms, saved and stored cards. */
import './cards.css';
import { delegate } from '../platform/dom';
import { hideDialog, sNavigator } from '../shell/frame';
import { guard } from '../shell/guard';
import { registerDemoOpener } from '../shell/demo_openers';
import { onDocumentReady, registerPageInit, registerReplyHandler, registerTemplate } from '../shell/registry';
import {
  ATZ_FORM_MARKUP,
  ATZ_PAGE,
  atzPayNow,
  initCardForm,
  rzr_cancelCallback,
  rzr_successCallback,
  STRIPE_FORM_MARKUP,
  STRIPE_PAGE,
  stripePayNow,
} from './card_forms';
import {
  deleteCard,
  firstListedCard,
  initCardDetails,
  modifyPaymentOnline,
  initPaymentOnline,
  onCardDeleted,
  onCardDetails,
  onPaymentOnline,
  onPaymentOnlineFailed,
  showMyPayOptions,
} from './saved_cards';
import {
  askMerchantCCList,
  CC_FORM_MARKUP,
  CC_FORM_PAGE,
  deleteCC,
  onCCChanged,
  onLoadCC,
  onLoadCCFailed,
  onMerchantCCList,
  onMerchantCCListFailed,
  saveCC,
  setCC,
  showCCForm,
} from './stored_cards';
import cclistMarkup from './cclist.html?raw';
import paymethodsMarkup from './paymethods.html?raw';
import paymethodsDetailMarkup from './paymethods_detail.html?raw';
import {
  COUNTRY_DIALOG,
  fillCountryList,
  initExpirationMonth,
  initExpirationYear,
  MONTH_DIALOG,
  pickerMarkup,
  setCardCountry,
  setExpirationMonth,
  setExpirationYear,
  showCountry,
  showExpirationMonth,
  showExpirationYear,
  YEAR_DIALOG,
} from './card_pickers';

/**
 * Connects the card screens: the month, year and country pickers, the ATZ and Stripe forms, and
 * the lists and forms of saved and stored cards. registerCards registers templates, initialisers
 * and reply handlers, then leaves bindCardHandlers to onDocumentReady. A page id or list id
 * written in a template's registration is used again by its initialiser or click selector, so the
 * two have to change together.
 */
declare global {
  interface Window {
    rzr_successCallback?: (payment_id: unknown) => void;
    rzr_cancelCallback?: (error: unknown) => void;
  }
}

/**
 * Passes the guard with each delegated binding, so a handler bound through here needs no wrapping
 * of its own. The element comes first and the event second, which lets handlers that need neither
 * be passed bare.
 */
function on(eventName: string, selector: string, handler: (el: HTMLElement, event: Event) => void): void {
  delegate(eventName, selector, handler, guard);
}

function bindCardHandlers(): void {
  on('click', '.expiration_month_label', showExpirationMonth);
  on('click', '.expiration_year', showExpirationYear);
  on('click', '.country_label', showCountry);
  // One binding closes whichever picker is open, because the button carries its dialog's name in
  // `data-dialog`.
  on('click', '.picker-done', (el) => hideDialog(el.dataset.dialog ?? ''));
  // The rows of all three lists share the class `expiration_m`, countries included. Only the
  // list's id decides whether a click sets the month, the year or the country, and it must equal
  // the id given to pickerMarkup in registerCards.
  on('click', '#expiration-options-list .expiration_m', (el) => setExpirationMonth((el as HTMLInputElement).value));
  on('click', '#expiration-year-options-list .expiration_m', (el) => setExpirationYear((el as HTMLInputElement).value));
  on('click', '#country-options-list .expiration_m', (el) => setCardCountry((el as HTMLInputElement).value));
  on('click', `#${ATZ_PAGE} .atz-pay-now`, atzPayNow);
  on('click', `#${STRIPE_PAGE} .stripe-pay-now`, stripePayNow);
  // The card's id is read from the element at the click, so rows drawn after the binding work as
  // well.
  on('click', '#page-paymentOnline .delete-card-style', (el) => deleteCard(el.dataset.id ?? ''));
  on('click', '#page-cclist .show-cc-form', showCCForm);
  on('click', '#cc-list .cc-row', (el) => setCC(el.dataset.id ?? ''));
  on('click', `#${CC_FORM_PAGE} .save-cc`, saveCC);
  on('click', `#${CC_FORM_PAGE} .delete-cc`, deleteCC);
  // Without this the browser would submit the form itself and leave the page; saving and paying
  // are bound to clicks on the buttons.
  on('submit', '.card-form', (_el, e) => e.preventDefault());
  // The Razorpay checkout calls these by name, like the Moip widget its two.
  window.rzr_successCallback = (payment_id) => guard(() => rzr_successCallback(payment_id));
  // Neither callback comes through `on`, so each is wrapped in the guard by hand.
  window.rzr_cancelCallback = (error) => guard(() => rzr_cancelCallback(error));
}

export function registerCards(): void {
  // What the three picker dialogs have in common. `as const` keeps `kind` the literal 'dialog'
  // instead of widening it to string.
  const picker = { kind: 'dialog', dismissible: true } as const;
  // Three names are in play: 'ExpirationMonth' is the template, 'page-expirationmonth' is the page
  // its initialiser is registered for, and MONTH_DIALOG is the dialog, which goes into both the
  // markup and the registration.
  registerTemplate('ExpirationMonth', { ...picker, markup: pickerMarkup(MONTH_DIALOG, 'expiration-options-list'), pageId: 'page-expirationmonth', dialogName: MONTH_DIALOG });
  registerTemplate('showExpirationYearDialog', { ...picker, markup: pickerMarkup(YEAR_DIALOG, 'expiration-year-options-list'), pageId: 'page-expiration-year', dialogName: YEAR_DIALOG });
  registerTemplate('showCountryDialog', { ...picker, markup: pickerMarkup(COUNTRY_DIALOG, 'country-options-list'), pageId: 'page-show-country', dialogName: COUNTRY_DIALOG });

  registerTemplate('atzPaymentForm', { markup: ATZ_FORM_MARKUP, pageId: ATZ_PAGE });
  registerTemplate('stripePaymentForm', { markup: STRIPE_FORM_MARKUP, pageId: STRIPE_PAGE });

  registerTemplate('paymethods', { markup: paymethodsMarkup, pageId: 'page-paymentOnline' });
  registerTemplate('paymethodsDetail', { markup: paymethodsDetailMarkup, pageId: 'page-card-details' });
  registerTemplate('cclist', { markup: cclistMarkup, pageId: 'page-cclist' });
  registerTemplate('ccform', { markup: CC_FORM_MARKUP, pageId: CC_FORM_PAGE });

  // Both providers' forms share one initialiser, registered once for each page id.
  registerPageInit(ATZ_PAGE, initCardForm);
  registerPageInit(STRIPE_PAGE, initCardForm);
  registerPageInit('page-expirationmonth', initExpirationMonth);
  registerPageInit('page-expiration-year', initExpirationYear);
  registerPageInit('page-show-country', fillCountryList);

  registerPageInit('page-paymentOnline', initPaymentOnline);
  registerPageInit('page-card-details', initCardDetails);

  registerReplyHandler('getPaymentOnline', onPaymentOnline, onPaymentOnlineFailed);
  registerReplyHandler('DeleteCard', onCardDeleted);
  registerReplyHandler('getCardDetails', onCardDetails);
  registerReplyHandler('getMerchantCClist', onMerchantCCList, onMerchantCCListFailed);
  registerReplyHandler('loadCC', onLoadCC, onLoadCCFailed);
  // Saving and deleting a stored card end in the same handler, so it must suit both replies.
  registerReplyHandler('saveCreditCard', onCCChanged);
  registerReplyHandler('deleteCreditCard', onCCChanged);

  registerDemoOpener('Cartões salvos', showMyPayOptions);
  // The card is looked up inside the arrow function, when the entry is opened; at registration no
  // list would have been read yet.
  registerDemoOpener('Detalhe do cartão salvo', () => modifyPaymentOnline(firstListedCard()));
  // Nothing reads the stored cards' list first: the entry does, once the list has slid in.
  registerDemoOpener('Cartões guardados', () => sNavigator.pushPage('cclist', { animation: 'slide', onTransitionEnd: askMerchantCCList }));

  onDocumentReady(bindCardHandlers);
}
