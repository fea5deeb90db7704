import { browserWebPages } from './web_page';

declare const __APP_VERSION__: string;

/** What the phone shell provides; in a browser most of it is a no-op. */
export interface Device {
  platformName(): string;
  connectionType(): string;
  exitApp(): void;
  hideKeyboard(): void;
  /** Calls back on the device back button (in a browser: history back and the Escape key). */
  onBackButton(handler: () => void): void;
  /** Calls back once the phone reports ready. */
  onReady(handler: () => void): void;
  /** The installed app's version, delivered later; `failed` when the device cannot tell. */
  appVersion(found: (version: string) => void, failed: () => void): void;
  /** Opens the app's page in its store, by the store's identifier. */
  openStore(id: string): void;
}

/** The web pages of the two app stores, each followed by the app's identifier. */
export interface StorePages {
  apple: string;
  play: string;
}

/** The store's web page of an app: numeric ids are the App Store's, others Google Play package names. */
export function storePageUrl(id: string, pages: StorePages): string | null {
  const trimmed = id.trim();
  if (trimmed === '') return null;
  const apple = /^(?:id)?(\d+)$/.exec(trimmed);
  if (apple) return pages.apple ? `${pages.apple}id${apple[1]}` : null;
  return pages.play ? `${pages.play}?id=${encodeURIComponent(trimmed)}` : null;
}

export function browserDevice(win: Window, stores: StorePages): Device {
  return {
    platformName: () => 'browser',
    connectionType: () => {
      // `type` names the link ("wifi", "cellular"); only some browsers report it.
      const nav = win.navigator as Navigator & { connection?: { type?: string } };
      return nav.connection?.type ?? 'unknown';
    },
    exitApp: () => win.close(),
    hideKeyboard: () => (win.document.activeElement as HTMLElement | null)?.blur(),
    onBackButton: (handler) => {
      // A guard entry so the browser's back action stays inside the app.
      win.history.pushState({ app: true }, '');
      win.addEventListener('popstate', () => {
        win.history.pushState({ app: true }, '');
        handler();
      });
      win.document.addEventListener('keydown', (e) => {
        if (e.key === 'Escape') handler();
      });
    },
    onReady: (handler) => {
      win.setTimeout(handler, 0);
    },
    // In a browser the installed version is the one this build carries.
    appVersion: (found) => {
      win.setTimeout(() => found(__APP_VERSION__), 0);
    },
    openStore: (id) => {
      const url = storePageUrl(id, stores);
      if (url) browserWebPages(win).open(url);
    },
  };
}

/** Stand-in that tests drive. */
export function fakeDevice(platform = 'browser'): Device & {
  back(): void;
  ready(): void;
  exited: boolean;
  /** The installed version the device reports; none makes the query fail. */
  version: string | null;
  storesOpened: string[];
} {
  let backHandler: () => void = () => {};
  let readyHandler: () => void = () => {};
  const dev = {
    exited: false,
    version: '1.0.0' as string | null,
    storesOpened: [] as string[],
    platformName: () => platform,
    connectionType: () => 'wifi',
    exitApp: () => {
      dev.exited = true;
    },
    hideKeyboard: () => {},
    onBackButton: (h: () => void) => {
      backHandler = h;
    },
    onReady: (h: () => void) => {
      readyHandler = h;
    },
    back: () => backHandler(),
    ready: () => readyHandler(),
    appVersion: (found: (v: string) => void, failed: () => void) => {
      setTimeout(() => (dev.version === null ? failed() : found(dev.version)), 0);
    },
    openStore: (id: string) => {
      dev.storesOpened.push(id);
    },
  };
  return dev;
}
