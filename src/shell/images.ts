import { setting } from './config';

/** A merchant background under the platform's upload path. */
export function uploadUrl(fileName: string): string {
  return `${setting('uploadHost')}/upload/${encodeURIComponent(fileName)}`;
}

/** An image of the platform's image host. */
export function imageUrl(path: string): string {
  return `${setting('imageHost')}${path}`;
}
