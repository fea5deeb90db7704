/*
 * The tests tap the home page's use-location control against a fake position service and then play
 * the phone and the server by hand. With GPS on, a position request is recorded; letting it
 * succeed sends reverseGeoCoding, and answering that fills the home field. With GPS off, the flow
 * ends in the settings dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootApp } from '../testing/app_harness';
import { fakePositionServices } from '../platform/geolocation';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The tap has already happened when this returns, so a test starts with either the dialog open or
 * a position request waiting for succeed or fail.
 */
async function withPosition(gpsOn: boolean) {
  const position = fakePositionServices(gpsOn);
  const app = await bootApp({ ports: { position } });
  app.tap('#page-home .use-location');
  return Object.assign(app, { position });
}

describe('current position to search address', () => {
  it('with GPS off shows the settings dialog and asks for nothing', async () => {
    const app = await withPosition(false);
    expect(app.position.dialogs.map((d) => d.texts)).toEqual([
      {
        message: 'GPS desabilitado, habilite para funcionar.',
        description: 'Use o GPS para pegar a localização.',
        title: 'Improve location accuracy?',
        buttons: ['Cancelar', 'Later', 'Go'],
      },
    ]);
    // The app's callback for this dialog is empty, so a chosen button starts neither a position
    // lookup nor a server call.
    app.position.dialogs[0].choose(2);
    expect(app.position.requests).toEqual([]);
    expect(app.actions()).toEqual([]);
  });

  it('asks for a precise position within 30 s, sends it and fills the home field without searching', async () => {
    const app = await withPosition(true);
    expect(app.position.requests[0].options).toEqual({ timeout: 30000, enableHighAccuracy: true });
    expect(app.busyShown()).toContain('loader2');
    app.position.requests[0].succeed(-23.5614, -46.6559);
    expect(app.request('reverseGeoCoding').pairs).toEqual([
      ['lat', '-23.5614'],
      ['lng', '-46.6559'],
    ]);
    // Text typed while the lookup is under way shows that the answer overwrites what the field
    // holds.
    app.type('#page-home #s', 'digitado');
    app.answer('reverseGeoCoding', { code: 1, details: 'Avenida Paulista, 1000' });
    expect(app.el<HTMLInputElement>('#page-home #s').value).toBe('Avenida Paulista, 1000');
    expect(app.actions()).toEqual(['reverseGeoCoding']);
    expect(app.busyShown()).toEqual([]);
  });

  it('a position error hides the busy indicator and shows its code and message', async () => {
    const app = await withPosition(true);
    app.position.requests[0].fail(3, 'Timeout expired');
    app.settle(10);
    expect(app.busyShown()).toEqual([]);
    expect(app.alerts().map((a) => a.message)).toEqual(['code: 3\nmessage: Timeout expired\n']);
  });

  it('a reply after leaving home changes no field', async () => {
    const app = await withPosition(true);
    app.position.requests[0].succeed(1, 2);
    app.frame().setMainPage('searchResults', {});
    // The home root is gone by now, so the handler's query for the field inside #page-home finds
    // nothing and the address is dropped.
    app.request('reverseGeoCoding').respond({ code: 1, details: 'Rua X' });
    app.settle();
    // Checks each input with the id s, because another page may carry a search field with the same
    // id as home's.
    expect(app.$$('input#s').map((f) => (f as HTMLInputElement).value)).not.toContain('Rua X');
  });
});
