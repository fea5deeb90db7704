/*
 * Checks the questions a receipt sends about its order, from the first one until an answer, a
 * failure or the customer's leaving ends them. Each test places a cash order, answers the open
 * question by hand or through the demo platform, and moves a fake clock to the edge of the next
 * period. What counts is how many questions have gone out, which blocks of the receipt are visible
 * and whether a message appeared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { atPaymentByDelivery, messages, type CheckoutApp } from '../../testing/checkout_road';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A cash order placed and its receipt open, its first acceptance question sent. */
async function atReceipt(): Promise<CheckoutApp> {
  const app = await atPaymentByDelivery();
  app.tap('#payment-list input[value="cod"]');
  app.tap('#page-paymentoption .place-order');
  app.demo('placeOrder');
  return app;
}

/**
 * Includes the question sent as the receipt opens, so 1 means that nothing was asked again.
 */
const asked = (app: CheckoutApp) => app.actions().filter((a) => a === 'changeOrderAccept').length;
/**
 * Reads the inline style of the element itself; hiding by a parent or a stylesheet would not be
 * noticed.
 */
const shown = (app: CheckoutApp, sel: string) => app.el(`#page-receipt ${sel}`).style.display !== 'none';

/**
 * Code 1 makes the reply a success, so the status alone decides what follows. The default settle
 * of 0 adds no time of its own, which lets a test stop one millisecond short of the next question.
 */
function answerStatus(app: CheckoutApp, details: Record<string, unknown>, settle = 0): void {
  app.answer('changeOrderAccept', { code: 1, msg: '', details }, settle);
}

describe('the acceptance poll', () => {
  it('asks with the stored order and session, waits the given period, then shows the order accepted', async () => {
    const app = await atReceipt();
    expect(app.request('changeOrderAccept').pairs).toEqual([['order_id', '1003'], ['client_token', app.storeValue('client_token')]]);
    answerStatus(app, { status: 'pending', timeout: 1500 });
    app.advance(1499);
    expect(asked(app)).toBe(1);
    app.advance(1);
    expect(asked(app)).toBe(2);
    // "Pago" is still a waiting status. The settle of 1000 equals the period given, so the third
    // question has left by the time this call returns.
    answerStatus(app, { status: 'Pago', timeout: 1000 }, 1000);
    expect(asked(app)).toBe(3);
    expect(shown(app, '.img-aguardando')).toBe(true);
    // Any status that is neither waiting nor "Cancelado" is shown as accepted, and an avaliado
    // other than 1 sends the getAvaliacaoApp request.
    answerStatus(app, { status: 'Aceito', avaliado: 0 });
    expect(shown(app, '.img-aguardando')).toBe(false);
    expect(shown(app, '.img-check')).toBe(true);
    expect(shown(app, '.confirm')).toBe(true);
    expect(app.actions().at(-1)).toBe('getAvaliacaoApp');
    // Its reply lost, the accepted receipt stays as it is, without a message.
    app.request('getAvaliacaoApp').fail('network');
    app.settle(10);
    expect(messages(app)).toEqual([]);
    expect(app.busyShown()).toEqual([]);
    app.advance(20_000);
    expect(asked(app)).toBe(3);
  });

  // Both cases turn into NaN when read as a number, so the default period of 5000 ms applies.
  it.each([
    ['no timeout', {}],
    ['a timeout that is not a number', { timeout: 'soon' }],
  ])('a waiting reply with %s asks again after 5 s', async (_case, extra) => {
    const app = await atReceipt();
    answerStatus(app, { status: 'Pendente', ...extra });
    app.advance(4999);
    expect(asked(app)).toBe(1);
    app.advance(1);
    expect(asked(app)).toBe(2);
  });

  it('only the exact "Cancelado" cancels: its texts in place of the waiting message, and the way home', async () => {
    const app = await atReceipt();
    expect(app.el('#page-receipt .receipt-msg').textContent).toContain('Aguarde a confirmação');
    answerStatus(app, { status: 'Cancelado', msgCancel: '<b>Sem entregador</b>' });
    expect(shown(app, '.img-cancelado')).toBe(true);
    expect(shown(app, '.img-aguardando')).toBe(false);
    expect(shown(app, '.receipt-msg')).toBe(false);
    expect(shown(app, '.confirm')).toBe(true);
    const blocks = app.$$('#page-receipt .receipt-msg-cancelado .cancelado');
    // The cancel text arrives with bold tags, and they are absent from the text read here: it was
    // inserted as markup, not as escaped characters.
    expect(blocks.map((b) => b.textContent)).toEqual(['Cancelado', 'Sem entregador']);
    app.tap('#page-receipt .confirm');
    app.settle();
    expect(app.templates()).toEqual(['home']);
    const lower = await atReceipt();
    // In lower case the status matches neither the waiting set nor "Cancelado", so it takes the
    // accepted branch; avaliado 1 keeps the follow-up request from being sent.
    answerStatus(lower, { status: 'cancelado', avaliado: 1 });
    expect(shown(lower, '.img-check')).toBe(true);
    expect(lower.actions()).not.toContain('getAvaliacaoApp');
  });

  it('runs in the background: the customer’s request is not aborted by a question', async () => {
    const app = await atReceipt();
    answerStatus(app, { status: 'pending', timeout: 1000 });
    app.tap('#page-receipt .receipt-home');
    app.settle();
    const { callAjax } = await import('../../shell/link/server');
    // Sent without the background flag, as a customer's own request. The waiting chain goes on
    // after its receipt is left, so its next question leaves while this request is open, and both
    // must stay open.
    callAjax('getOrderHistory', 'client_token=x');
    app.advance(1000);
    expect(app.request('getOrderHistory').state).toBe('open');
    expect(app.request('changeOrderAccept').state).toBe('open');
    expect(app.templates()).toEqual(['home']);
  });

  it('a failed question shows its message and ends the poll; the back button does nothing here', async () => {
    const app = await atReceipt();
    app.device.back();
    expect(app.templates().at(-1)).toBe('receipt');
    app.answer('changeOrderAccept', { code: 2, msg: 'Pedido não encontrado.', details: '' });
    expect(messages(app)).toEqual(['Pedido não encontrado.']);
    // Twice the retry delay: a failure with a code schedules nothing more.
    app.advance(10_000);
    expect(asked(app)).toBe(1);
  });

  it.each([
    // The question left 400 ms before the receipt's road ended.
    ['a time-out', (app: CheckoutApp) => app.advance(5600)],
    ['a transport failure', (app: CheckoutApp) => app.request('changeOrderAccept').fail('network')],
    ['a reply without a code', (app: CheckoutApp) => app.answer('changeOrderAccept', { msg: '', details: {} }, 0)],
  ])('after %s the question is asked again 5 s later while the receipt is on top, silently', async (_case, lose) => {
    // All three losses lead to the same retry of 5000 ms, checked here as 4990 and then 10. For
    // the time-out, the 400 ms already gone and the 5600 added make 6000 ms without an answer.
    const app = await atReceipt();
    lose(app);
    app.advance(4990);
    expect(asked(app)).toBe(1);
    app.advance(10);
    expect(asked(app)).toBe(2);
    expect(app.request('changeOrderAccept').pairs).toEqual([['order_id', '1003'], ['client_token', app.storeValue('client_token')]]);
    answerStatus(app, { status: 'Aceito', avaliado: 1 });
    expect(shown(app, '.img-check')).toBe(true);
    expect(messages(app)).toEqual([]);
  });

  // The top screen is looked at before the retry is scheduled and again when its 5 s are over, so
  // leaving in between is enough to stop it.
  it('a lost question is not asked again once the receipt is left', async () => {
    const app = await atReceipt();
    app.request('changeOrderAccept').fail('network');
    app.tap('#page-receipt .receipt-home');
    app.advance(20_000);
    expect(asked(app)).toBe(1);
  });

  it('with no order stored (a new search removed it), the chain ends without asking', async () => {
    const app = await atReceipt();
    answerStatus(app, { status: 'pending', timeout: 1000 });
    const { removeStorage } = await import('../../shell/store');
    removeStorage('order_id');
    // The timer set by the waiting reply still fires, but the question returns early without an
    // order id and sets no new timer.
    app.advance(10_000);
    expect(asked(app)).toBe(1);
    expect(messages(app)).toEqual([]);
  });

  it.each([
    ['home', (app: CheckoutApp) => (app.tap('#page-receipt .receipt-home'), app.settle())],
    ['the receipt of the next order', async (app: CheckoutApp) => {
      app.tap('#page-receipt .receipt-home');
      app.settle();
      const { sNavigator } = await import('../../shell/frame/frame');
      // The new screen has the same template name as the one left, so only comparing the page
      // elements tells the old chain that its own receipt is gone.
      sNavigator.pushPage('receipt');
      app.settle();
    }],
  ])('a failure reply of a chain whose receipt was left for %s ends it without a word', async (_case, leave) => {
    const app = await atReceipt();
    answerStatus(app, { status: 'pending', timeout: 1000 });
    await leave(app);
    app.advance(1000);
    const question = app.actions().lastIndexOf('changeOrderAccept');
    expect(question).toBeGreaterThan(0);
    app.answer('changeOrderAccept', { code: 2, msg: 'Pedido não encontrado.', details: '' });
    expect(messages(app)).toEqual([]);
  });

  it('the demo platform cancels the order its control asked for, after two waiting replies', async () => {
    const app = await atPaymentByDelivery();
    // Has to be set before the order is placed, since it applies to the next one.
    app.demoState.settings.cancelNextOrder = true;
    app.tap('#payment-list input[value="cod"]');
    app.tap('#page-paymentoption .place-order');
    app.demo('placeOrder');
    // Each turn answers one question as waiting and lets 1500 ms pass for the next to leave; the
    // answer after the loop is the third and cancels.
    for (let i = 0; i < 2; i++) {
      app.demo('changeOrderAccept');
      app.advance(1500);
    }
    app.demo('changeOrderAccept');
    expect(asked(app)).toBe(3);
    expect(app.el('#page-receipt .receipt-msg-cancelado').textContent).toContain('Cancelado');
    // The control is used up by this order, so a later one is not cancelled by it.
    expect(app.demoState.settings.cancelNextOrder).toBe(false);
  });
});
