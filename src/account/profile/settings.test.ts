/*
 * Drives the settings screen and its two choice dialogs through a booted app, checking what is
 * sent, shown and stored. Each test starts from a seeded device store, opens the screen with a
 * getSettings request pending, and then answers or fails that request. Saving is checked against
 * the state the read left behind, because a form that was never filled must not be sent. The list
 * tests go on to open both dialogs and choose rows in them. Timers are faked throughout, so
 * app.settle() has to follow an opening before its results are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootCheckout, messages, type CheckoutApp } from '../../testing/checkout_road';

// The fake clock is installed before each boot, so timers the app starts are under the test's
// control; real timers come back afterwards so that no test inherits them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const FORM = '#page-settings #frm-settings';
const push = (app: CheckoutApp) => app.el<HTMLInputElement>(`${FORM} [name="enabled_push"]`);
const country = (app: CheckoutApp) => app.el<HTMLInputElement>(`${FORM} [name="country_code_set"]`);

/**
 * Returns with getSettings sent but unanswered, so each test decides how the read ends. The store
 * given replaces the default one entirely: passing an empty object means no device id at all.
 */
async function atSettings(store: Record<string, string> = { device_id: 'dev-7' }): Promise<CheckoutApp> {
  const app = await bootCheckout({ store });
  const { showSettings } = await import('../entries');
  showSettings();
  app.settle();
  return app;
}

describe('reading the settings', () => {
  // The switch is on only if the value converts to the number 1. Both 1 and '1' do; 2 does not,
  // and an empty string converts to 0.
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    ['', false],
  ])('enabled_push %j turns the switch %s; the country and the device id line follow', async (enabled, on) => {
    const app = await atSettings();
    expect(app.request('getSettings').pairs).toEqual([['device_id', 'dev-7']]);
    app.answer('getSettings', { code: 1, msg: '', details: { enabled_push: enabled, country_code_set: 'PT' } });
    expect(push(app).checked).toBe(on);
    expect(country(app).value).toBe('PT');
    expect(app.el('#page-settings .device_id_val').textContent).toBe('dev-7');
  });

  // The missing id takes two forms: the request carries the word null, while the line on the
  // screen falls back to an empty text.
  it('a phone without push registration sends the text null and shows an empty line', async () => {
    const app = await atSettings({});
    expect(app.request('getSettings').params).toBe('device_id=null');
    app.demo('getSettings');
    expect(app.el('#page-settings .device_id_val').textContent).toBe('');
  });
});

describe('saving the settings', () => {
  // An unchecked checkbox is left out of a serialized form, so "off" is told by the absence of
  // enabled_push, not by a zero. The empty country is still sent, since a field with no text
  // counts as a pair.
  it.each([
    ['on', true, [['country_code_set', ''], ['enabled_push', '1'], ['client_token', 'tok-1'], ['device_id', 'dev-7']]],
    ['off', false, [['country_code_set', ''], ['client_token', 'tok-1'], ['device_id', 'dev-7']]],
  ])('push %s: the form, then the session and the device; the country the server sent is stored', async (_case, on, pairs) => {
    const app = await atSettings({ device_id: 'dev-7', client_token: 'tok-1', country_code_set: 'BR' });
    // The server's answer differs from the stored BR on purpose: finding an empty string after the
    // save proves the form's value replaced it. The switch is then set by the test, so the pairs
    // show the form's state and not the reply's.
    app.answer('getSettings', { code: 1, msg: '', details: { enabled_push: 2, country_code_set: '' } });
    push(app).checked = on;
    app.tap(`${FORM} .do-save-settings`);
    expect(app.request('saveSettings').pairs).toEqual(pairs);
    // An empty country from the server lifts the restriction of the address suggestions.
    expect(app.storeValue('country_code_set')).toBe('');
    app.demo('saveSettings');
    expect(messages(app)).toEqual(['Configurações salvas.']);
  });

  // Both cases leave the form unmarked. They differ in what the customer has been told by then:
  // the failed read raises no alert here, the timeout raises the connection message.
  it.each([
    ['a failed read', (app: CheckoutApp) => app.answer('getSettings', { code: 2, msg: 'Erro.' }), []],
    ['no reply', (app: CheckoutApp) => app.request('getSettings').fail('timeout'), ['Não foi possível conectar. Verifique sua conexão e tente novamente.']],
  ])('after %s "Salvar" says so and sends and stores nothing', async (_case, read, told) => {
    const app = await atSettings({ device_id: 'dev-7', country_code_set: 'BR' });
    read(app);
    app.settle();
    expect(messages(app)).toEqual(told);
    // Clears the message of the failed read, so that the next check sees only the one raised by
    // the save.
    app.closeAlerts();
    app.tap(`${FORM} .do-save-settings`);
    expect(messages(app)).toEqual(['Não foi possível carregar suas configurações. Abra a tela de novo.']);
    expect(app.actions()).not.toContain('saveSettings');
    // The refusal comes before the store is written, so the country known earlier survives.
    expect(app.storeValue('country_code_set')).toBe('BR');
  });

  it('a failed read still shows the device id', async () => {
    const app = await atSettings();
    app.answer('getSettings', { code: 2, msg: 'Erro.' });
    expect(app.el('#page-settings .device_id_val').textContent).toBe('dev-7');
    expect(push(app).checked).toBe(false);
  });
});

describe('the country and language lists', () => {
  // Opens and answers both lists in turn. The language list comes second, and both stay filled for
  // the checks that follow.
  async function openLists(app: CheckoutApp): Promise<void> {
    const { showLocationPopUp, showLanguageList } = await import('./settings');
    showLocationPopUp();
    app.settle();
    app.demo('mobileCountryList');
    showLanguageList();
    app.settle();
    app.demo('getLanguageSelection');
  }
  const checkedIn = (app: CheckoutApp, list: string) => app.$$(`#${list} input:checked`).map((r) => (r as HTMLInputElement).value);

  it('are asked once, list their rows in order with the chosen one marked, each in a group of its own', async () => {
    // The two marks come from different places: the language from default_lang in the store, the
    // country from the selected code in the server's reply.
    const app = await atSettings({ device_id: 'dev-7', default_lang: 'en' });
    app.demo('getSettings');
    await openLists(app);
    expect(app.request('mobileCountryList').pairs).toEqual([['device_id', 'dev-7']]);
    expect(app.request('getLanguageSelection').params).toBe('');
    expect(app.el('#location-options-list').textContent).toMatch(/^Country/);
    expect(app.$$('#location-options-list label').map((l) => l.textContent)).toEqual(['Brasil', 'Argentina', 'Portugal', 'Estados Unidos']);
    expect(app.$$('#language-options-list label').map((l) => l.textContent)).toEqual(['Português', 'English']);
    expect([checkedIn(app, 'location-options-list'), checkedIn(app, 'language-options-list')]).toEqual([['BR'], ['en']]);
    // A country chosen is stored at once and kept for the next save.
    const portugal = app.el<HTMLInputElement>('#location-options-list input[value="PT"]');
    portugal.checked = true;
    // Setting checked from a script fires no event, so the change is dispatched by hand. It has to
    // bubble, as the handler is delegated and does not sit on the input itself.
    portugal.dispatchEvent(new Event('change', { bubbles: true }));
    expect(app.storeValue('country_code_set')).toBe('PT');
    expect(country(app).value).toBe('PT');
    const pt = app.el<HTMLInputElement>('#language-options-list input[value="pt"]');
    // No event is sent this time, so setLanguage does not run. Only the browser's grouping of
    // radios is tested: with one shared name, marking pt would have cleared PT.
    pt.checked = true;
    expect(checkedIn(app, 'location-options-list')).toEqual(['PT']);
    // Closing and reopening must not ask again; the count of one covers both openings.
    app.frame().hideDialog('locationDialog');
    const { showLocationPopUp } = await import('./settings');
    showLocationPopUp();
    app.settle();
    expect(app.actions().filter((a) => a === 'mobileCountryList')).toHaveLength(1);
  });

  // The cases sit on both sides of the length limit: 5 characters are refused and 6 are accepted.
  // Only an accepted dictionary changes default_lang from pt to en.
  it.each([
    ['no dictionary', undefined, ['Language file has not been loaded, would you like to reload?'], null],
    ['a dictionary of 5 characters', '[1,2]', ['Tradução não está disponivel'], 'pt'],
    ['a dictionary of 6 characters', '[1,23]', [], 'en'],
    ['a dictionary that knows the list header', JSON.stringify({ language: { pt: 'Idioma', en: 'Language' } }), [], 'en'],
  ])('setLanguage with %s', async (_case, dictionary, shown, lang) => {
    const store: Record<string, string> = { default_lang: 'pt' };
    if (dictionary) store.translation = dictionary;
    const app = await atSettings(store);
    // Removed after the boot, so the expected null shows that setLanguage stored nothing when
    // there was no dictionary.
    if (!dictionary) app.store.remove('default_lang');
    await openLists(app);
    const { setLanguage } = await import('./settings');
    setLanguage('en');
    app.settle();
    expect(messages(app)).toEqual(shown);
    expect(app.storeValue('default_lang')).toBe(lang);
    // Only the last case is longer than 6 characters. Its dictionary maps the key language to
    // Language for en, which replaces the header's initial Idioma.
    if (dictionary && dictionary.length > 6) expect(app.el('#language-options-list .list-header').textContent).toBe('Language');
    if (!dictionary) {
      expect(app.frame().isDialogShown('languageOptions')).toBe(false);
      expect(app.alerts()[0].title).toBe('Tavelin');
      app.closeAlerts(0);
      expect(app.actions().at(-1)).toBe('getLanguageSelection');
    }
  });
});
