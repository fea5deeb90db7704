/*
 * Runs the reviews screen and the review form inside the booted app, with a fake transport that
 * records requests and lets a test answer them. onReviews opens the list through loadMoreReviews,
 * and onForm builds on it by answering that first request and tapping through to the form. The
 * tests then check the requests sent, the page stack, the alerts and the drawn rows. Two rules run
 * through them: the rate button closes the list whatever the reply was, and a failed send must not
 * lose what the user typed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../testing/app_harness';

// Fake timers let settle finish transitions without real waiting; they are undone after each test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The picture name has a blank in it so that the header test can see it encoded. The id is a
 * string, and is expected back as '17' in the request.
 */
const STORE = { merchant_id: '17', client_token: 'tok', merchant_bg: 'fundo 1.jpg', merchant_name: 'Cantina Bella Napoli' };

/**
 * Returns with the screen pushed and the `merchantReviews` request still unanswered, so each test
 * chooses its own reply. The module is handed back as well, so that a test can call
 * loadMoreReviews again.
 */
async function onReviews(store: Record<string, string> = STORE) {
  const app = await bootApp({ store });
  const reviews = await import('./reviews');
  reviews.loadMoreReviews();
  app.settle();
  return Object.assign(app, { reviews });
}

/**
 * Counts only direct children of the list. The rate button sits in a row of its own, so two
 * reviews make three rows.
 */
const listRows = (app: TestApp) => app.$$('#review-list-scroller > li');

describe('the reviews screen', () => {
  it('is pushed with the merchant header, as is the review form, and asks for the reviews of the stored merchant', async () => {
    const app = await onReviews();
    expect(app.templates().at(-1)).toBe('reviews');
    // The whole parameter list is compared, so an extra parameter would fail the test as well as a
    // wrong id.
    expect(app.request('merchantReviews').pairs).toEqual([['merchant_id', '17']]);
    expect(app.el('#page-reviews .restauran-title').textContent).toBe('Cantina Bella Napoli');
    app.tap('#page-reviews .toolbar .show-review-form');
    app.settle();
    // Both headers get the picture alone: it stays centred over the header's colour.
    for (const page of ['#page-reviews', '#page-addreviews']) {
      const header = app.el(`${page} .reviews-header`);
      // The blank in 'fundo 1.jpg' must be sent as %20.
      expect(header.style.backgroundImage).toContain('https://img.test/upload/fundo%201.jpg');
      expect(header.style.backgroundSize).toBe('290px 110px');
      expect([header.style.backgroundPosition, header.style.backgroundColor]).toEqual(['', '']);
    }
  });

  it('lists reviews as text, in order, then the rate button', async () => {
    const app = await onReviews();
    app.answer('merchantReviews', {
      code: 1,
      details: [
        { rating: 4, client_name: '<b>Ana</b>', review: '<img src=x onerror=alert(1)>Boa', date_created: '2026-12-01' },
        { rating: 2, client_name: 'Rui', review: 'Fria', date_created: '2026-11-02' },
      ],
    });
    const rows = listRows(app);
    expect(rows).toHaveLength(3);
    expect(rows[0].querySelector('.review-author')?.textContent).toBe('<b>Ana</b>');
    expect(rows[0].querySelector('.review-text')?.textContent).toBe('<img src=x onerror=alert(1)>Boa');
    // Star images belong to the rating and are left out; any other image would mean the review's
    // text had been parsed as markup.
    expect(rows[0].querySelector('img:not(.star)')).toBeNull();
    // A rating of 4 gives four full stars.
    expect(rows[0].querySelectorAll('.rating-stars .star-full')).toHaveLength(4);
    expect(rows[1].querySelector('.review-date')?.textContent).toBe('2026-11-02');
    expect(rows[2].textContent?.trim()).toBe('Avaliar');
  });

  // Both replies end with the same single row. They differ in the alert: an empty list is silent,
  // a failure shows the server's msg.
  it.each([
    ['an empty list', { code: 1, details: [] }, []],
    ['a failure', { code: 2, msg: 'Sem avaliações' }, ['Sem avaliações']],
  ])('%s leaves only the rate button', async (_what, reply, alerts) => {
    const app = await onReviews();
    app.answer('merchantReviews', reply);
    expect(listRows(app).map((r) => r.textContent?.trim())).toEqual(['Avaliar']);
    expect(app.alerts().map((a) => a.message)).toEqual(alerts);
  });

  it('loading again while it is the current screen pushes nothing and only reloads', async () => {
    const app = await onReviews();
    // Taken after the first opening, so an unchanged length proves that the second call did not
    // stack the screen on itself.
    const depth = app.templates().length;
    app.reviews.loadMoreReviews();
    app.settle();
    expect(app.templates()).toHaveLength(depth);
    // One request comes from onReviews and one from the repeated call.
    expect(app.transport.requests.filter((r) => r.action === 'merchantReviews')).toHaveLength(2);
  });

  it('a reply after the screen was popped changes nothing', async () => {
    const app = await onReviews();
    // The page goes away while its request is still open. The late reply then finds no list to
    // fill and must neither recreate it nor raise an error.
    app.frame().popPage();
    app.answer('merchantReviews', { code: 1, details: [{ rating: 5, client_name: 'A', review: 'B', date_created: 'C' }] });
    expect(app.$('#review-list-scroller')).toBeNull();
    expect(app.errors).toEqual([]);
  });
});

describe('the review form', () => {
  async function onForm() {
    const app = await onReviews();
    // The first request is answered before the form opens, so the reload after publishing shows up
    // as a clear second one.
    app.answer('merchantReviews', { code: 1, details: [] });
    app.tap('#page-reviews .toolbar .show-review-form');
    app.settle();
    return app;
  }

  it('opens with five empty stars and its placeholders', async () => {
    const app = await onForm();
    expect(app.templates().at(-1)).toBe('addReviews');
    expect(app.$$('#page-addreviews .star-escolha.star-filled')).toHaveLength(0);
    expect(app.el('#page-addreviews [name="rating"]').getAttribute('placeholder')).toBe('Adicione a nota de 1 a 5');
    expect(app.el('#page-addreviews [name="review"]').getAttribute('placeholder')).toBe('Suas avaliações');
  });

  // Each case leaves out one field and fills the other, so that exactly one message is expected.
  it.each([
    ['no star', null, 'texto', 'Número incorreto'],
    ['no text', 3, '', '*Este campo é obrigatório!'],
  ])('with %s shows its message and sends nothing', async (_what, star, text, message) => {
    const app = await onForm();
    // With null no star is tapped, and the rating field stays as the form opened it.
    if (star) app.tap(`#page-addreviews .star-escolha[data-value="${star}"]`);
    app.type('#page-addreviews [name="review"]', text);
    app.tap('#page-addreviews .publish-review');
    expect(app.$$('#page-addreviews .form-error').map((e) => e.textContent)).toEqual([message]);
    // The check takes place before anything is sent, so the transport must not have seen the
    // action at all.
    expect(app.actions()).not.toContain('addReview');
  });

  it('sends the form encoded, then merchant and token; success pops the form and reloads the list', async () => {
    const app = await onForm();
    app.tap('#page-addreviews .star-escolha[data-value="4"]');
    app.type('#page-addreviews [name="review"]', 'Muito bom, recomendo & volto');
    app.tap('#page-addreviews .publish-review');
    const req = app.request('addReview');
    // The order is part of the check: the form's own fields first, then merchant and token. In
    // form encoding a blank becomes +, the comma %2C and the ampersand %26; a bare & in the text
    // would otherwise cut the review short and start a new parameter.
    expect(req.params).toBe('rating=4&review=Muito+bom%2C+recomendo+%26+volto&merchant_id=17&client_token=tok');
    app.answer('addReview', { code: 1, msg: 'Avaliação publicada' });
    expect(app.alerts().map((a) => a.message)).toEqual(['Avaliação publicada']);
    // The form has been popped, which leaves the list beneath it as the current screen.
    expect(app.templates().at(-1)).toBe('reviews');
    // The first request was made on opening; the second follows the successful send, so that the
    // new review can appear in the list.
    expect(app.transport.requests.filter((r) => r.action === 'merchantReviews')).toHaveLength(2);
  });

  it('a failed send shows the message and keeps the form with its contents', async () => {
    const app = await onForm();
    app.tap('#page-addreviews .star-escolha[data-value="2"]');
    app.type('#page-addreviews [name="review"]', 'ok');
    app.tap('#page-addreviews .publish-review');
    // Code 3 is treated as a failure just like the 2 used for the list above.
    app.answer('addReview', { code: 3, msg: 'Faça login' });
    expect(app.alerts().map((a) => a.message)).toEqual(['Faça login']);
    expect(app.templates().at(-1)).toBe('addReviews');
    // The text is still there, so the user can log in or try again without typing it a second
    // time.
    expect(app.el<HTMLTextAreaElement>('#page-addreviews [name="review"]').value).toBe('ok');
  });
});
