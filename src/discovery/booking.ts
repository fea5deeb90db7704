/** Table booking: the form, its checks and request, and the confirmation with the server's message. */
import { sanitized } from '../platform/markup';
import { hideDialog, menu, pageById, sNavigator } from '../shell/frame/frame';
import { displayMerchantLogo2 } from '../shell/frame/header';
import { replyMessage, type ApiReply } from '../shell/link/reply';
import { sendingScreenOnTop } from '../shell/link/server';
import { getStorage } from '../shell/store';
import { setPlaceholder, translatePage, translateValidationForm, setFieldPlaceholders, type FieldPlaceholder } from '../shell/text/translate';
import { setHtml } from '../platform/dom';
import { initIntelInputs } from '../shell/forms/intel_inputs';
import { initMobileScroller } from '../menu_cart/cart_page';
import { sendCheckedForm } from './form_request';
import { BOOKING_PAGE, BOOKING_TY_PAGE, MERCHANT_MENU } from './periphery_pages';

/** The form's fields in request order, with their placeholders and keys. */
const PLACEHOLDERS: readonly FieldPlaceholder[] = [
  ['number_guest', 'Número de convidados', 'number_of_guest'],
  ['date_booking', 'Data da reserva', 'date_of_booking'],
  ['booking_time', 'Horário da reserva', 'time_of_booking'],
  ['booking_name', 'Nome', 'name'],
  ['email', 'Email', 'email_address'],
  ['mobile', 'Celular', 'mobile_number'],
  ['booking_notes', 'Suas instruções', 'your_instructions'],
];

export function initBookingPage(): void {
  translatePage();
  setPlaceholder('number_guest', 'Número de convidados', 'number_of_guest');
  initIntelInputs();
}

export function loadBookingForm(): void {
  sNavigator.pushPage('booking', {
    animation: 'slide',
    onTransitionEnd: () => {
      displayMerchantLogo2(getStorage('merchant_logo'), '', BOOKING_PAGE);
      initMobileScroller();
      const form = pageById(BOOKING_PAGE)?.querySelector('.frm-booking');
      setFieldPlaceholders(form, PLACEHOLDERS);
      translateValidationForm();
    },
  });
}

/** The merchant pop-up menu's "Book a table". */
export function loadBookingForm1(): void {
  hideDialog(MERCHANT_MENU);
  loadBookingForm();
}

/** A booking has no list to look in: a lost reply may have booked all the same. */
export const BOOKING_UNCONFIRMED =
  'Não foi possível confirmar a reserva. Ela pode ter sido recebida: aguarde a confirmação do restaurante antes de tentar de novo.';

/** "Reserve agora!": the checked form, then the stored merchant; no session token. */
export function submitBooking(button: HTMLElement): void {
  sendCheckedForm(button, 'bookTable', [['merchant_id', getStorage('merchant_id')]], { noReplyMessage: BOOKING_UNCONFIRMED });
}

export function onBookTable(reply: ApiReply): void {
  // A customer who left the form meanwhile is not taken to the confirmation.
  if (!sendingScreenOnTop()) return;
  sNavigator.pushPage('bookingTY', {
    animation: 'slide',
    onTransitionEnd: () => {
      displayMerchantLogo2(getStorage('merchant_logo'), '', BOOKING_TY_PAGE);
      const msg = pageById(BOOKING_TY_PAGE)?.querySelector('#book-ty-msg');
      // The server formats the confirmation; it passes the sanitizer as markup.
      if (msg) setHtml(msg, sanitized(replyMessage(reply)));
    },
  });
}

/** "Voltar para Home": home becomes the main screen, with every pushed screen gone. */
export function bookingBackHome(): void {
  menu.setMainPage('home', { closeMenu: true });
}
