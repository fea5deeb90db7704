/** Registration of the card screens: the pickers, the other providers' forms, saved and stored cards. */
import { hideDialog, sNavigator } from '../../../shell/frame/frame';
import { guard } from '../../../shell/guard';
import { registerDemoOpener } from '../../../shell/demo_openers';
import { onDocumentReady, registerPageInit, registerReplyHandler, registerTemplate } from '../../../shell/registry';
import { ATZ_PAGE, CC_FORM_PAGE, COUNTRY_DIALOG, MONTH_DIALOG, STRIPE_PAGE, YEAR_DIALOG } from '../../pages';
import { checkout } from '../../part';
import { onEvent } from '../../../shell/delegated';

/**
 * Both are optional because they do not exist until bindCardHandlers assigns them.
 */
declare global {
  interface Window {
    rzr_successCallback?: (payment_id: unknown) => void;
    rzr_cancelCallback?: (error: unknown) => void;
  }
}

/**
 * Both take a function that picks a member of the checkout part, so this module refers to the card
 * screens' code without importing it.
 */
const { run, markup } = checkout;

/**
 * Handlers are tied to selectors rather than elements, so they can be bound once, before any card
 * screen or picker is in the document.
 */
function bindCardHandlers(): void {
  // The three row selectors carry no page id because every card form shares these rows. The same
  // classes are the ones the pickers write the chosen value into, so renaming one here breaks the
  // label as well.
  onEvent('click', '.expiration_month_label', run((m) => m.cardPickers.showExpirationMonth));
  onEvent('click', '.expiration_year', run((m) => m.cardPickers.showExpirationYear));
  onEvent('click', '.country_label', run((m) => m.cardPickers.showCountry));
  // One handler closes all three pickers, because each check mark carries its own dialog's name in
  // data-dialog.
  onEvent('click', '.picker-done', (el) => hideDialog(el.dataset.dialog ?? ''));
  // The radios of all three lists have the same class, so the list id alone decides which setter
  // runs: 07 tapped here goes to setExpirationMonth. Listening for click rather than change lets a
  // tap on the choice already checked close the dialog too, since change would not fire.
  onEvent('click', '#expiration-options-list .expiration_m', run((m) => (el: HTMLElement) => m.cardPickers.setExpirationMonth((el as HTMLInputElement).value)));
  onEvent('click', '#expiration-year-options-list .expiration_m', run((m) => (el: HTMLElement) => m.cardPickers.setExpirationYear((el as HTMLInputElement).value)));
  onEvent('click', '#country-options-list .expiration_m', run((m) => (el: HTMLElement) => m.cardPickers.setCardCountry((el as HTMLInputElement).value)));
  onEvent('click', `#${ATZ_PAGE} .atz-pay-now`, run((m) => m.cardForms.atzPayNow));
  onEvent('click', `#${STRIPE_PAGE} .stripe-pay-now`, run((m) => m.cardForms.stripePayNow));
  onEvent('click', '#page-paymentOnline .delete-card-style', run((m) => (el: HTMLElement) => m.savedCards.deleteCard(el.dataset.id ?? '')));
  onEvent('click', '#page-cclist .show-cc-form', run((m) => m.storedCards.showCCForm));
  onEvent('click', '#cc-list .cc-row', run((m) => (el: HTMLElement) => m.storedCards.setCC(el.dataset.id ?? '')));
  onEvent('click', `#${CC_FORM_PAGE} .save-cc`, run((m) => m.storedCards.saveCC));
  onEvent('click', `#${CC_FORM_PAGE} .delete-cc`, run((m) => m.storedCards.deleteCC));
  // A native submit would navigate away from the app; payment starts only from the click handlers
  // of the pay buttons, which are not submit buttons.
  onEvent('submit', '.card-form', (_el, e) => e.preventDefault());
  // The Razorpay checkout calls these by name, like the Moip widget its two.
  const success = run((m) => m.cardForms.rzr_successCallback);
  const cancel = run((m) => m.cardForms.rzr_cancelCallback);
  // These calls arrive from outside the delegated events, so each is passed through guard here.
  window.rzr_successCallback = (payment_id) => guard(() => success(payment_id));
  window.rzr_cancelCallback = (error) => guard(() => cancel(error));
}

/**
 * A screen is joined up by its keys: the template name opens it, the page id selects its init and
 * scopes its taps, and the action name leads a server reply to its handler. A key changed in one
 * place must change in the others.
 */
export function registerCards(): void {
  // The const assertion keeps kind as the literal 'dialog' instead of widening it to string when
  // it is spread below.
  const picker = { kind: 'dialog', dismissible: true } as const;
  // Three different keys meet here: showPicker opens by template name, the init below is found by
  // page id, and hideDialog closes by dialog name.
  registerTemplate('ExpirationMonth', { ...picker, markup: markup((m) => m.markup.expirationMonth), pageId: 'page-expirationmonth', dialogName: MONTH_DIALOG });
  registerTemplate('showExpirationYearDialog', { ...picker, markup: markup((m) => m.markup.expirationYear), pageId: 'page-expiration-year', dialogName: YEAR_DIALOG });
  registerTemplate('showCountryDialog', { ...picker, markup: markup((m) => m.markup.country), pageId: 'page-show-country', dialogName: COUNTRY_DIALOG });

  // The page id is also what atzPayNow compares with the screen on top before it sends anything,
  // so both must use the same constant.
  registerTemplate('atzPaymentForm', { markup: markup((m) => m.markup.atzPaymentForm), pageId: ATZ_PAGE });
  registerTemplate('stripePaymentForm', { markup: markup((m) => m.markup.stripePaymentForm), pageId: STRIPE_PAGE });

  registerTemplate('paymethods', { markup: markup((m) => m.markup.paymethods), pageId: 'page-paymentOnline' });
  registerTemplate('paymethodsDetail', { markup: markup((m) => m.markup.paymethodsDetail), pageId: 'page-card-details' });
  registerTemplate('cclist', { markup: markup((m) => m.markup.cclist), pageId: 'page-cclist' });
  registerTemplate('ccform', { markup: markup((m) => m.markup.ccform), pageId: CC_FORM_PAGE });

  // One init serves both forms, since it works on the page it is given and on a shared placeholder
  // list.
  registerPageInit(ATZ_PAGE, run((m) => m.cardForms.initCardForm));
  registerPageInit(STRIPE_PAGE, run((m) => m.cardForms.initCardForm));
  registerPageInit('page-expirationmonth', run((m) => m.cardPickers.initExpirationMonth));
  registerPageInit('page-expiration-year', run((m) => m.cardPickers.initExpirationYear));
  // The fill function is registered directly, without the translatePage call the other two inits
  // make; showPicker passes that call along when it opens the dialog.
  registerPageInit('page-show-country', run((m) => m.cardPickers.fillCountryList));

  registerPageInit('page-paymentOnline', run((m) => m.savedCards.initPaymentOnline));
  registerPageInit('page-card-details', run((m) => m.savedCards.initCardDetails));

  // The listed codes are failures with an outcome of their own: 2 means there are no cards and 3
  // leads to the sign-in choice, while another code shows the reply's message.
  registerReplyHandler('getPaymentOnline', run((m) => m.savedCards.onPaymentOnline), run((m) => m.savedCards.onPaymentOnlineFailed), [2, 3]);
  // No failure handler is given, and a refused deletion shows its message and leaves the list as
  // drawn.
  registerReplyHandler('DeleteCard', run((m) => m.savedCards.onCardDeleted));
  registerReplyHandler('getCardDetails', run((m) => m.savedCards.onCardDetails));
  registerReplyHandler('getMerchantCClist', run((m) => m.storedCards.onMerchantCCList), run((m) => m.storedCards.onMerchantCCListFailed));
  registerReplyHandler('loadCC', run((m) => m.storedCards.onLoadCC), run((m) => m.storedCards.onLoadCCFailed));
  registerReplyHandler('saveCreditCard', run((m) => m.storedCards.onCCChanged));
  registerReplyHandler('deleteCreditCard', run((m) => m.storedCards.onCCChanged));

  registerDemoOpener('Cartões salvos', run((m) => m.savedCards.showMyPayOptions));
  // The inner function delays firstListedCard until the entry is opened, so it reads the list as
  // it is then, not at registration.
  registerDemoOpener('Detalhe do cartão salvo', run((m) => () => m.savedCards.modifyPaymentOnline(m.savedCards.firstListedCard())));
  // Nothing reads the stored cards' list first: the entry does, once the list has slid in.
  registerDemoOpener('Cartões guardados', run((m) => () => sNavigator.pushPage('cclist', { animation: 'slide', onTransitionEnd: m.storedCards.askMerchantCCList })));

  // Event binding and the two window callbacks wait for the document, while templates, inits and
  // reply handlers are registered at once.
  onDocumentReady(bindCardHandlers);
}
