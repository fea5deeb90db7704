/** The tracking pixel's one page view per start. */
import { setting } from '../config';

/**
 * The tracking pixel's one page view per start, in its image form: scripts load only from our own
 * files and the providers we pay, so the pixel's script is not loaded. Off without an id or host.
 */
export function reportPageView(): void {
  const id = setting('facebookPixelId');
  const host = setting('facebookPixelHost');
  if (!id || !host) return;
  const beacon = new Image(1, 1);
  beacon.src = `${host}/tr?id=${encodeURIComponent(id)}&ev=PageView&noscript=1`;
}
