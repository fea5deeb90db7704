/** Handing a route to the phone's navigation app; in a browser, the maps provider's directions page. */
import type { LatLng } from './map';
import { ports } from './ports';
import { browserWebPages } from './web_page';
import { configured } from './settings';

export interface RouteHandOver {
  navigate(from: LatLng, to: LatLng): void;
}

/** The directions page of the maps provider, from one point to the other; null without a page set. */
export function directionsUrl(page: string, from: LatLng, to: LatLng): string | null {
  const point = (p: LatLng) => `${p.lat},${p.lng}`;
  return page ? `${page}?api=1&origin=${point(from)}&destination=${point(to)}` : null;
}

export function browserRouteHandOver(page: string, win: Window = window): RouteHandOver {
  return {
    navigate(from, to) {
      const url = directionsUrl(page, from, to);
      if (url) browserWebPages(win).open(url);
    },
  };
}

/** Stand-in that records every route handed over. */
export function fakeRouteHandOver() {
  const routes: { from: LatLng; to: LatLng }[] = [];
  return {
    routes,
    navigate(from: LatLng, to: LatLng) {
      routes.push({ from, to });
    },
  };
}

export function routePort(): RouteHandOver {
  return (ports().navigation as RouteHandOver | undefined) ?? browserRouteHandOver(configured('directionsPage'));
}
