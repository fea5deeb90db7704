/** The masks of the sign-up and profile fields, bound once on the document for every screen. */
import { qsa } from '../../platform/dom';
import { setMask } from '../../platform/input_mask';
import { mascaraTel } from '../../shell/forms/masks';
import { onEvent } from '../../shell/delegated';

export const BIRTH_DATE_MASK = '00/00/0000';
export const CPF_MASK = '000.000.000-AA';
const BIRTH_DATE_PLACEHOLDER = 'Data de Nascimento DD/MM/AA';

/** The mobile fields of the sign-up, completion, profile and address-book forms. */
const PHONE_FIELDS = '#tel3, #tel4, #tel5, [id="frm-profile_face"] .contact_phone';

export function bindFieldMasks(): void {
  // A field taking the focus gives every field of its kind the mask.
  onEvent('focusin', 'input.data_nasc', () => {
    for (const el of qsa<HTMLInputElement>('input.data_nasc')) {
      setMask(el, BIRTH_DATE_MASK);
      el.placeholder = BIRTH_DATE_PLACEHOLDER;
    }
  });
  onEvent('focusin', 'input.cpf', () => {
    for (const el of qsa<HTMLInputElement>('input.cpf')) setMask(el, CPF_MASK);
  });
  onEvent('keypress', PHONE_FIELDS, (el, e) => mascaraTel(el as HTMLInputElement, e as KeyboardEvent));
}
