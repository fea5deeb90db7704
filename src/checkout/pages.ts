/** Ids of the checkout's pages and dialogs, known at start to the registration, which loads nothing else. */
export const PAYMENT_PAGE = 'page-paymentoption';
export const SIGNUP_PAGE = 'page-signup';
export const CHECKOUT_SIGNUP_PAGE = 'page-checkoutsignup';
export const VERIFY_ACCOUNT_PAGE = 'page-verify-account';
export const COMPLETION_PAGE = 'page-checkoutsignup-facebook';
export const ATZ_PAGE = 'page-atz-form';
export const STRIPE_PAGE = 'page-stripe-form';
export const CC_FORM_PAGE = 'page-ccform';
export const MONTH_DIALOG = 'ExpirationMonthDialog';
export const YEAR_DIALOG = 'showExpirationYearDialog';
export const COUNTRY_DIALOG = 'showCountryDialog';
export const ADDRESS_SELECTION_PAGE = 'page-address-selection';
/** The address picked on a map: the template's name and its page id. */
export const ADDRESS_MAP_PAGE = 'address-bymap';
/** The replies that confirm a payment made on a provider's own screen. */
export const PAYMENT_CONFIRMATIONS = ['paypalSuccessfullPayment', 'PayAtz', 'PayStp', 'razorPaymentSuccessfull'] as const;
