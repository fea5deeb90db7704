/** Loyalty stamps: the board of the programme, its empty state, the award screen and its share. */
import { qs, setHtml } from '../../platform/dom';
import { html, type SafeHtml } from '../../platform/markup';
import { ports } from '../../platform/ports';
import { socialSignIn } from '../../platform/social_sign_in';
import { hideAllModal, pageById, sNavigator } from '../../shell/frame/frame';
import { cssUrl, imageFileUrl, websiteUrl } from '../../shell/frame/images';
import { clientToken, query } from '../../shell/link/query';
import { field, list, text, type ApiReply } from '../../shell/link/reply';
import { callAjax } from '../../shell/link/server';
import { getStorage, setStorage } from '../../shell/store';
import { pushSignedIn } from '../entries';

/**
 * One shape serves the board's stamps and both awards. The fields are the server's, cast and never
 * checked, so they stay `unknown` and code that needs a string passes them through `text`.
 */
export interface SeloEntry {
  selo_id?: unknown;
  titulo?: unknown;
  name?: unknown;
  categoria?: unknown;
  caminho?: unknown;
  texto?: unknown;
  textocomplementar?: unknown;
  imagem_face?: unknown;
  texto_face?: unknown;
  bg_selo?: unknown;
}

/** The picture of a stamp the customer has not unlocked. */
export const LOCKED_PICTURE = 'vazio.png';
const SELOS_FOLDER = '/assets/selos';

/** A stamp picture of the server's file name. */
function seloPicture(fileName: unknown): string {
  return imageFileUrl(SELOS_FOLDER, text(fileName));
}

function tokenParams(): string {
  // The platform expects these texts to begin with "&".
  return `&${query([clientToken()])}`;
}

export function MySelos(): void {
  pushSignedIn('selos');
}

export function MySelosTela(): void {
  MySelos();
}

/**
 * Sends the check before closing the open modals. The board is not drawn here; it waits for a
 * reply.
 */
export function initSelos(): void {
  callAjax('getverifySelo', tokenParams());
  hideAllModal();
}

/** The board's container, when the board screen is still open. */
function boardContainer(): HTMLElement | null {
  const page = pageById('page-selos');
  return page && qs('#menu-list-selos', page);
}

/**
 * Only a missing or null `selos` leads to the empty state. An empty array still goes on and sends
 * `[]` to `getMySelos`.
 */
export function onVerifySelo(reply: ApiReply): void {
  const selos = field(reply.details, 'selos');
  if (selos === undefined || selos === null) {
    verifyAddSelos();
    return;
  }
  // Only the ids travel back, in the order received. An undefined id would become `null` in the
  // JSON text, so the array keeps its length.
  const ids = list(selos).map((s) => field(s, 'selo_id'));
  callAjax('getMySelos', query([clientToken(), ['selos', JSON.stringify(ids)]]));
}

/**
 * Replaces the whole board, so a board drawn earlier goes too. With the screen closed there is
 * nothing to fill and the call does nothing.
 */
export function verifyAddSelos(): void {
  const board = boardContainer();
  if (!board) return;
  setHtml(
    board,
    html`<div class="selos-empty">
  <h2 class="selos-empty-title">Você ainda não tem selos cadastrados</h2>
  <button type="button" class="button loyalty-green show-selos">Verificar selos!</button>
</div>`,
  );
}

export function showSelos(): void {
  callAjax('getClientSelos', tokenParams());
}

function seloBlock(s: SeloEntry): SafeHtml {
  // The picture's name is the only mark of a locked stamp. `displaySelos` counts with the same
  // test, so the two must change together or the header will disagree with the blocks.
  const locked = text(s.caminho) === LOCKED_PICTURE;
  return html`<div class="selo-block${locked ? ' no-selo' : ''}" data-selo-id="${s.selo_id}" data-name="${s.name}" data-categoria="${s.categoria}">
  <p class="selo-titulo">${s.titulo}</p>
  <img class="selo-img" src="${seloPicture(s.caminho)}" alt="" />
  <p class="selo-texto">${s.texto}</p>
</div>`;
}

export function displaySelos(data: unknown): void {
  const board = boardContainer();
  if (!board) return;
  // Each list entry wraps its stamp in `selo`. An entry without one becomes an empty object, which
  // still counts in the header's total.
  const entries = list(field(data, 'list')).map((e) => (field(e, 'selo') ?? {}) as SeloEntry);
  // With the pictures `a.png`, `vazio.png` and `b.png` the header reads 2 of 3.
  const unlocked = entries.filter((s) => text(s.caminho) !== LOCKED_PICTURE).length;
  // Groups follow the order of `categoriamaster`, and stamps keep the list's order inside them. A
  // category without stamps gives an empty group; a stamp whose category is not listed is drawn
  // nowhere, yet is counted in the header.
  const groups = list(field(data, 'categoriamaster')).map((category) => {
    const blocks = entries.filter((s) => text(s.categoria) === text(category)).map(seloBlock);
    return html`<div class="selos-group">${blocks}</div>`;
  });
  setHtml(
    board,
    html`<p class="selos-header">Você desbloqueou ${unlocked} selos de ${entries.length}. ${text(field(data, 'message'))}</p>${groups}`,
  );
}

/** The platform sends the flag as JSON true; a "true" text counts as well. */
function isFirstBuy(value: unknown): boolean {
  return value === true || value === 'true';
}

/**
 * Outside the `placeorder` step the reply only starts the check again. In that step the award
 * screen opens for a new stamp or a first purchase; with neither, nothing happens.
 */
export function onClientSelos(reply: ApiReply): void {
  const data = reply.details;
  if (text(field(data, 'step')) !== 'placeorder') {
    callAjax('getverifySelo', tokenParams());
    return;
  }
  if (list(field(data, 'lastSelo')).length > 0 || isFirstBuy(field(data, 'first_buy'))) displaySeloPlaceOrder(data);
}

/** Element 0 of one entry of `TodosSelos` (a list per key). */
function firstOf(value: unknown): SeloEntry {
  // Falls back to an empty object, so the award builders can read fields without checking for a
  // missing stamp.
  const first = list(value)[0];
  return first && typeof first === 'object' ? (first as SeloEntry) : {};
}

const BACK = html`<button type="button" class="selos-ganho-back account-back" aria-label="Voltar">‹</button>`;

/**
 * Splits the stamps by key: 1 fills the detail block, which starts hidden, and 2 to 9 become the
 * small pictures in numeric order. Keys `1`, `3`, `2`, `10` and `x` give the row 2, 3: 10 is out
 * of range and `x` turns into NaN.
 */
function firstOrderAward(all: unknown): SafeHtml {
  const byKey = all && typeof all === 'object' ? (all as Record<string, unknown>) : {};
  const row = Object.keys(byKey)
    .map(Number)
    .filter((k) => Number.isInteger(k) && k > 1 && k <= 9)
    .sort((a, b) => a - b)
    .map((k) => {
      const s = firstOf(byKey[String(k)]);
      return html`<img class="selo-mini" src="${seloPicture(s.caminho)}" alt="${s.titulo}" />`;
    });
  const first = firstOf(byKey['1']);
  // Building the markup also stores the stamp, because `shareSeloFB` takes its title and picture
  // from storage and not from the screen.
  setStorage('selo-titulo', text(first.titulo));
  setStorage('selo-caminho', text(first.caminho));
  setStorage('selo-texto', text(first.textocomplementar));
  return html`${BACK}
<div class="selos-mini-row">${row}</div>
<div class="selo-ganho-detalhe" hidden>
  <h2 class="selo-titulo">${first.titulo}</h2>
  <p class="selo-como">${first.titulo}</p>
  <img class="selo-img" src="${seloPicture(first.caminho)}" alt="" />
  <p class="selo-complementar">${first.textocomplementar}</p>
</div>
<p class="selo-final">Parabéns você desbloqueou os selos acima.<br />Pedindo na Zambora você desbloqueia selos e soma ZamboraPoints que podem ser trocados por produtos ou descontos.</p>
<button type="button" class="button selo-plain my-selos-tela">Veja seus selos!</button>`;
}

/**
 * What is stored for sharing differs from what is shown: the picture comes from `imagem_face` and
 * the text from `texto_face`, while the screen uses `caminho` and `textocomplementar`.
 */
function otherAward(s: SeloEntry, container: HTMLElement): SafeHtml {
  setStorage('selo-titulo', text(s.titulo));
  setStorage('selo-caminho', text(s.imagem_face));
  setStorage('selo-texto', text(s.texto_face));
  container.style.backgroundImage = cssUrl(seloPicture(s.bg_selo));
  return html`${BACK}
<div class="selo-ganho-detalhe">
  <h2 class="selo-titulo">${s.titulo}</h2>
  <p class="selo-como">${s.texto}</p>
  <img class="selo-img" src="${seloPicture(s.caminho)}" alt="" />
  <p class="selo-complementar">${s.textocomplementar}</p>
</div>
<p class="selo-final">Peça pela Zambora e acumule selos, além de pontos de fidelidade.</p>`;
}

export function displaySeloPlaceOrder(data: unknown): void {
  sNavigator.pushPage('seloganho', {
    animation: 'slide',
    // The container is looked up again when the transition ends, since the customer may have left
    // by then. A first purchase takes precedence over `lastSelo` when the reply carries both.
    onTransitionEnd: () => {
      const container = awardContainer();
      if (!container) return;
      const markup = isFirstBuy(field(data, 'first_buy'))
        ? firstOrderAward(field(data, 'TodosSelos'))
        : otherAward(firstOf(field(data, 'lastSelo')), container);
      setHtml(container, markup);
    },
  });
  // Gives the screen its general background without waiting for the transition. A first-order
  // award keeps it; `otherAward` puts the stamp's own `bg_selo` in its place.
  const container = awardContainer();
  if (container) container.style.backgroundImage = cssUrl(websiteUrl(`${SELOS_FOLDER}/bg_selos.jpg`));
}

function awardContainer(): HTMLElement | null {
  const page = pageById('page-seloganho');
  return page && qs('#selos-ganho', page);
}

/**
 * Shares the award built last, as each one overwrites the same storage keys. The picture is looked
 * up in the `face` subfolder, unlike the pictures on the board.
 */
export function shareSeloFB(): void {
  const title = text(getStorage('selo-titulo'));
  socialSignIn(ports()).share({
    method: 'share',
    link: websiteUrl('/mobile/'),
    caption: title,
    description: `Parabéns, você desbloqueou o selo ${title} no app Zambora!`,
    picture: imageFileUrl(`${SELOS_FOLDER}/face`, text(getStorage('selo-caminho'))),
    preferNative: true,
  });
}
