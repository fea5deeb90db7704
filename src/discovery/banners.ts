import { qsa } from '../platform/dom';
import { html, joinHtml, type SafeHtml } from '../platform/markup';
import { imageAddress } from '../shell/frame/images';
import type { RestaurantSummary, SearchResult } from './results';

export const SHOWN = 'display-inline-block-important';

export type SearchBanners = Record<string, unknown>;

interface Slot {
  name: string;
  id: unknown;
  image: unknown;
}

const FEATURED = [1, 2, 3, 4, 5];
const GENERAL = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10'];

function text(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

function featuredSlot(b: SearchBanners, n: number): Slot & { banner: unknown } {
  return {
    name: text(b[`cozinha${n}`]),
    id: b[`IDcozinha${n}`],
    image: n === 1 ? b.bannerDestaque : b[`bannerMedio${n}`],
    banner: n === 1 ? b.categoria_comboDestaque : b[`categoria_combo${n}`],
  };
}

function generalSlot(b: SearchBanners, nn: string): Slot {
  return { name: text(b[`cozinhaCombo${nn}`]), id: b[`IDcozinhaCombo${nn}`], image: b[`bannerCombo${nn}`] };
}

/** The key that ties the tiles and banner of one name together: the name without its blanks. */
export function tileKey(name: string): string {
  return name.replace(/ /g, '');
}

function tile(slot: Slot, kind: string): SafeHtml {
  const key = tileKey(slot.name);
  return html`<div class="combos ${key} unchecked ${kind}" role="button" tabindex="0" aria-label="${slot.name}" data-tipo="${key}" data-combo-key="${key}"><img src="${imageAddress(slot.image)}" alt="" /><input type="checkbox" name="cuisine_type" value="${text(slot.id)}" style="display: none" /></div>`;
}

/** The banner names and pictures of a result: the first entry of `SearchBI`, when it is a record. */
function bannerSet(result: SearchResult): SearchBanners | undefined {
  const b: unknown = Array.isArray(result.SearchBI) ? result.SearchBI[0] : undefined;
  return b && typeof b === 'object' ? (b as SearchBanners) : undefined;
}

export interface BannerBlocks {
  featured: SafeHtml;
  general: SafeHtml;
  banners: SafeHtml;
}

/** The three blocks of a result, in slot order; all empty when the server filtered the search. */
export function buildBannerBlocks(result: SearchResult): BannerBlocks {
  const none = html``;
  const b = bannerSet(result);
  if (result.filtro === 'yes' || !b) return { featured: none, general: none, banners: none };
  const featured = FEATURED.map((n) => featuredSlot(b, n));
  return {
    featured: joinHtml(featured.map((s) => tile(s, 'combo-featured'))),
    general: html`<div class="combos-geral">${GENERAL.map((nn) => tile(generalSlot(b, nn), 'combo-general'))}<div class="coringa unchecked"><img src="${imageAddress(b.coringa)}" alt="" /></div></div>`,
    banners: joinHtml(
      featured.map((s) => {
        const key = tileKey(s.name);
        return html`<div class="combos ${key} combo-banner" data-combo-key="${key}"><img src="${imageAddress(s.banner)}" alt="" /><input type="checkbox" name="cuisine_type" value="${text(s.id)}" style="display: none" /></div>`;
      }),
    ),
  };
}

/** The shown mark when some restaurant lists `combo` among its cuisines, else `show`. */
export function combosDisplay(data: readonly RestaurantSummary[], combo: string, show?: string): string | undefined {
  let answer = show;
  for (const restaurant of data) {
    for (const piece of text(restaurant.cuisine).split(', ')) {
      if (piece === combo || piece === `${combo} `) answer = SHOWN;
    }
  }
  return answer;
}

/** Shows the tiles and banners of every listed name; the wildcard evens out an odd general row. */
export function showMatchingCombos(result: SearchResult): void {
  const b = bannerSet(result);
  if (!b) return;
  const data = Array.isArray(result.data) ? result.data : [];
  const combos = qsa('.combos');
  const slots = [
    ...FEATURED.map((n) => ({ ...featuredSlot(b, n), general: false })),
    ...GENERAL.map((nn) => ({ ...generalSlot(b, nn), general: true })),
  ];
  let count = 0;
  for (const slot of slots) {
    const key = tileKey(slot.name);
    // A name of blanks only has no key to tie its tiles together: it is never shown.
    if (key === '') continue;
    const carriers = combos.filter((el) => el.dataset.comboKey === key);
    if (carriers.length === 0) continue;
    const answer = combosDisplay(data, slot.name);
    if (answer !== SHOWN) continue;
    for (const el of carriers) el.classList.add(SHOWN);
    if (slot.general) count += 1;
  }
  if (count % 2 === 1) for (const el of qsa('.coringa')) el.classList.add(SHOWN);
}
