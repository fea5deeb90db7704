/*
 * Tests the stamps board and the award screen in a booted app whose server replies are given by
 * hand. The board works in two steps: getverifySelo tells which stamps the customer has, and
 * getMySelos then brings the stamps to draw. A third request, getClientSelos, decides whether an
 * award is shown. atBoard stops after the board has opened, and awardReply builds on it up to the
 * third reply, so the order of the answers matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { absentSocialSignIn } from '../../platform/social_sign_in';
import { bootApp, type TestApp } from '../../testing/app_harness';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const SIGNED_IN = { client_token: 'tok 1' };

/**
 * A stamp as getMySelos sends it, wrapped in a selo record. The default picture s<id>.png makes it
 * unlocked; passing vazio.png makes it locked.
 */
const stamp = (selo_id: number, categoria: string, caminho = `s${selo_id}.png`) => ({
  selo: { selo_id, titulo: `Selo ${selo_id}`, name: `n${selo_id}`, categoria, caminho, texto: `Texto ${selo_id}` },
});

/**
 * Hands back the social port too, so a test can read what was shared through it.
 */
async function atBoard(store: Record<string, string> = SIGNED_IN) {
  const social = absentSocialSignIn();
  const app = await bootApp({ store, ports: { socialSignIn: social } });
  const selos = await import('./selos');
  selos.MySelos();
  app.settle();
  return { app, selos, social };
}

const board = (app: TestApp) => app.el('#page-selos #menu-list-selos');

describe('the stamps board', () => {
  it('asks whether the customer has stamps as soon as it opens, without a busy indicator', async () => {
    const { app } = await atBoard();
    expect(app.templates()).toEqual(['home', 'selos']);
    // params is the raw query text: the space in "tok 1" must be sent as %20.
    expect(app.request('getverifySelo').params).toBe('&client_token=tok%201');
    expect(app.busyShown()).toEqual([]);
  });

  // The ids go out as a JSON array in the order received. An empty list still asks for the board,
  // with "[]"; only a check without a list ends in the empty state.
  it.each([
    ['an empty list', { selos: [] }, '[]'],
    ['two stamps', { selos: [{ selo_id: 3 }, { selo_id: 1 }] }, '[3,1]'],
  ])('a check with %s asks for the board with those ids', async (_case, details, ids) => {
    const { app } = await atBoard();
    app.answer('getverifySelo', { code: 1, msg: '', details });
    expect(app.request('getMySelos').pairs).toEqual([['client_token', 'tok 1'], ['selos', ids]]);
  });

  it('a check without a list shows the empty state, whose button asks for the award', async () => {
    const { app } = await atBoard();
    app.answer('getverifySelo', { code: 1, msg: '', details: {} });
    // No second request follows a check without a list; the empty state is drawn at once.
    expect(app.actions()).not.toContain('getMySelos');
    expect(board(app).querySelector('h2')?.textContent).toBe('Você ainda não tem selos cadastrados');
    app.tap(board(app).querySelector('button')!);
    expect(app.request('getClientSelos').params).toBe('&client_token=tok%201');
  });

  it('counts the unlocked stamps of the whole list and draws them by category, locked ones greyed', async () => {
    const { app } = await atBoard();
    app.answer('getverifySelo', { code: 1, msg: '', details: { selos: [{ selo_id: 1 }] } });
    // Stamps 1, 3 and 4 are unlocked and 2 and 5 locked, which gives 3 of 5. Stamp 4 has a
    // category missing from categoriamaster, so it is counted but not drawn.
    const list = [
      stamp(1, 'Pedidos'),
      stamp(2, 'Pedidos', 'vazio.png'),
      stamp(3, 'Sabores'),
      stamp(4, 'Sumiu'),
      stamp(5, 'Sabores', 'vazio.png'),
    ];
    app.answer('getMySelos', { code: 1, msg: '', details: { list, categoriamaster: ['Sabores', 'Pedidos', 'Sabores'], message: 'Continue!' } });
    expect(board(app).querySelector('.selos-header')?.textContent).toBe('Você desbloqueou 3 selos de 5. Continue!');
    const groups = Array.from(board(app).querySelectorAll('.selos-group')).map((g) =>
      Array.from(g.querySelectorAll<HTMLElement>('.selo-block')).map((b) => `${b.dataset.seloId}${b.classList.contains('no-selo') ? ' locked' : ''}`),
    );
    // Groups follow categoriamaster, not the list: Sabores (3, 5), Pedidos (1, 2), then Sabores
    // again, as a category named twice is drawn twice.
    expect(groups).toEqual([['3', '5 locked'], ['1', '2 locked'], ['3', '5 locked']]);
    const locked = board(app).querySelector<HTMLElement>('[data-selo-id="2"]')!;
    expect([locked.dataset.name, locked.dataset.categoria]).toEqual(['n2', 'Pedidos']);
    expect(locked.querySelector('img')?.getAttribute('src')).toBe('https://img.test/assets/selos/vazio.png');
    expect(locked.textContent).toContain('Texto 2');
  });

  it('keeps a stamp name inside its address and a server text as text', async () => {
    const { app } = await atBoard();
    app.answer('getverifySelo', { code: 1, msg: '', details: { selos: [] } });
    // The quote in the file name would end the src attribute and begin an onerror one if it were
    // inserted raw.
    const odd = { selo: { selo_id: 9, titulo: '<b>Oi</b>', categoria: 'A', caminho: 'x" onerror="alert(1).png' } };
    app.answer('getMySelos', { code: 1, msg: '', details: { list: [odd], categoriamaster: ['A'], message: '<i>m</i>' } });
    const img = board(app).querySelector('img')!;
    // The parentheses are encoded as well, which encodeURIComponent alone would not do.
    expect(img.getAttribute('src')).toBe('https://img.test/assets/selos/x%22%20onerror%3D%22alert%281%29.png');
    expect(img.hasAttribute('onerror')).toBe(false);
    expect(board(app).querySelector('.selo-titulo')?.textContent).toBe('<b>Oi</b>');
    expect(board(app).querySelector('i')).toBeNull();
  });

  it('a failed reply shows its message and a late reply after the board was left changes nothing', async () => {
    const { app } = await atBoard();
    app.answer('getverifySelo', { code: 2, msg: 'Sem conexão com o programa.', details: '' });
    expect(app.alerts().map((a) => a.message)).toEqual(['Sem conexão com o programa.']);
    // A failed check draws neither the board nor the empty state.
    expect(board(app).innerHTML).toBe('');
    app.closeAlerts();
    app.tap('#page-selos .account-back');
    app.settle();
    // Sends the check again with the board already closed, so its reply finds no page to draw on.
    // The handler must then leave without an error.
    (await import('./selos')).initSelos();
    app.answer('getverifySelo', { code: 1, msg: '', details: {} });
    expect(app.errors).toEqual([]);
    expect(app.templates()).toEqual(['home']);
  });

  // Both ways to the board apply the sign-in check, the one from the award screen included.
  it.each(['MySelos', 'MySelosTela'] as const)('%s sends a signed-out customer to the sign-in choice', async (opener) => {
    const app = await bootApp();
    (await import('./selos'))[opener]();
    app.settle();
    expect(app.templates()).toEqual(['home', 'prelogin']);
  });
});

/**
 * A stamp as the award reply sends it. Each text and picture field holds a different value, so a
 * test can tell which field ended up where.
 */
const entry = (selo_id: number, extra: Record<string, unknown> = {}) => ({
  selo_id,
  titulo: `Selo ${selo_id}`,
  caminho: `selo${selo_id}.png`,
  texto: `Como ganhar ${selo_id}`,
  textocomplementar: `Mais ${selo_id}`,
  imagem_face: `face${selo_id}.png`,
  texto_face: `Face ${selo_id}`,
  bg_selo: 'bg.jpg',
  ...extra,
});

const todos = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [String(n - i), [entry(n - i)]]));

async function awardReply(details: Record<string, unknown>) {
  const ctx = await atBoard();
  // The check is answered without a list because the button tapped next exists only in the empty
  // state.
  ctx.app.answer('getverifySelo', { code: 1, msg: '', details: {} });
  ctx.app.tap('#page-selos .show-selos');
  ctx.app.answer('getClientSelos', { code: 1, msg: '', details });
  return ctx;
}

const award = (app: TestApp) => app.el('#page-seloganho #selos-ganho');

describe('the award of a stamp', () => {
  // The award opens only for the step placeorder, and then only with a stamp won or a first order.
  // For another step the screen stays and the board's check is sent again, even though a stamp and
  // a first order are both present.
  it.each([
    ['placeorder with a stamp won', { step: 'placeorder', lastSelo: [entry(4)], first_buy: false }, ['home', 'selos', 'seloganho'], 'getClientSelos'],
    ['placeorder for a first order', { step: 'placeorder', lastSelo: [], first_buy: true, TodosSelos: todos(2) }, ['home', 'selos', 'seloganho'], 'getClientSelos'],
    ['placeorder with neither', { step: 'placeorder', lastSelo: [], first_buy: false }, ['home', 'selos'], 'getClientSelos'],
    ['another step', { step: 'verify', lastSelo: [entry(4)], first_buy: true }, ['home', 'selos'], 'getverifySelo'],
  ])('%s', async (_case, details, screens, lastAction) => {
    const { app } = await awardReply(details);
    expect(app.templates()).toEqual(screens);
    expect(app.actions().at(-1)).toBe(lastAction);
  });

  it('a first order shows the stamps of keys 2 to 9 in key order and keeps stamp 1 for the share', async () => {
    // Of the twelve stamps, 2 to 9 are drawn, 10 to 12 are left out and 1 is stored for the share.
    const { app, selos, social } = await awardReply({ step: 'placeorder', lastSelo: [], first_buy: true, TodosSelos: todos(12) });
    const minis = Array.from(award(app).querySelectorAll<HTMLImageElement>('.selos-mini-row img')).map((i) => i.getAttribute('src'));
    expect(minis).toEqual([2, 3, 4, 5, 6, 7, 8, 9].map((k) => `https://img.test/assets/selos/selo${k}.png`));
    expect(award(app).querySelector<HTMLElement>('.selo-ganho-detalhe')?.hidden).toBe(true);
    expect(award(app).querySelector('.selo-final')?.textContent).toContain('Parabéns você desbloqueou os selos acima.');
    // The first order uses a fixed background from the site host, while a won stamp brings its own
    // from the image host.
    expect(award(app).style.backgroundImage).toContain('https://www.test/assets/selos/bg_selos.jpg');
    // For a first order the stored picture is caminho and the stored text textocomplementar. The
    // share then carries the same title and file name, with the file looked up in the face folder.
    expect(['selo-titulo', 'selo-caminho', 'selo-texto'].map(app.storeValue)).toEqual(['Selo 1', 'selo1.png', 'Mais 1']);
    selos.shareSeloFB();
    expect(social.shared).toEqual([
      {
        method: 'share',
        link: 'https://www.test/mobile/',
        caption: 'Selo 1',
        description: 'Parabéns, você desbloqueou o selo Selo 1 no app Zambora!',
        picture: 'https://img.test/assets/selos/face/selo1.png',
        preferNative: true,
      },
    ]);
    // This button pushes a new board on top of the award instead of going back, so the stack ends
    // with a second selos.
    app.tap(award(app).querySelector('.my-selos-tela')!);
    app.settle();
    expect(app.templates()).toEqual(['home', 'selos', 'seloganho', 'selos']);
  });

  it('another award shows the stamp won on its background and keeps its share picture', async () => {
    // The quote and bracket in the file name would close the CSS url("...") early, so they have to
    // arrive percent-encoded.
    const won = entry(4, { bg_selo: 'bg") ;x.jpg' });
    const { app, selos, social } = await awardReply({ step: 'placeorder', lastSelo: [won], first_buy: false });
    expect(award(app).querySelector('.selo-titulo')?.textContent).toBe('Selo 4');
    expect(award(app).querySelector('.selo-como')?.textContent).toBe('Como ganhar 4');
    expect(award(app).querySelector('.selo-final')?.textContent).toBe('Peça pela Zambora e acumule selos, além de pontos de fidelidade.');
    expect(award(app).style.backgroundImage).toBe('url("https://img.test/assets/selos/bg%22%29%20%3Bx.jpg")');
    // Unlike a first order, a won stamp stores imagem_face and texto_face, so the shared picture
    // is face4.png and not selo4.png.
    expect(['selo-titulo', 'selo-caminho', 'selo-texto'].map(app.storeValue)).toEqual(['Selo 4', 'face4.png', 'Face 4']);
    selos.shareSeloFB();
    expect(social.shared[0].picture).toBe('https://img.test/assets/selos/face/face4.png');
    // Going back pops the award and shows the board that was beneath it.
    app.tap(award(app).querySelector('.account-back')!);
    app.settle();
    expect(app.templates()).toEqual(['home', 'selos']);
  });
});
