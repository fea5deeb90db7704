/** Screen headers: the merchant logo, the total and the merchant's name, and the merchant background. */
import { qsa, setHtml } from '../../platform/dom';
import { html, sanitized, SafeHtml } from '../../platform/markup';
import { cssUrl, imageAddress, uploadUrl } from './images';
import { empty, getStorage } from '../store';
import { getTrans } from '../text/translate';

/**
 * Fills the header of one screen: the merchant logo, a total (markup) and the stored merchant name.
 * Whatever is empty leaves the previous content.
 */
export function displayMerchantLogo2(logo: unknown, total: unknown, page_id: string): void {
  const page = document.getElementById(page_id);
  if (!page) return;
  if (!empty(logo)) {
    // The logo opens the merchant information page where its header shows it.
    const name = getTrans('Informações do restaurante', 'resto_info');
    for (const el of qsa('.logo-wrap', page)) setHtml(el, html`<img src="${imageAddress(logo)}" role="button" tabindex="0" aria-label="${name}">`);
  }
  if (!empty(total)) {
    const markup = total instanceof SafeHtml ? total : sanitized(total);
    for (const el of qsa('.total-amount', page)) setHtml(el, markup);
  }
  const name = getStorage('merchant_name');
  if (!empty(name)) {
    for (const el of qsa('.restauran-title', page)) el.textContent = name;
  }
}

/**
 * The merchant background of a screen's header: the file under the upload path, not repeated, at the
 * given size. Only the picture is set, so the header keeps its own position and colour under it.
 */
export function setMerchantBackground(page: ParentNode, fileName: unknown, [w, h]: [number, number], selector = '.bg-restaurante'): void {
  for (const el of qsa(selector, page)) {
    el.style.backgroundImage = empty(fileName) ? '' : cssUrl(uploadUrl(String(fileName)));
    el.style.backgroundRepeat = 'no-repeat';
    el.style.backgroundSize = `${w}px ${h}px`;
  }
}
