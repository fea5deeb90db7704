/** Rows of payment methods and pay-on-delivery providers, for the payment screen and the merchant's page; every value goes in escaped. */
import { html, type SafeHtml } from '../../platform/markup';
import { imageAddress } from '../frame/images';

function icon(name: string): SafeHtml {
  return html`<i class="fa ${name}" aria-hidden="true"></i>`;
}

/** A method row with its radio; the icon column carries the method code so styles can colour it. */
export function tplPaymentList(radio_name: string, radio_value: string, label: string, icons: string): SafeHtml {
  const shown = icons === 'fa-cc-visa' ? 'fa-credit-card' : icons;
  return html`<label class="list-item payment-row"><input type="radio" name="${radio_name}" class="${radio_name}" value="${radio_value}" /><span class="payment-label">${label}</span><span class="payment-icon ${radio_value}">${icon(shown)}</span></label>`;
}

/** The same row without a radio, for listing what a merchant accepts. */
export function tplPaymentListStatic(radio_value: string, label: string, icons: string): SafeHtml {
  return html`<div class="list-item payment-row"><span class="payment-label">${label}</span><span class="payment-icon ${radio_value}">${icon(icons)}</span></div>`;
}

/** A provider row with its logo inside the tappable label. */
export function tplPaymentProviderCard(radio_name: string, radio_value: string, label: string, icons: string): SafeHtml {
  return html`<label class="list-item provider-row"><input type="radio" name="${radio_name}" class="${radio_name}" value="${radio_value}" /><span class="payment-label">${label}</span><span class="logo-wrap-images-card"><img src="${imageAddress(icons)}" alt="" /></span></label>`;
}

/** A provider row with its logo in a column of its own. */
export function tplPaymentProvider(radio_name: string, radio_value: string, label: string, icons: string): SafeHtml {
  return html`<div class="list-item provider-row"><label><input type="radio" name="${radio_name}" class="${radio_name}" value="${radio_value}" /><span class="payment-label">${label}</span></label><span class="logo-wrap-images-card"><img src="${imageAddress(icons)}" alt="" /></span></div>`;
}
