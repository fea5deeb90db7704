/** Translation: the dictionary, the page translator, placeholders and the language settings. */
import { formField, qsa } from '../../platform/dom';
import type { ApiReply } from '../link/reply';
import { empty, getStorage, setStorage } from '../store';

export type TranslationDictionary = Record<string, Record<string, string>>;

/** The dictionary as last read by translatePage, and the translator over the document. */
export const translation = {
  dictionary: null as TranslationDictionary | null,
  translator: null as PageTranslator | null,
};

function storedDictionary(): TranslationDictionary | null {
  const text = getStorage('translation');
  if (empty(text)) return null;
  try {
    const value: unknown = JSON.parse(text!);
    if (!value || typeof value !== 'object') return null;
    if (Array.isArray(value)) return value.length === 0 ? null : (value as unknown as TranslationDictionary);
    return value as TranslationDictionary;
  } catch {
    return null;
  }
}

/** Rewrites every `.trn[data-trn-key]` element from the dictionary; unknown keys keep their text. */
export class PageTranslator {
  constructor(
    private root: Document,
    private dict: TranslationDictionary,
    private lang: string,
  ) {
    this.apply();
  }

  lang_switch(lang: string): void {
    this.lang = lang;
    this.apply();
  }

  private apply(): void {
    for (const el of qsa('.trn[data-trn-key]', this.root)) {
      const entry = this.dict[el.dataset.trnKey ?? ''];
      if (entry && typeof entry === 'object' && typeof entry[this.lang] === 'string') el.textContent = entry[this.lang];
    }
  }
}

export function getTrans(words: string, words_key?: string): string {
  if (words_key === undefined) return words;
  const dict = storedDictionary();
  if (!dict || Array.isArray(dict)) return words;
  const lang = getStorage('default_lang');
  if (empty(lang)) return words;
  if (!Object.prototype.hasOwnProperty.call(dict, words_key)) return words;
  const text = dict[words_key]?.[lang!];
  return typeof text === 'string' ? text : words;
}

export function translatePage(): void {
  const dict = storedDictionary();
  if (!dict) return;
  translation.dictionary = dict;
  const lang = getStorage('default_lang');
  if (empty(lang)) return;
  translation.translator = new PageTranslator(document, dict, lang!);
}

const VALIDATION_MESSAGES: Record<string, [string, string]> = {
  number: ['Número incorreto', 'validation_numeric'],
  required: ['*Este campo é obrigatório!', 'validaton_mandatory'],
  email: ['Email incorreto', 'validation_email'],
};

export function translateValidationForm(): void {
  for (const el of qsa('.has_validation')) {
    const rule = VALIDATION_MESSAGES[el.getAttribute('data-validation') ?? ''];
    if (rule) el.setAttribute('data-validation-error-msg', getTrans(rule[0], rule[1]));
  }
}

/** A screen with forms: its words, then its fields' validation messages. */
export function translateFormScreen(): void {
  translatePage();
  translateValidationForm();
}

/** A field's placeholder: the field's name, its default text and its translation key. */
export type FieldPlaceholder = readonly [name: string, words: string, key: string];

/** The translated placeholder of each named field within the scope; a field the scope lacks is passed over. */
export function setFieldPlaceholders(scope: ParentNode | null | undefined, table: readonly FieldPlaceholder[]): void {
  for (const [name, words, key] of table) formField(scope, name)?.setAttribute('placeholder', getTrans(words, key));
}

/** Sets the placeholder of every field of the class, anywhere in the document. */
export function setPlaceholder(className: string, words: string, words_key: string): void {
  const text = getTrans(words, words_key);
  for (const el of qsa<HTMLInputElement>(`.${className}`)) el.setAttribute('placeholder', text);
}

/** Switches the page translator to the language, or creates it over the document with the stored dictionary. */
export function switchPageLanguage(lang: string): void {
  if (translation.translator) {
    translation.translator.lang_switch(lang);
    return;
  }
  const dict = translation.dictionary ?? storedDictionary();
  if (dict) translation.translator = new PageTranslator(document, dict, lang);
}

/** The language-settings request is never sent by the app. */
export function getLanguageSettings(): void {}

export function onLanguageSettings(reply: ApiReply): void {
  const details = (reply.details ?? {}) as Record<string, unknown>;
  const settings = (details.settings ?? {}) as Record<string, unknown>;
  const icons = (settings.map_icons ?? {}) as Record<string, unknown>;
  setStorage('translation', JSON.stringify(details.translation ?? null));
  for (const key of ['decimal_place', 'currency_position', 'currency_set', 'thousand_separator', 'decimal_separator']) {
    setStorage(key, settings[key]);
  }
  if (empty(getStorage('default_lang'))) {
    setStorage('default_lang', empty(settings.default_lang) ? '' : settings.default_lang);
  }
  for (const key of ['single_add_item', 'pts', 'facebook_flag', 'avatar', 'client_name_cookie', 'mobile_country_code']) {
    setStorage(key, settings[key]);
  }
  setStorage('from_icon', icons.from_icon);
  setStorage('destination_icon', icons.destination_icon);
  setStorage('mobile_save_cart_db', settings.mobile_save_cart_db);
  translatePage();
}
