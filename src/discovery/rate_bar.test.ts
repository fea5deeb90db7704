/*
 * The tests search from home, answer the request for an unrated order so that the bar is built on
 * the results root, and then drive it by taps. They read the bar's state from its classes, inline
 * height and veil, and follow a rating through validation, the addReviewLast request and the
 * reply. Replies are given by hand, so their order in the helpers matters: the search must be
 * answered before the menu it opens can be.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootApp, type TestApp } from '../testing/app_harness';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The tags in the name are there to show that the bar prints them as text instead of turning them
 * into elements.
 */
const UNRATED = { code: 1, details: { merchant_name: 'Cantina <b>Bella</b> Napoli', merchant_id: 17, order_id: 1001 } };
const UNFILTERED = { code: 1, details: { client_login: true, filtro: 'no', total: 0, data: [], SearchBI: [] } };

/** Searched from home, with the unfiltered results root, its menu and its rating request open. */
async function searched(store: Record<string, string> = {}): Promise<TestApp> {
  const app = await bootApp({ store });
  app.type('#page-home #s', 'Rua A');
  app.tap('#page-home .search-merchant');
  app.settle();
  app.answer('searchBIII', UNFILTERED);
  // The menu the search opens over the results gets its categories: an empty one would give home back.
  app.answer('MenuCategory', { code: 1, details: { has_menu_category: 2, menu_category: [{ cat_id: 1, merchant_id: 17, category_name: 'Bebidas' }] } });
  return app;
}

/**
 * The stored token is the one expected later as the client_token pair of addReviewLast; its space
 * shows that the value arrives unchanged.
 */
async function withBar(): Promise<TestApp> {
  const app = await searched({ client_token: 'tok 1' });
  app.answer('AvaliarRestaurantes', UNRATED);
  return app;
}

/** Expands the bar, chooses the stars, writes the review and publishes. */
function publish(app: TestApp, stars: number, review?: string): void {
  // The title tap comes first because the bar is built collapsed. The later taps also land inside
  // the panel, which stays open for them.
  app.tap('.avaliacao-title');
  app.tap(`#avaliacao-opcional .star-escolha[data-value="${stars}"]`);
  // Without a review the textarea is left untouched, which is how the empty review pair is tested.
  if (review !== undefined) app.type('#avaliacao-opcional textarea', review);
  app.tap('.publish-review-last');
}

const bar = (app: TestApp) => app.el('#searchresult-page #avaliar-restaurante');
const panel = (app: TestApp) => app.el('#searchresult-page .avaliacao-opcional');
const veil = (app: TestApp) => app.el('#searchresult-page #mask-avaliacao');
/**
 * The class avalie-agora marks the open panel; the chevron's direction and the bar's height are
 * checked separately.
 */
const expanded = (app: TestApp) => panel(app).classList.contains('avalie-agora');

describe('the rate-your-last-order bar', () => {
  it('is built collapsed, under the menu, with the merchant name as text', async () => {
    const app = await withBar();
    expect(app.templates()).toEqual(['searchResults', 'menucategory']);
    expect(panel(app).textContent).toContain('Avalie o seu último pedido:');
    expect(app.el('.avaliacao-merchant').textContent).toBe('Cantina <b>Bella</b> Napoli');
    expect(bar(app).style.height).toBe('5.625rem');
    expect(app.$('.open-avaliacao .chevron-up')).not.toBeNull();
    expect(veil(app).style.display).toBe('none');
  });

  it('is not built for an empty merchant name, nor after the root was replaced', async () => {
    const app = await searched();
    app.answer('AvaliarRestaurantes', { code: 1, details: { merchant_name: '' } });
    expect(app.$('#avaliar-restaurante')).toBeNull();
    app.frame().setMainPage('home', {});
    // This reply does carry a merchant name, so what keeps the bar away is the missing container
    // on the replaced root. The empty error list below shows that a late reply ends quietly.
    app.request('AvaliarRestaurantes').respond(UNRATED);
    expect(app.$('#avaliar-restaurante')).toBeNull();
    expect(app.errors).toEqual([]);
  });

  it('expands on any tap, stays expanded for taps inside, and collapses only from the down-chevron', async () => {
    const app = await withBar();
    app.tap('.avaliacao-title');
    expect(expanded(app)).toBe(true);
    expect(bar(app).style.height).toBe('31.875rem');
    expect(veil(app).style.display).toBe('');
    // Each target lies inside the panel, so its tap also reaches the panel's handler, which must
    // leave an open panel as it is. The publish button is among them: its failed check must not
    // close the bar either.
    for (const target of ['.star-escolha[data-value="2"]', '#avaliacao-opcional textarea', '.avaliacao-title', '.publish-review-last']) {
      app.tap(target);
      expect(expanded(app)).toBe(true);
    }
    // One tap does two things in order: the chevron's handler removes avalie-agora, then the
    // panel's handler sees the class gone and collapses the bar.
    app.tap('.open-avaliacao .chevron-down');
    expect(expanded(app)).toBe(false);
    expect(bar(app).style.height).toBe('5.625rem');
    expect(veil(app).style.display).toBe('none');
    expect(app.$('.open-avaliacao .chevron-up')).not.toBeNull();
  });

  it('publishing without a star shows its message and sends nothing; after a form translation, the numeric one', async () => {
    const app = await withBar();
    app.tap('.avaliacao-title');
    app.tap('.publish-review-last');
    // This text comes from the hidden rating field's own data-validation-error-msg. The field is
    // empty until a star is chosen, so the check stops the request.
    expect(app.el('#avaliacao-opcional .form-error').textContent).toBe('Coloque de 1 a 5');
    expect(app.actions()).not.toContain('addReviewLast');
    const { translateValidationForm } = await import('../shell/text/translate');
    translateValidationForm();
    app.tap('.publish-review-last');
    expect(app.el('#avaliacao-opcional .form-error').textContent).toBe('Número incorreto');
  });

  it('sends rating, review, merchant, token and order in that order', async () => {
    const app = await withBar();
    publish(app, 4);
    // Rating and review come from the form's fields; the other three pairs are appended by
    // addReviewLast in the order it lists them. The untouched review is still sent, as an empty
    // value.
    expect(app.request('addReviewLast').pairs).toEqual([
      ['rating', '4'],
      ['review', ''],
      ['merchant_id', '17'],
      ['client_token', 'tok 1'],
      ['order_id', '1001'],
    ]);
  });

  it('a published rating shows the message, hides the bar and runs the search again on a new root', async () => {
    const app = await withBar();
    publish(app, 5, 'Ótima pizza & entrega');
    expect(app.request('addReviewLast').param('review')).toBe('Ótima pizza & entrega');
    // Counted before the reply because the search from home is already in the list; the new root
    // must add exactly one more.
    const searches = app.transport.requests.filter((r) => r.action === 'searchBIII').length;
    app.answer('addReviewLast', { code: 1, msg: 'Obrigado!' });
    expect(app.alerts().map((a) => a.message)).toEqual(['Obrigado!']);
    // The menu that lay over the results is closed too, so one template remains where there were
    // two.
    expect(app.templates()).toEqual(['searchResults']);
    expect(app.transport.requests.filter((r) => r.action === 'searchBIII')).toHaveLength(searches + 1);
  });

  it('a failed publish keeps the bar expanded with its fields', async () => {
    const app = await withBar();
    publish(app, 3, 'boa');
    // A code other than 1 stands for a refusal here: the message is shown, while the open panel
    // and the typed review stay for another try.
    app.answer('addReviewLast', { code: 2, msg: 'Tente de novo' });
    expect(app.alerts().map((a) => a.message)).toEqual(['Tente de novo']);
    expect(expanded(app)).toBe(true);
    expect(app.el<HTMLTextAreaElement>('#avaliacao-opcional textarea').value).toBe('boa');
  });
});

describe('choice stars', () => {
  it('fill marks 1 to N of their own row only and set their own form', async () => {
    const app = await withBar();
    const { showReviewForm } = await import('./reviews');
    // The review form opens while the bar still exists, so two star rows are in the document at
    // once and a lookup not bound to its own form would mix them up.
    showReviewForm();
    app.settle();
    const filled = (root: string) => app.$$(`${root} .star-escolha.star-filled`).map((s) => s.dataset.value);
    const rating = (root: string) => app.el<HTMLInputElement>(`${root} [name="rating"]`).value;
    app.tap('#avaliacao-opcional .star-escolha[data-value="3"]');
    expect(filled('#avaliacao-opcional')).toEqual(['1', '2', '3']);
    // Going from 3 down to 1 must also clear stars 2 and 3, not just fill the new range.
    app.tap('#avaliacao-opcional .star-escolha[data-value="1"]');
    expect(filled('#avaliacao-opcional')).toEqual(['1']);
    expect(rating('#avaliacao-opcional')).toBe('1');
    app.tap('#page-addreviews .star-escolha[data-value="5"]');
    expect(filled('#page-addreviews')).toEqual(['1', '2', '3', '4', '5']);
    expect(rating('#page-addreviews')).toBe('5');
    // The bar still holds its 1 after the other form was set to 5, so neither the marks nor the
    // hidden rating leak between forms.
    expect(filled('#avaliacao-opcional')).toEqual(['1']);
    expect(rating('#avaliacao-opcional')).toBe('1');
  });
});
