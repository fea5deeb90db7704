/** Registration of what a start can show: the start notice and the intro. */
import { registerDemoOpener } from '../demo_openers';
import { insertIntro, introMarkup, next, onAddIntro, onDemonstracao, outDemostracao } from './intro';
import { onDocumentReady, registerReplyHandler, registerTemplate } from '../registry';
import { callAjax } from '../link/server';
import { onAlertaNotification } from './start_notice';
import { onTap } from '../delegated';

export function registerStartScreens(): void {
  // The name must stay the one `showIntro` passes to `setMainPage`, and the reply names below must
  // match the actions given to `callAjax`.
  registerTemplate('demonstracao', { markup: introMarkup, navigator: 'vNavigator', title: 'Apresentação' });
  registerReplyHandler('alertaNotification', onAlertaNotification);
  registerReplyHandler('getDemonstracao', onDemonstracao);
  registerReplyHandler('getAddIntro', onAddIntro);
  onDocumentReady(() => {
    // Bound by selector, since the slides are not in the page yet when the document is ready.
    onTap('.intro-next', () => next());
    onTap('.intro-skip, .intro-start', () => insertIntro());
  });
  // Asks the server like a real start, so the slides open only if the reply does not say 'ok'.
  registerDemoOpener('Introdução', outDemostracao);
  registerDemoOpener('Aviso de início', () => callAjax('alertaNotification', ''));
}
