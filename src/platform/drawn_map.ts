/**
 * The app's own map, used when no maps key is configured (our machines, the demo, the tests):
 * a plain box with a street-like grid that shows each view's pins, lines and camera centre,
 * pans when dragged and lets a person drag the draggable pins. It loads nothing from outside.
 * The page reaches it as `window.zamboraMapStandIn` (hold, release, read, drag).
 */
import type { LatLng } from './map';
import { standInMap, type StandInMap, type StandInMarker, type StandInView } from './map_stand_in';

/** How long each report waits, like the phone's map. */
export const DRAWN_MAP_DELAY_MS = 50;
const TILE = 256;
const GRID = 256;
/** Movement below this many pixels is a tap, not a drag. */
const DRAG_SLOP = 3;

interface Point {
  x: number;
  y: number;
}

/** Web Mercator: the world's pixels at the zoom. */
function toWorld(p: LatLng, zoom: number): Point {
  const scale = TILE * 2 ** zoom;
  const sin = Math.sin((Math.max(-85, Math.min(85, p.lat)) * Math.PI) / 180);
  return { x: ((p.lng + 180) / 360) * scale, y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale };
}

function fromWorld(w: Point, zoom: number): LatLng {
  const scale = TILE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * w.y) / scale;
  return { lat: (180 / Math.PI) * Math.atan(Math.sinh(n)), lng: (w.x / scale) * 360 - 180 };
}

/** A view's picture as plain data, for the page's tests. */
export interface DrawnViewSnapshot {
  ready: boolean;
  removed: boolean;
  camera: StandInView['camera'];
  background: string;
  markers: StandInMarker[];
  lines: StandInView['lines'];
}

/** What the page can do with the drawn map. */
export interface MapStandInOnPage {
  /** Views created from now on do not report ready until `release`. */
  hold(): void;
  release(): void;
  /** What every view drew, oldest first. */
  views(): DrawnViewSnapshot[];
  /** Drags view `view`'s map so the camera lands on `target`. */
  dragCamera(view: number, target: LatLng): void;
  /** Drags pin `marker` of view `view` to `to`. */
  dragMarker(view: number, marker: number, to: LatLng): void;
}

function snapshot(view: StandInView): DrawnViewSnapshot {
  const { ready, removed, camera, background, markers, lines } = view;
  return JSON.parse(JSON.stringify({ ready, removed, camera, background, markers, lines })) as DrawnViewSnapshot;
}

function sameOrigin(url: string, win: Window): boolean {
  try {
    return new URL(url, win.location.href).origin === win.location.origin;
  } catch {
    return false;
  }
}

/** Draws one view into its container and turns a person's drags into the view's gestures. */
class DrawnView {
  private readonly box: HTMLElement;
  private readonly lines: SVGSVGElement;
  private readonly caption: HTMLElement;
  private readonly pins = new Map<StandInMarker, { el: HTMLElement; bounces: number }>();
  private readonly resize: ResizeObserver | null = null;

  constructor(
    private readonly view: StandInView,
    private readonly win: Window,
  ) {
    const doc = win.document;
    const container = view.container;
    // The box lies under whatever the screen keeps inside the container.
    if (win.getComputedStyle(container).position === 'static') container.style.position = 'relative';
    container.style.isolation = 'isolate';
    this.box = doc.createElement('div');
    this.box.className = 'drawn-map';
    this.box.setAttribute('role', 'group');
    this.box.setAttribute('aria-label', 'Mapa');
    this.lines = doc.createElementNS('http://www.w3.org/2000/svg', 'svg');
    this.lines.setAttribute('class', 'drawn-map-lines');
    this.lines.setAttribute('aria-hidden', 'true');
    const centre = doc.createElement('div');
    centre.className = 'drawn-map-centre';
    centre.setAttribute('aria-hidden', 'true');
    this.caption = doc.createElement('div');
    this.caption.className = 'drawn-map-caption';
    this.box.append(this.lines, centre, this.caption);
    container.prepend(this.box);
    this.listen();
    const Observer = (win as Window & { ResizeObserver?: typeof ResizeObserver }).ResizeObserver;
    if (Observer) {
      this.resize = new Observer(() => this.draw());
      this.resize.observe(this.box);
    }
    this.draw();
  }

  private size(): Point {
    return { x: this.box.clientWidth, y: this.box.clientHeight };
  }

  private toScreen(p: LatLng): Point {
    const { zoom, target } = this.view.camera;
    const w = toWorld(p, zoom);
    const c = toWorld(target, zoom);
    const size = this.size();
    return { x: w.x - c.x + size.x / 2, y: w.y - c.y + size.y / 2 };
  }

  private fromScreen(s: Point): LatLng {
    const { zoom, target } = this.view.camera;
    const c = toWorld(target, zoom);
    const size = this.size();
    return fromWorld({ x: c.x + s.x - size.x / 2, y: c.y + s.y - size.y / 2 }, zoom);
  }

  private pointer(e: PointerEvent): Point {
    const rect = this.box.getBoundingClientRect();
    return { x: e.clientX - rect.left, y: e.clientY - rect.top };
  }

  private listen(): void {
    // A pin keeps the distance between the finger and its tip while it is dragged.
    let drag: { start: Point; moved: boolean; pin: StandInMarker | null; grip: Point; centre: Point } | null = null;
    const tip = (at: Point, grip: Point): Point => ({ x: at.x - grip.x, y: at.y - grip.y });
    this.box.addEventListener('pointerdown', (e) => {
      const pinEl = (e.target as Element).closest('.drawn-map-pin.draggable');
      const pin = [...this.pins].find(([, p]) => p.el === pinEl)?.[0] ?? null;
      const start = this.pointer(e);
      const { target, zoom } = this.view.camera;
      const grip = pin ? tip(start, this.toScreen(pin.position)) : { x: 0, y: 0 };
      drag = { start, moved: false, pin, grip, centre: toWorld(target, zoom) };
      this.box.setPointerCapture?.(e.pointerId);
      e.preventDefault();
    });
    this.box.addEventListener('pointermove', (e) => {
      if (!drag) return;
      const at = this.pointer(e);
      const dx = at.x - drag.start.x;
      const dy = at.y - drag.start.y;
      if (!drag.moved && Math.hypot(dx, dy) < DRAG_SLOP) return;
      drag.moved = true;
      if (drag.pin) this.place(this.pins.get(drag.pin)!.el, tip(at, drag.grip));
      else this.view.dragCamera(fromWorld({ x: drag.centre.x - dx, y: drag.centre.y - dy }, this.view.camera.zoom));
    });
    const end = (e: PointerEvent) => {
      const done = drag;
      drag = null;
      if (done?.pin && done.moved) this.view.dragMarker(done.pin, this.fromScreen(tip(this.pointer(e), done.grip)));
    };
    this.box.addEventListener('pointerup', end);
    this.box.addEventListener('pointercancel', () => {
      drag = null;
      this.draw();
    });
  }

  private place(el: HTMLElement, at: Point): void {
    el.style.left = `${at.x}px`;
    el.style.top = `${at.y}px`;
  }

  draw(): void {
    const view = this.view;
    if (view.removed) {
      this.resize?.disconnect();
      this.box.remove();
      return;
    }
    const { target, zoom } = view.camera;
    const c = toWorld(target, zoom);
    const size = this.size();
    const mod = (n: number) => ((n % GRID) + GRID) % GRID;
    this.box.style.backgroundColor = view.background;
    this.box.style.backgroundPosition = `${mod(size.x / 2 - c.x)}px ${mod(size.y / 2 - c.y)}px`;
    this.caption.textContent = `${target.lat.toFixed(5)}, ${target.lng.toFixed(5)} · zoom ${zoom}`;
    this.drawLines();
    this.drawPins();
  }

  private drawLines(): void {
    const ns = 'http://www.w3.org/2000/svg';
    const shapes = this.view.lines.map((line) => {
      const shape = this.win.document.createElementNS(ns, 'polyline');
      shape.setAttribute('points', line.points.map((p) => this.toScreen(p)).map((s) => `${s.x},${s.y}`).join(' '));
      shape.setAttribute('stroke', line.color ?? '#1a73e8');
      shape.setAttribute('stroke-width', String(line.width ?? 4));
      return shape;
    });
    this.lines.replaceChildren(...shapes);
  }

  /** The marker's own image when the page serves it, a drawn pin head otherwise. */
  private head(marker: StandInMarker): HTMLElement {
    const doc = this.win.document;
    if (marker.icon && sameOrigin(marker.icon, this.win)) {
      const img = doc.createElement('img');
      img.className = 'drawn-map-icon';
      img.alt = '';
      img.src = marker.icon;
      return img;
    }
    const head = doc.createElement('span');
    head.className = 'drawn-map-head';
    head.setAttribute('aria-hidden', 'true');
    return head;
  }

  private drawPins(): void {
    const doc = this.win.document;
    for (const [marker, pin] of this.pins) {
      if (this.view.markers.includes(marker)) continue;
      pin.el.remove();
      this.pins.delete(marker);
    }
    for (const marker of this.view.markers) {
      let pin = this.pins.get(marker);
      if (!pin) {
        const el = doc.createElement('div');
        const label = doc.createElement('div');
        label.className = 'drawn-map-label';
        const title = doc.createElement('strong');
        title.className = 'drawn-map-title';
        const snippet = doc.createElement('span');
        snippet.className = 'drawn-map-snippet';
        label.append(title, snippet);
        el.append(label, this.head(marker));
        this.box.append(el);
        pin = { el, bounces: 0 };
        this.pins.set(marker, pin);
      }
      const { el } = pin;
      el.className = 'drawn-map-pin';
      el.classList.toggle('draggable', marker.draggable);
      el.classList.toggle('info-open', marker.infoOpen);
      el.querySelector('.drawn-map-title')!.textContent = marker.title;
      el.querySelector('.drawn-map-snippet')!.textContent = marker.snippet;
      this.place(el, this.toScreen(marker.position));
      if (marker.bounces > pin.bounces) {
        pin.bounces = marker.bounces;
        el.classList.remove('bouncing');
        void el.offsetWidth;
        el.classList.add('bouncing');
      }
    }
  }
}

/** The drawn map port, also put on the page for the demo and the end-to-end tests. */
export function drawnMap(win: Window = window): StandInMap {
  const drawn = new Map<StandInView, DrawnView>();
  const port = standInMap({
    later: (fn) => setTimeout(fn, DRAWN_MAP_DELAY_MS),
    changed: (view) => drawn.get(view)?.draw(),
  });
  const createView: StandInMap['createView'] = (container, camera, onReady) => {
    const view = port.createView(container, camera, onReady) as StandInView;
    drawn.set(view, new DrawnView(view, win));
    return view;
  };
  const onPage: MapStandInOnPage = {
    hold: () => port.hold(),
    release: () => port.release(),
    views: () => port.views.map(snapshot),
    dragCamera: (i, target) => port.views[i]?.dragCamera(target),
    dragMarker(i, m, to) {
      const view = port.views[i];
      const marker = view?.markers[m];
      if (marker) view.dragMarker(marker, to);
    },
  };
  (win as Window & { zamboraMapStandIn?: MapStandInOnPage }).zamboraMapStandIn = onPage;
  return { ...port, createView };
}
