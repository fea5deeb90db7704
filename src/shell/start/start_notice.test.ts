/*
 * Checks the version comparison on its own first, then the whole notice: a reply is answered by
 * hand, the fake device supplies the installed version, and the message boxes and opened stores
 * are read back. The two flags in the reply act independently, one for the update question and one
 * for the general message, so the cases switch them separately and together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../../testing/app_harness';
import { compareVersions } from './start_notice';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('compareVersions', () => {
  // Parts are compared as numbers, so 1.9.0 is below 1.10.0 because 9 is less than 10, though as
  // text it would sort above. A plain number is turned into text first: '2' against 1.5 compares 2
  // with 1 and gives 1. An unreadable version on either side gives null, not 0, so it cannot pass
  // for equal.
  it.each([
    ['1.3.6', '1.3.7', -1],
    ['1.9.0', '1.10.0', -1],
    ['1.10.0', '1.9.0', 1],
    ['1.3.7', '1.3.7', 0],
    ['1.3', '1.3.1', -1],
    ['1.3.0', '1.3', 0],
    ['1.3.6', 2, -1],
    ['2', 1.5, 1],
    ['1.3.6', '', null],
    ['1.3.6', '1.3a', null],
    ['1..3', '1.3', null],
    ['1.3.6', null, null],
  ])('%j against %j gives %j', (installed, offered, result) => {
    expect(compareVersions(installed, offered)).toBe(result);
  });
});

/**
 * As it stands it asks for the update only: `Mostrar` is on, `Mostrar_Geral` is off, and 1.4.0 is
 * above the 1.3.6 that `notice` installs by default.
 */
const NOTICE = {
  Mostrar: 'SIM',
  Mostrar_Geral: 'NAO',
  Nome: 'Ana',
  VersaoApp: '1.4.0',
  Mensagem: 'Frete grátis hoje!',
  Titulo: 'Novidade',
  MensagemAtualizar: 'Há uma versão nova do Zambora.',
  BemVindoAtualizar: 'Bem-vindo de volta!',
};

/**
 * Leaving out `version` installs 1.3.6, while an explicit null stands for a device that gives no
 * version; the two must stay distinct, hence the check for undefined.
 */
async function notice(over: Partial<typeof NOTICE>, options: { version?: string | null; platformName?: string } = {}) {
  const app = await bootApp({ platformName: options.platformName, config: { androidStoreId: 'br.com.zambora.app', iosStoreId: '123456' } });
  app.device.version = options.version === undefined ? '1.3.6' : options.version;
  const { callAjax } = await import('../link/server');
  callAjax('alertaNotification', '');
  app.answer('alertaNotification', { code: 1, details: { Mensagem: [{ ...NOTICE, ...over }] } });
  return app;
}

const buttons = (app: TestApp) => app.$$('.alert-dialog-button').map((b) => b.textContent);

describe('the start notice', () => {
  // Against the offered 1.4.0 only 1.3.6 is lower. 1.10.0 is higher because 10 is more than 4, and
  // a null version cannot be compared, so neither leads to a question.
  it.each([
    ['a lower installed version', '1.3.6', true],
    ['an equal version', '1.4.0', false],
    ['a higher version', '1.10.0', false],
    ['no installed version', null, false],
  ])('%s: the update question %s', async (_what, version, asked) => {
    const app = await notice({}, { version });
    expect(app.alerts().map((a) => a.message)).toEqual(asked ? ['Há uma versão nova do Zambora.'] : []);
    if (asked) expect(buttons(app)).toEqual(['Agora não', 'Atualizar']);
  });

  it('with both flags the general notice comes first, titled by Titulo, then the question', async () => {
    // The handler starts the version lookup before it shows the general notice, yet the notice has
    // to be the first box, with the question following it.
    const app = await notice({ Mostrar_Geral: 'SIM' });
    // One box at a time: the question waits until the notice is closed.
    expect(app.alerts()).toEqual([{ title: 'Novidade', message: 'Frete grátis hoje!' }]);
    app.$('.alert-dialog button')?.click();
    expect(app.alerts()).toEqual([{ title: 'Tavelin', message: 'Há uma versão nova do Zambora.' }]);
  });

  it('the general notice alone takes the default title when Titulo is empty', async () => {
    const app = await notice({ Mostrar: 'NAO', Mostrar_Geral: 'SIM', Titulo: '' });
    expect(app.alerts()).toEqual([{ title: 'Tavelin', message: 'Frete grátis hoje!' }]);
  });

  it('"Agora não" shows the welcome text and opens no store', async () => {
    const app = await notice({});
    // Button 0 is "Agora não" and button 1 is "Atualizar", in the order of the labels given to the
    // dialog.
    app.tap(app.$$('.alert-dialog-button')[0]);
    expect(app.alerts()).toEqual([{ title: 'Tavelin', message: 'Bem-vindo de volta!' }]);
    expect(app.device.storesOpened).toEqual([]);
  });

  // Only the exact name 'Android' selects the package name; a browser therefore gets the same
  // store id as iOS.
  it.each([
    ['Android', 'br.com.zambora.app'],
    ['iOS', '123456'],
    ['browser', '123456'],
  ])('"Atualizar" on %s opens the store page %s and leaves no message box', async (platformName, id) => {
    const app = await notice({}, { platformName });
    app.tap(app.$$('.alert-dialog-button')[1]);
    app.settle();
    expect(app.device.storesOpened).toEqual([id]);
    expect(app.alerts()).toEqual([]);
  });

  it('sending it hides the busy indicators instead of showing one; a failure shows its message', async () => {
    const app = await bootApp();
    const { callAjax } = await import('../link/server');
    callAjax('alertaNotification', '');
    app.settle(5);
    expect(app.busyShown()).toEqual([]);
    // A reply with code 2 ends in its own message alone, with neither the notice nor the question.
    app.answer('alertaNotification', { code: 2, msg: 'Sem aviso' });
    expect(app.alerts().map((a) => a.message)).toEqual(['Sem aviso']);
  });
});
