/**
 * Boots the real app into the test document with stand-ins for every platform port:
 * a transport that records requests and lets the test answer them, an in-memory store, a fake device.
 * Use with fake timers; every boot gets fresh module state.
 */
import { vi } from 'vitest';
import indexHtml from '../../index.html?raw';
import homeMarkup from '../discovery/home.html?raw';
import { fakeDevice } from '../platform/device';
import { memoryStore } from '../platform/store';
import { fakeTransport, type RecordedRequest } from '../platform/transport';
import { fakeMap, type StandInMap } from '../platform/map';
import { fakePositionServices, type FakePositionServices } from '../platform/geolocation';
import { fakePlaces, type FakePlaces } from '../platform/places';
import { recordingWebPages } from '../platform/web_page';
import type { Ports } from '../platform/ports';

export const TEST_CONFIG = {
  ApiUrl: 'https://api.test/mobileapp/api',
  DialogDefaultTitle: 'Tavelin',
  pushNotificationSenderid: '',
  facebookAppId: '',
  uploadHost: 'https://img.test',
  imageHost: 'https://img.test',
  websiteHost: 'https://www.test',
  panelHost: 'https://panel.test',
  mapsBrowserKey: '',
  postalCodeBase: 'https://cep.test',
  moipWidgetScript: '',
};

let endPrevious: (() => void) | null = null;

export interface BootOptions {
  store?: Record<string, string>;
  config?: Record<string, unknown>;
  platformName?: string;
  /** Extra or replacement ports (push, position, widgets). */
  ports?: Record<string, unknown>;
  /** Leave the initial timers (home fill, language loader) pending. */
  keepTimers?: boolean;
  /** Leave the parts that load on first use unloaded, as a cold start has them. */
  partsUnloaded?: boolean;
  /**
   * Starts from the page as the build sends it, home painted and its script holding taps; the
   * customer acts on that home before the app's code runs.
   */
  beforeCode?: (home: HTMLElement) => void;
}

function bodyOf(markup: string): string {
  const m = /<body[^>]*>([\s\S]*)<\/body>/i.exec(markup);
  return m ? m[1] : '';
}

/** Ends the app booted last: its document listeners and observers stop. */
export function endApp(): void {
  endPrevious?.();
  endPrevious = null;
}

export async function bootApp(options: BootOptions = {}) {
  endPrevious?.();
  vi.clearAllTimers();
  vi.resetModules();
  document.body.innerHTML = bodyOf(indexHtml);
  window.vqlx_config = { ...TEST_CONFIG, ...options.config };
  const transport = fakeTransport();
  const store = memoryStore(options.store);
  const device = fakeDevice(options.platformName);
  const errors: unknown[] = [];
  const dom = await import('../platform/dom');
  const guard = await import('../shell/guard');
  guard.setDumpSink((e) => errors.push(e));
  const { start } = await import('../app');
  if (options.beforeCode) {
    const { paintHome } = await import('../discovery/home_template');
    const { EARLY_TAPS_GLOBAL, HOME_BUTTONS, HOME_FIELD, holdEarlyTaps } = await import('../shell/start/early_taps');
    paintHome(document, homeMarkup);
    holdEarlyTaps(EARLY_TAPS_GLOBAL, HOME_BUTTONS, HOME_FIELD);
    options.beforeCode(document.getElementById('page-home')!);
  }
  const ports: Ports = {
    store,
    device,
    transport,
    map: fakeMap(),
    position: fakePositionServices(),
    places: fakePlaces(),
    webPages: recordingWebPages(),
    ...options.ports,
  };
  start(ports);
  // The parts that load on first use are loaded before the test taps, as a warm app has them.
  if (!options.partsUnloaded) await (await import('../shell/lazy')).loadAllParts();
  endPrevious = () => dom.appLifetime.abort();
  const { frame } = await import('../shell/frame/frame');

  const el = <T extends Element = HTMLElement>(target: string | Element): T => {
    const found = typeof target === 'string' ? document.querySelector(target) : target;
    if (!found) throw new Error(`no element ${String(target)}`);
    return found as T;
  };

  const app = {
    transport,
    store,
    device,
    ports,
    /** The map stand-in: its views, what they drew, hold and release. */
    map: ports.map as StandInMap,
    /** The position services' stand-in: position and accuracy requests to answer. */
    position: ports.position as FakePositionServices,
    /** The address autocompletion's stand-in: each attachment, and `choose` to pick a place. */
    places: ports.places as FakePlaces,
    /** Errors that reached an event boundary (dump). */
    errors,
    frame: () => frame(),
    el,
    $: (selector: string) => document.querySelector<HTMLElement>(selector),
    $$: (selector: string) => Array.from(document.querySelectorAll<HTMLElement>(selector)),
    tap(target: string | Element) {
      el(target).dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    },
    type(target: string | Element, text: string) {
      const field = el<HTMLInputElement>(target);
      field.value = text;
      field.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
      field.dispatchEvent(new Event('input', { bubbles: true }));
      field.dispatchEvent(new Event('change', { bubbles: true }));
    },
    /** Lets transitions, dialog creation and short timers run. */
    settle(ms = 400) {
      vi.advanceTimersByTime(ms);
    },
    advance(ms: number) {
      vi.advanceTimersByTime(ms);
    },
    request(action: string): RecordedRequest {
      const req = transport.last(action);
      if (!req) throw new Error(`no ${action} request; sent: ${transport.requests.map((r) => r.action).join(', ')}`);
      return req;
    },
    /** Answers the last request of the action and lets what follows run. */
    answer(action: string, reply: Record<string, unknown>, settleMs = 400) {
      app.request(action).respond(reply);
      vi.advanceTimersByTime(settleMs);
    },
    actions: () => transport.requests.map((r) => r.action),
    /** Texts of the message boxes on screen, oldest first. */
    alerts: () => app.$$('.alert-dialog').map((b) => ({
      title: b.querySelector('.alert-dialog-title')?.textContent ?? '',
      message: b.querySelector('.alert-dialog-content')?.textContent ?? '',
    })),
    /** Closes the box on screen, and each one waiting behind it as it shows. */
    closeAlerts(buttonIndex = 0) {
      for (let b = app.$$('.alert-dialog')[0]; b; b = app.$$('.alert-dialog')[0]) {
        const button = b.querySelectorAll('button')[buttonIndex] as HTMLElement | undefined;
        if (!button) return;
        button.click();
        if (b.isConnected) return;
      }
    },
    /** Texts of the boxes as they show one at a time, each closed by its first button to bring the next. */
    alertsInTurn() {
      const seen: { title: string; message: string }[] = [];
      for (let shown = app.alerts(); shown.length > 0; shown = app.alerts()) {
        if (shown.length > 1) throw new Error(`${shown.length} message boxes up at once`);
        seen.push(shown[0]);
        const box = app.$('.alert-dialog');
        box?.querySelector<HTMLElement>('button')?.click();
        if (box?.isConnected) break;
      }
      return seen;
    },
    busyShown: () => ['loader2', 'loader', 'loaderSearch', 'loaderLang'].filter((id) => frame().isBusyShown(id)),
    templates: () => frame().pages().map((p) => p.templateName),
    top: () => frame().currentPage(),
    storeValue: (key: string) => store.get(key),
  };
  if (!options.keepTimers) vi.advanceTimersByTime(0);
  return app;
}

export type TestApp = Awaited<ReturnType<typeof bootApp>>;
