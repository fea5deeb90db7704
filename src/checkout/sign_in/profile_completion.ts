/** The profile-completion form of the checkout: filled after the checkout or a social sign-in, saved with `saveProfile_face`. */
import { formField, setFieldValue } from '../../platform/dom';
import { validateForm } from '../../platform/validation';
import { pageById, showAlert } from '../../shell/frame/frame';
import { field } from '../../shell/link/reply';
import { empty } from '../../shell/store';
import { fillMerchantHeader } from '../common';
import { formWithToken } from '../../shell/forms/form_params';
import { COMPLETION_PAGE } from '../pages';
import { sendSave } from '../../shell/link/send_once';

function completionForm(): HTMLFormElement | null {
  return pageById(COMPLETION_PAGE)?.querySelector<HTMLFormElement>('#frm-checkoutsignup-facebook') ?? null;
}

/** The form takes what the server knows; a known e-mail is locked and then not sent. `ask` names what is missing. */
function fillCompletionForm(details: unknown, ask: boolean): void {
  fillMerchantHeader(COMPLETION_PAGE);
  const form = completionForm();
  if (!form) return;
  const f = (name: string) => formField(form, name);
  setFieldValue(f('first_name'), field(details, 'first_name'));
  const email = f('email_address');
  if (empty(field(details, 'email_address'))) {
    if (ask) showAlert('Preencha seu email.');
    if (email) email.disabled = false;
    setFieldValue(email, '');
  } else {
    setFieldValue(email, field(details, 'email_address'));
    if (email) email.disabled = true;
  }
  if (ask && empty(field(details, 'cpf'))) showAlert('Preencha seu CPF.');
  setFieldValue(f('contact_phone'), field(details, 'contact_phone'));
  setFieldValue(f('cpf'), field(details, 'cpf'));
  setFieldValue(f('data_nasc'), field(details, 'data_nasc'));
}

export function fillProfileCompletionAfterCheckout(details: unknown): void {
  fillCompletionForm(details, true);
}

/** The reply of the social sign-in has shown its own message already. */
export function fillProfileCompletionAfterSocialSignIn(details: unknown): void {
  fillCompletionForm(details, false);
}

export function saveProfile_facebook(): void {
  const form = completionForm();
  if (!form || !validateForm(form)) return;
  sendSave('saveProfile_face', formWithToken(form));
}
