/** Registration of what a start can show: the start notice and the intro. */
import { delegate } from '../platform/dom';
import { registerDemoOpener } from './demo_openers';
import { guard } from './guard';
import { insertIntro, introMarkup, next, onAddIntro, onDemonstracao, outDemostracao } from './intro';
import { onDocumentReady, registerReplyHandler, registerTemplate } from './registry';
import { callAjax } from './server';
import { onAlertaNotification } from './start_notice';

/**
 * Adds the template, reply handlers and demo entries to the shared registries at once, while the
 * click bindings wait for the document-ready blocks. It must run once, before the registries
 * freeze: a repeated or late call throws at the template.
 */
export function registerStartScreens(): void {
  registerTemplate('demonstracao', { markup: introMarkup, navigator: 'vNavigator' });
  registerReplyHandler('alertaNotification', onAlertaNotification);
  registerReplyHandler('getDemonstracao', onDemonstracao);
  registerReplyHandler('getAddIntro', onAddIntro);
  onDocumentReady(() => {
    delegate('click', '.intro-next', () => next(), guard);
    delegate('click', '.intro-skip, .intro-start', () => insertIntro(), guard);
  });
  registerDemoOpener('Introdução', outDemostracao);
  // Only sends the request; its reply goes to onAlertaNotification, registered above.
  registerDemoOpener('Aviso de início', () => callAjax('alertaNotification', ''));
}
