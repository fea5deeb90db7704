/** The shell's registration: its reply handlers, document-ready blocks and start screens. */
import { onDocumentReady, registerReplyHandler, silent } from './registry';
import { installDemoOpeners } from './demo_openers';
import { bindSuggestionListTaps } from './forms/suggestions';
import { bindKeyTaps } from './frame/key_taps';
import { onLanguageSettings } from './text/translate';
import { registerStartScreens } from './start/register_start';

/** The shell's own reply handlers. */
export function registerShell(): void {
  registerReplyHandler('getLanguageSettings', onLanguageSettings, silent);
  onDocumentReady(() => bindSuggestionListTaps());
  onDocumentReady(bindKeyTaps);
  onDocumentReady(installDemoOpeners);
  registerStartScreens();
}
