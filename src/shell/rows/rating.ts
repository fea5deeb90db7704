/** Read-only star ratings: the stars of a score, to the nearest half. */
import { qsa, setHtml } from '../../platform/dom';
import { html, joinHtml } from '../../platform/markup';
import { translatePage } from '../text/translate';
import starFull from './icons/star-full.svg';
import starHalf from './icons/star-half.svg';
import starEmpty from './icons/star-empty.svg';

export const STAR_COUNT = 5;

export type StarKind = 'full' | 'half' | 'empty';

const STAR_IMAGES: Record<StarKind, string> = { full: starFull, half: starHalf, empty: starEmpty };

/** The stars of a score, to the nearest half star; what is no number shows as no stars. */
export function starsFor(score: unknown): StarKind[] {
  const n = Number(score);
  const halves = Number.isFinite(n) ? Math.min(STAR_COUNT * 2, Math.max(0, Math.round(n * 2))) : 0;
  return Array.from({ length: STAR_COUNT }, (_, i): StarKind => {
    const left = halves - i * 2;
    return left >= 2 ? 'full' : left === 1 ? 'half' : 'empty';
  });
}

/** Turns every `.rating-stars` into read-only stars showing its `data-score`. */
export function initRating(): void {
  for (const el of qsa('.rating-stars')) {
    const score = el.dataset.score ?? '';
    const stars = starsFor(score).map((kind) => html`<img class="star star-${kind}" src="${STAR_IMAGES[kind]}" alt="">`);
    el.setAttribute('role', 'img');
    el.setAttribute('aria-label', `${Number(score) || 0} / ${STAR_COUNT}`);
    el.classList.add('rating-readonly');
    setHtml(el, joinHtml(stars));
  }
  translatePage();
}
