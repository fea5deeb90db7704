/** Handing a route to the phone's navigation app; in a browser, the maps provider's directions page. */
import type { LatLng } from './map';
import { ports } from './ports';
import { browserWebPages } from './web_page';

export interface RouteHandOver {
  navigate(from: LatLng, to: LatLng): void;
}

export function directionsUrl(from: LatLng, to: LatLng): string {
  const point = (p: LatLng) => `${p.lat},${p.lng}`;
  return `https://www.google.com/maps/dir/?api=1&origin=${point(from)}&destination=${point(to)}`;
}

export function browserRouteHandOver(win: Window = window): RouteHandOver {
  return {
    navigate(from, to) {
      browserWebPages(win).open(directionsUrl(from, to));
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
  return (ports().navigation as RouteHandOver | undefined) ?? browserRouteHandOver();
}
