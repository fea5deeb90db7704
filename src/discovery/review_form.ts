import { qsa } from '../platform/dom';
import { html, joinHtml, type SafeHtml } from '../platform/markup';

/** Five empty choice stars; a tap is handled by `setReviewStars`. */
export function starChoiceRow(): SafeHtml {
  return html`<div class="star-row">${joinHtml(
    [1, 2, 3, 4, 5].map((n) => html`<button type="button" class="star-escolha" data-value="${n}" aria-label="${n}" aria-pressed="false">☆</button>`),
  )}</div>`;
}

/** Star N of a row: its form's `rating` becomes N, marks 1..N filled; other rows keep their state. */
export function setReviewStars(mark: HTMLElement): void {
  const n = Number(mark.dataset.value);
  if (!Number.isInteger(n) || n < 1 || n > 5) return;
  const form = mark.closest('form');
  const rating = form?.querySelector<HTMLInputElement>('[name="rating"]');
  if (rating) rating.value = String(n);
  const row = mark.closest('.star-row') ?? form;
  for (const star of row ? qsa('.star-escolha', row) : []) {
    const filled = Number(star.dataset.value) <= n;
    star.classList.toggle('star-filled', filled);
    star.textContent = filled ? '★' : '☆';
    star.setAttribute('aria-pressed', String(filled));
  }
}
