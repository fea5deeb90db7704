/*
 * Connects the stamp and points pages to the shell: their markup, what runs on opening, who
 * receives each server reply, and the taps. registerLoyalty does the registering at once and
 * leaves the tap handlers until the document is ready. From then on a page's init or a tap starts
 * the work, and replies come back by action name. The stylesheet is imported only for its effect
 * on the page.
 */
import './loyalty.css';
import { delegate } from '../platform/dom';
import { guard } from '../shell/guard';
import { registerDemoOpener } from '../shell/demo_openers';
import { onDocumentReady, registerPageInit, registerReplyHandler, registerTemplate } from '../shell/registry';
import selosMarkup from './selos.html?raw';
import seloganhoMarkup from './seloganho.html?raw';
import ptsMarkup from './pts.html?raw';
import ptsDetailsMarkup from './pts_details.html?raw';
import { detailsPTS, initPoints, mypointsbuy, onPoints, onPointsDetails, showMyPoints } from './points';
import { displaySelos, initSelos, MySelos, MySelosTela, onClientSelos, onVerifySelo, showSelos } from './selos';

function bindLoyaltyHandlers(): void {
  // Fixes the event and the guard in one place, so that no tap below can be bound without them.
  const on = (selector: string, handler: (el: HTMLElement) => void) => delegate('click', selector, handler, guard);
  on('#page-selos .show-selos', showSelos);
  on('#page-seloganho .my-selos-tela', MySelosTela);
  // The row names its kind of points in data-pts-type; a row without it passes an empty string.
  on('#page-pts .pts-row', (row) => detailsPTS(row.dataset.ptsType ?? ''));
  on('#page-pts .mypoints-buy', mypointsbuy);
}

/** The stamps and the points pages. */
export function registerLoyalty(): void {
  registerTemplate('selos', { markup: selosMarkup, pageId: 'page-selos' });
  registerTemplate('seloganho', { markup: seloganhoMarkup, pageId: 'page-seloganho' });
  registerTemplate('pts', { markup: ptsMarkup, pageId: 'page-pts' });
  registerTemplate('detailsPTS', { markup: ptsDetailsMarkup, pageId: 'page-pts-details' });

  registerPageInit('page-selos', initSelos);
  registerPageInit('page-pts', initPoints);

  registerReplyHandler('getverifySelo', onVerifySelo);
  // displaySelos takes the details alone, so they are unpacked here; the other handlers receive
  // the whole reply.
  registerReplyHandler('getMySelos', (reply) => displaySelos(reply.details));
  registerReplyHandler('getClientSelos', onClientSelos);
  registerReplyHandler('getPTS', onPoints);
  registerReplyHandler('detailsPTS', onPointsDetails);

  registerDemoOpener('Meus Selos', MySelos);
  registerDemoOpener('Meus pontos', showMyPoints);

  onDocumentReady(bindLoyaltyHandlers);
}
