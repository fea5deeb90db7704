/** Registration of the stamps and the points pages. */
import { registerDemoOpener } from '../../shell/demo_openers';
import { onDocumentReady, registerPageInit, registerReplyHandler, registerTemplate } from '../../shell/registry';
import type { ApiReply } from '../../shell/link/reply';
import { account } from '../part';
import { onTap } from '../../shell/delegated';

/**
 * Both take a function that picks a member from the account part, m.
 */
const { run, markup } = account;

function bindLoyaltyHandlers(): void {
  onTap('#page-selos .show-selos', run((m) => m.selos.showSelos));
  onTap('#page-seloganho .my-selos-tela', run((m) => m.selos.MySelosTela));
  // The callback returns a handler instead of a result. This one needs a wrapper because
  // detailsPTS expects the kind in the row's data-pts-type, not the element itself.
  onTap('#page-pts .pts-row', run((m) => (row: HTMLElement) => m.points.detailsPTS(row.dataset.ptsType ?? '')));
  onTap('#page-pts .mypoints-buy', run((m) => m.points.mypointsbuy));
}

export function registerLoyalty(): void {
  // The first argument is the name given to pushPage; the pageId is what the page lookups use.
  // They differ, as with detailsPTS and page-pts-details, so both must be kept in step with their
  // users.
  registerTemplate('selos', { markup: markup((m) => m.markup.selos), pageId: 'page-selos' });
  registerTemplate('seloganho', { markup: markup((m) => m.markup.seloganho), pageId: 'page-seloganho', title: 'Selo ganho' });
  registerTemplate('pts', { markup: markup((m) => m.markup.pts), pageId: 'page-pts' });
  registerTemplate('detailsPTS', { markup: markup((m) => m.markup.detailsPTS), pageId: 'page-pts-details' });

  // The details page has no initialisation here because detailsPTS sends its own request.
  registerPageInit('page-selos', run((m) => m.selos.initSelos));
  registerPageInit('page-pts', run((m) => m.points.initPoints));

  // Each key must equal the action name of the request, as in callAjax('getPTS').
  registerReplyHandler('getverifySelo', run((m) => m.selos.onVerifySelo));
  // displaySelos takes the details, not the whole reply, hence the wrapper.
  registerReplyHandler('getMySelos', run((m) => (reply: ApiReply) => m.selos.displaySelos(reply.details)));
  registerReplyHandler('getClientSelos', run((m) => m.selos.onClientSelos));
  registerReplyHandler('getPTS', run((m) => m.points.onPoints));
  registerReplyHandler('detailsPTS', run((m) => m.points.onPointsDetails));

  registerDemoOpener('Meus Selos', run((m) => m.selos.MySelos));
  registerDemoOpener('Meus pontos', run((m) => m.points.showMyPoints));

  onDocumentReady(bindLoyaltyHandlers);
}
