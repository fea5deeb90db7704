import { onDocumentReady, registerReplyHandler, silent } from './registry';
import { installDemoOpeners } from './demo_openers';
import { bindSuggestionListTaps } from './suggestions';
import { bindKeyTaps } from './key_taps';
import { onLanguageSettings } from './translate';
import { registerStartScreens } from './register_start';

/** The shell's own reply handlers. */
export function registerShell(): void {
  registerReplyHandler('getLanguageSettings', onLanguageSettings, silent);
  onDocumentReady(() => bindSuggestionListTaps());
  onDocumentReady(bindKeyTaps);
  onDocumentReady(installDemoOpeners);
  registerStartScreens();
}
