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
}

export function browserDevice(win: Window = window): Device {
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
  };
}

/** Stand-in that tests drive. */
export function fakeDevice(platform = 'browser'): Device & { back(): void; ready(): void; exited: boolean } {
  let backHandler: () => void = () => {};
  let readyHandler: () => void = () => {};
  const dev = {
    exited: false,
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
  };
  return dev;
}
