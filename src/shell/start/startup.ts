/** The start-up in its fixed order: the configuration, the screens, every subsystem's registration, then home and what waits for it. */
import { makeEveryPort, ports } from '../../platform/ports';
import { qs, setFieldValue } from '../../platform/dom';
import { loadConfig } from '../config';
import { reportPageView } from './pixel';
import { frame, installScreens, onDeviceBack } from '../frame/frame';
import { guard } from '../guard';
import { registry } from '../registry';
import { routePageInit } from '../frame/router';
import { bindLimitCharFilter, bindNumericFilter, getStorage, refreshConnection } from '../store';
import { later } from '../timers';
import { getLanguageSettings } from '../text/translate';
import { bindSideMenuHandlers } from '../frame/side_menu';
import { bindCarouselListener } from './intro';
import { markHomeReady } from './home_ready';
import { afterStart } from './after_start';
import { replayEarlyTaps, restoreEarlyField, takeEarlyHome } from './early_taps';

export interface StartHooks {
  /** Push start-up when the phone reports ready. */
  onDeviceReady: () => void;
  /** Each subsystem's registration, run before the first screen exists. */
  registerSubsystems: () => void;
}

/** The framework-ready block of the shell: the stored address into the home field, then the language loader. */
export function onShellReady(): void {
  setFieldValue(qs('#page-home #s'), getStorage('search_address') ?? '');
  refreshConnection();
  later(1100, getLanguageSettings);
}

/** Start-up in the order of the main script's load, then the platform's ready events. */
export function startApp(hooks: StartHooks): void {
  reportPageView();
  loadConfig();
  ports().device.onReady(() => guard(hooks.onDeviceReady));
  bindNumericFilter();
  const screens = installScreens(document);
  hooks.registerSubsystems();
  screens.onPageInit(routePageInit);
  bindLimitCharFilter();
  for (const def of registry.templates.values()) screens.defineTemplate(def);
  registry.frozen = true;
  ports().device.onBackButton(() => guard(onDeviceBack));

  // After load: the framework builds `home` (in place of the one the page painted) and reports
  // ready; the document is ready once home is shown. Taps held meanwhile reach the app's own home.
  const early = takeEarlyHome();
  frame().start('home');
  for (const block of [onShellReady, bindCarouselListener, bindSideMenuHandlers, ...registry.shellReady]) guard(block);
  restoreEarlyField(early);
  markHomeReady();
  afterStart([...registry.documentReady, () => makeEveryPort(ports())]);
  replayEarlyTaps(early);
}
