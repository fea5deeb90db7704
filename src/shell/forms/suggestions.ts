/** Taps on the address-suggestion list that the maps library builds. */
import { appLifetime } from '../../platform/dom';

/**
 * The address-suggestion list is built by the maps library outside our templates: each time it
 * changes, its entries' spans get `needsclick`, so touch handling leaves their taps alone.
 */
export function bindSuggestionListTaps(doc: Document = document): void {
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const list = record.target instanceof Element ? record.target.closest('.pac-container') : null;
      const lists = list ? [list] : Array.from(record.addedNodes).filter((n): n is Element => n instanceof Element && n.matches('.pac-container'));
      for (const l of lists) for (const span of Array.from(l.querySelectorAll('.pac-item span'))) span.classList.add('needsclick');
    }
  });
  observer.observe(doc.body, { childList: true, subtree: true });
  appLifetime.signal.addEventListener('abort', () => observer.disconnect());
}
