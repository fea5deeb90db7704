/** Request parameters from forms and ready query texts, as the saves send them. */
import { serializeForm } from '../../platform/dom';
import { clientToken, query } from '../link/query';

/** Request parameters built from parts that are each already a query text; empty parts drop out. */
export function joinParams(...parts: string[]): string {
  return parts.filter((p) => p !== '').join('&');
}

/** A form's fields followed by the session token, as the signed-in saves send them. */
export function formWithToken(form: Element | null | undefined): string {
  return joinParams(serializeForm(form), query([clientToken()]));
}
