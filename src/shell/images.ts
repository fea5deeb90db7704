import { setting } from './config';

/** A merchant background under the platform's upload path. */
export function uploadUrl(fileName: string): string {
  return `${setting('uploadHost')}/upload/${encodeURIComponent(fileName)}`;
}

/** An image of the platform's image host. */
export function imageUrl(path: string): string {
  return `${setting('imageHost')}${path}`;
}

/** A style url() of an address kept as it is (already-escaped addresses stay valid); only what could end the url() is escaped. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`)}")`;
}
