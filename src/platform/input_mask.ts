/**
 * Input masks laid over a text field: in the pattern, 0 takes a digit and A a letter or a digit;
 * every other character is a separator the mask writes in. What does not fit is dropped.
 */
const TOKENS = new Map<string, RegExp>([
  ['0', /\d/],
  ['A', /[A-Za-z0-9]/],
]);

/** The value laid into the pattern; separators go in ahead of the character that follows them. */
export function maskValue(value: string, pattern: string): string {
  let out = '';
  let p = 0;
  next: for (const ch of value) {
    while (p < pattern.length && !TOKENS.has(pattern[p])) {
      const separator = pattern[p++];
      out += separator;
      if (ch === separator) continue next;
    }
    if (p >= pattern.length) break;
    if (TOKENS.get(pattern[p])!.test(ch)) {
      out += ch;
      p++;
    }
  }
  return out;
}

const masked = new WeakSet<HTMLInputElement>();

function reformat(field: HTMLInputElement): void {
  const pattern = field.dataset.mask;
  if (!pattern) return;
  const value = maskValue(field.value, pattern);
  if (value !== field.value) field.value = value;
}

/** Gives the field the mask (a later call replaces it) and lays its value into it at once and after every input. */
export function setMask(field: HTMLInputElement, pattern: string): void {
  field.dataset.mask = pattern;
  field.maxLength = pattern.length;
  if (!masked.has(field)) {
    masked.add(field);
    field.addEventListener('input', () => reformat(field));
  }
  reformat(field);
}
