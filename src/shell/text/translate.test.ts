/*
 * Boots the app with chosen store contents and follows translation from the server's reply to the
 * visible text. A reply puts the dictionary, the language and further settings into the store;
 * lookups and page rewriting then use the stored dictionary and language. Without a usable
 * dictionary or language, the text already in the code or the markup stays. The cases therefore
 * vary the stored values first and check the resulting text after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../../testing/app_harness';
import { shellActions } from '../../../demo/actions/shell';
import { freshState } from '../../../demo/state';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Kept as JSON text because the store holds only texts. The "blank" entry separates an empty
 * translation from a missing one.
 */
const DICT = JSON.stringify({
  address_is_required: { en: 'Type the address', pt: 'Digite o endereço' },
  blank: { en: '' },
  please_wait: { en: 'Please wait' },
});

let app: TestApp;
let t: typeof import('./translate');

/**
 * Each test must call this before it uses app or t. The store is filled as part of the boot, and
 * the module is imported only afterwards.
 */
async function boot(store: Record<string, string> = {}) {
  app = await bootApp({ store });
  t = await import('./translate');
}

describe('getTrans', () => {
  // The columns are the stored values, the key and the expected text. The dictionary wins only if
  // it can be parsed, a current language is set and the entry has that language. With "es" the
  // given text returns, not the entry's English one. An entry that exists but is empty still wins
  // over the given text.
  it.each<[string, Record<string, string>, string | undefined, string]>([
    ['no key given', { translation: DICT, default_lang: 'en' }, undefined, 'Digite o endereço'],
    ['nothing stored', {}, 'address_is_required', 'Digite o endereço'],
    ['a dictionary but an empty current language', { translation: DICT, default_lang: '' }, 'address_is_required', 'Digite o endereço'],
    ['a dictionary and no current language', { translation: DICT }, 'address_is_required', 'Digite o endereço'],
    ['a dictionary that is no JSON', { translation: '{oops', default_lang: 'en' }, 'address_is_required', 'Digite o endereço'],
    ['an empty list for a dictionary', { translation: '[]', default_lang: 'en' }, 'address_is_required', 'Digite o endereço'],
    ['a key the dictionary lacks', { translation: DICT, default_lang: 'en' }, 'unknown_key', 'Digite o endereço'],
    ['an entry without the current language', { translation: DICT, default_lang: 'es' }, 'address_is_required', 'Digite o endereço'],
    ['the key in the current language', { translation: DICT, default_lang: 'en' }, 'address_is_required', 'Type the address'],
    ['the dictionary text also when it is empty', { translation: DICT, default_lang: 'en' }, 'blank', ''],
  ])('%s', async (_name, store, key, expected) => {
    await boot(store);
    expect(t.getTrans('Digite o endereço', key)).toBe(expected);
  });
});

describe('translatePage', () => {
  it('leaves every text as it is without a dictionary and a language', async () => {
    // The dictionary is stored and only the language is empty, which is enough to keep the
    // translator null.
    await boot({ translation: DICT, default_lang: '' });
    t.translatePage();
    expect(app.el('#loader2 .trn').textContent).toBe('Aguarde...');
    expect(t.translation.translator).toBeNull();
  });

  it('rewrites the marked texts present at the call; texts inserted later wait for the next call', async () => {
    await boot({ translation: DICT, default_lang: 'en' });
    // The key "nope" is not in the dictionary, so this element must keep its own text.
    document.body.insertAdjacentHTML('beforeend', '<span id="unknown" class="trn" data-trn-key="nope">Fica</span>');
    t.translatePage();
    expect(app.el('#loader2 .trn').textContent).toBe('Please wait');
    expect(app.el('#unknown').textContent).toBe('Fica');
    // Nothing watches for insertions: this text stays in Portuguese until translatePage runs
    // again.
    document.body.insertAdjacentHTML('beforeend', '<span id="later" class="trn" data-trn-key="please_wait">Aguarde...</span>');
    expect(app.el('#later').textContent).toBe('Aguarde...');
    t.translatePage();
    expect(app.el('#later').textContent).toBe('Please wait');
    expect(t.translation.dictionary).toEqual(JSON.parse(DICT));
  });
});

describe('translateValidationForm', () => {
  it('sets the message of every validated field by its rule; other rules keep their markup message', async () => {
    await boot();
    // The five fields cover three rules with a message of their own, one rule without, and a field
    // with no rule. The email field starts with the message for required fields, so the result
    // shows that the rule decides, not the old text.
    document.body.insertAdjacentHTML(
      'beforeend',
      `<form>
        <input class="has_validation" data-validation="number" data-validation-error-msg="x">
        <input class="has_validation" data-validation="required" data-validation-error-msg="x">
        <input class="has_validation" data-validation="email" data-validation-error-msg="*Este campo é obrigatório!">
        <input class="has_validation" data-validation="length" data-validation-error-msg="mantém">
        <input class="has_validation" data-validation-error-msg="sem regra">
      </form>`,
    );
    t.translateValidationForm();
    expect(app.$$('form .has_validation').map((el) => el.getAttribute('data-validation-error-msg'))).toEqual([
      'Número incorreto',
      '*Este campo é obrigatório!',
      'Email incorreto',
      'mantém',
      'sem regra',
    ]);
  });
});

describe('the getLanguageSettings reply', () => {
  // The demo platform's reply, with this test's dictionary and a few settings of its own.
  const reply = (default_lang: string, extra: Record<string, string> = {}) => {
    // Works on a copy, so the changes below stay within the reply being built.
    const demo = structuredClone(shellActions.getLanguageSettings(new URLSearchParams(), freshState()));
    const details = demo.details as { translation: unknown; settings: Record<string, unknown> };
    details.translation = JSON.parse(DICT);
    // pts is a number and single_add_item a text, yet both are stored as "2". The icons are nested
    // here and end up under the flat keys from_icon and destination_icon. The extra settings come
    // last, so a test can override any of the others.
    Object.assign(details.settings, {
      default_lang,
      single_add_item: '2',
      pts: 2,
      avatar: 'https://img.test/a.png',
      map_icons: { from_icon: 'from.png', destination_icon: 'to.png' },
      mobile_save_cart_db: '1',
      ...extra,
    });
    return { ...demo, details };
  };

  it('stores the dictionary and every setting, then translates the page', async () => {
    await boot();
    const { dispatchReply } = await import('../link/dispatch');
    // Goes through the dispatcher by action name, which also covers the link between the name and
    // its handler; the tests below call the handler directly.
    dispatchReply(reply('en'), 'getLanguageSettings');
    expect(JSON.parse(app.storeValue('translation')!)).toEqual(JSON.parse(DICT));
    expect(
      ['currency_position', 'currency_set', 'default_lang', 'single_add_item', 'pts', 'avatar', 'from_icon', 'destination_icon', 'mobile_save_cart_db'].map(
        app.storeValue,
      ),
    ).toEqual(['left', 'R$', 'en', '2', '2', 'https://img.test/a.png', 'from.png', 'to.png', '1']);
    // The reply itself has the page translated: translatePage is not called here.
    expect(app.el('#loader2 .trn').textContent).toBe('Please wait');
    expect(app.alerts()).toEqual([]);
  });

  it('an empty server language with none stored stores an empty one: translation stays off', async () => {
    await boot();
    t.onLanguageSettings(reply(''));
    // The key is written with an empty text instead of being left absent, and getTrans treats that
    // as no language.
    expect(app.storeValue('default_lang')).toBe('');
    expect(t.getTrans('Digite o endereço', 'address_is_required')).toBe('Digite o endereço');
  });

  it('a later reply never replaces the stored language, but replaces the dictionary and settings', async () => {
    await boot({ default_lang: 'en' });
    t.onLanguageSettings(reply('pt'));
    // Brings a third language and another currency: "en" from the boot outlasts both "pt" and
    // "es", while the currency changes to "US$".
    const second = reply('es', { currency_set: 'US$' });
    second.details.translation = { a: { en: 'A' } };
    t.onLanguageSettings(second);
    expect(app.storeValue('default_lang')).toBe('en');
    expect(app.storeValue('currency_set')).toBe('US$');
    // The new dictionary replaces the old one as a whole; nothing of the first reply's entries is
    // merged in.
    expect(JSON.parse(app.storeValue('translation')!)).toEqual({ a: { en: 'A' } });
  });
});
