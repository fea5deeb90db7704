/** Addresses of the platform's pictures and files, safe inside markup and a style url(). */
import { setting } from '../config';

/** A merchant background under the platform's upload path. */
export function uploadUrl(fileName: string): string {
  return `${setting('uploadHost')}/upload/${encodeURIComponent(fileName)}`;
}

/** An image of the platform's image host. */
export function imageUrl(path: string): string {
  return `${setting('imageHost')}${path}`;
}

/**
 * A file the server names, in a folder of the image host: the name stays one path segment, and
 * quotes and brackets are escaped too, so the address is safe inside markup and a style url().
 */
export function imageFileUrl(folder: string, fileName: string): string {
  const segment = encodeURIComponent(fileName).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
  return imageUrl(`${folder}/${segment}`);
}

/** A page or file of the platform's web site. */
export function websiteUrl(path: string): string {
  return `${setting('websiteHost')}${path}`;
}

/**
 * The image-address filter for addresses built from server text: an http:, https: or relative
 * address stays as it is; any other scheme (javascript:, data:, ...) becomes no address at all.
 */
export function imageAddress(address: unknown): string {
  const a = typeof address === 'string' || typeof address === 'number' ? String(address).trim() : '';
  // Read the scheme as a browser does: leading control characters, and tabs and line breaks anywhere, do not count.
  // eslint-disable-next-line no-control-regex -- control characters are exactly what the browser skips
  const probe = a.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(probe);
  return scheme && !/^https?$/i.test(scheme[1]) ? '' : a;
}

/**
 * A style url() of an image address that passes the filter, kept as it is (already-escaped addresses
 * stay valid); only what could end the url() is escaped. An address the filter refuses gives no url().
 */
export function cssUrl(address: string): string {
  const a = imageAddress(address);
  if (a === '') return '';
  return `url("${a.replace(/["\\\n\r\f]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`)}")`;
}
