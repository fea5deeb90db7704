import { setting } from './config';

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

/** A style url() of an address kept as it is (already-escaped addresses stay valid); only what could end the url() is escaped. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`)}")`;
}
