/**
 * Key-press masks of the postal-code and phone fields. Bind them on `keypress`: they rewrite the
 * value before the field inserts the typed character, so separators go in ahead of it.
 */

const SEPARATORS = new Set(['-', '.', '/', '(', ')', ' ']);
const SEPARATOR_CHARS = /[-./() ]/g;
const BACKSPACE = 8;

export const CEP_MASK = '00000-000';
export const PHONE_MASK = '(00) 000000009';

/** The key code of a key press; `key` serves where the legacy codes are not filled. */
function keyCodeOf(evento: KeyboardEvent): number {
  if (evento.keyCode) return evento.keyCode;
  if (evento.which) return evento.which;
  if (evento.key === 'Backspace') return BACKSPACE;
  return evento.key && evento.key.length === 1 ? evento.key.charCodeAt(0) : 0;
}

export function formataCampo(campo: HTMLInputElement, Mascara: string, evento: KeyboardEvent): boolean {
  if (keyCodeOf(evento) === BACKSPACE) return true;
  const digits = campo.value.replace(SEPARATOR_CHARS, '');
  let value = '';
  let next = 0;
  // The bound grows by one per separator, so separators before the next place are written now.
  for (let i = 0, bound = digits.length; i <= bound; i++) {
    const ch = Mascara.charAt(i);
    if (ch !== '' && SEPARATORS.has(ch)) {
      value += ch;
      bound++;
    } else {
      value += digits.charAt(next);
      next++;
    }
  }
  campo.value = value;
  return true;
}

/** Lets only the digit keys through. */
export function mascaraInteiro(evento: KeyboardEvent): boolean {
  const code = keyCodeOf(evento);
  if (code < 48 || code > 57) {
    evento.preventDefault();
    return false;
  }
  return true;
}

export function MascaraCep(cep: HTMLInputElement, evento: KeyboardEvent): boolean {
  mascaraInteiro(evento);
  return formataCampo(cep, CEP_MASK, evento);
}

export function mascaraTel(val: HTMLInputElement, evento: KeyboardEvent): boolean {
  return formataCampo(val, PHONE_MASK, evento);
}
