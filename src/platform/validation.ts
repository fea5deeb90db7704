/**
 * The form validator: fields of class `has_validation` carry their rule in `data-validation`
 * and their message in `data-validation-error-msg`. A broken field is outlined and shows the message.
 * A number rule with `data-validation-allowing="range[min;max]"` asks for a whole number in that range.
 */
import { qsa } from './dom';

const ERROR_BORDER = '#FF0000';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const RANGE = /range\[(-?\d+);(-?\d+)\]/;

function outsideRange(field: HTMLInputElement, value: string): boolean {
  const range = RANGE.exec(field.getAttribute('data-validation-allowing') ?? '');
  if (!range) return false;
  if (!/^-?\d+$/.test(value)) return true;
  const n = Number(value);
  return n < Number(range[1]) || n > Number(range[2]);
}

function breaks(rule: string, field: HTMLInputElement): boolean {
  const value = field.value.trim();
  switch (rule) {
    case 'required':
      return field.type === 'checkbox' ? !field.checked : value === '';
    case 'number':
      return !/^-?\d+([.,]\d+)?$/.test(value) || outsideRange(field, value);
    case 'email':
      return !EMAIL.test(value);
    default:
      return false;
  }
}

/**
 * Validates every enabled field of the form; true when all hold. Fields that break their rule get
 * their message shown. A disabled field is not sent, so it is not checked either.
 */
export function validateForm(form: Element): boolean {
  let valid = true;
  for (const field of qsa<HTMLInputElement>('.has_validation', form)) {
    // Each field's message sits right after it, so fields sharing a parent keep their own.
    const next = field.nextElementSibling;
    if (next?.classList.contains('form-error')) next.remove();
    field.classList.remove('error');
    field.style.borderColor = '';
    if (field.disabled) continue;
    const rules = (field.getAttribute('data-validation') ?? '').split(/\s+/).filter(Boolean);
    if (!rules.some((r) => breaks(r, field))) continue;
    valid = false;
    field.classList.add('error');
    field.style.borderColor = ERROR_BORDER;
    const msg = field.ownerDocument.createElement('span');
    msg.className = 'form-error';
    msg.textContent = field.getAttribute('data-validation-error-msg') ?? '';
    field.insertAdjacentElement('afterend', msg);
  }
  return valid;
}
