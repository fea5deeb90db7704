import './loyalty.css';
import { delegate } from '../platform/dom';
import { sNavigator } from '../shell/frame';
import { guard } from '../shell/guard';
import { registerDemoOpener } from '../shell/demo_openers';
import { onDocumentReady, registerPageInit, registerReplyHandler, registerTemplate } from '../shell/registry';
import selosMarkup from './selos.html?raw';
import seloganhoMarkup from './seloganho.html?raw';
import { displaySelos, initSelos, MySelos, MySelosTela, onClientSelos, onVerifySelo, showSelos } from './selos';

function bindLoyaltyHandlers(): void {
  const on = (selector: string, handler: () => void) => delegate('click', selector, handler, guard);
  on('.loyalty-back', () => sNavigator.popPage());
  on('#page-selos .show-selos', showSelos);
  on('#page-seloganho .my-selos-tela', MySelosTela);
}

export function registerAccount(): void {
  registerTemplate('selos', { markup: selosMarkup, pageId: 'page-selos' });
  registerTemplate('seloganho', { markup: seloganhoMarkup, pageId: 'page-seloganho' });

  registerPageInit('page-selos', initSelos);

  registerReplyHandler('getverifySelo', onVerifySelo);
  registerReplyHandler('getMySelos', (reply) => displaySelos(reply.details));
  registerReplyHandler('getClientSelos', onClientSelos);

  registerDemoOpener('Meus Selos', MySelos);

  onDocumentReady(bindLoyaltyHandlers);
}
