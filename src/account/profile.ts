/** The profile: the screen that reads and saves it, and the one reply of `saveProfile_face` for every form that sends it. */
import { setHome, sNavigator } from '../shell/frame';
import { field, text, type ApiReply } from '../shell/reply';
import { setStorage } from '../shell/store';
import { checkOut } from '../checkout/checkout';

/** The checkout goes on only while its cart screen lies in the stack; otherwise the customer goes home. */
export function onSaveProfileFace(reply: ApiReply): void {
  const d = reply.details;
  setStorage('client_token', field(d, 'token'));
  const inCheckout = sNavigator.getPages().some((p) => p.templateName === 'cart');
  if (text(field(d, 'next_steps')) === 'shipping_address' && inCheckout) checkOut('facebook');
  else setHome();
}
