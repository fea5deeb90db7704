import './shell.css';
import { registerReplyHandler, silent } from './registry';
import { onLanguageSettings } from './translate';

/** The shell's own reply handlers. */
export function registerShell(): void {
  registerReplyHandler('getLanguageSettings', onLanguageSettings, silent);
}
