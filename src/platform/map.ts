/**
 * The native map view. With a maps browser key the browser draws Google Maps (google_map.ts);
 * without one it draws the app's own map (drawn_map.ts), so every map screen still runs.
 * Tests use `fakeMap()`. Every step reports through a callback a moment later, as the phone's
 * map does.
 */
import { drawnMap } from './drawn_map';
import { googleMap } from './google_map';
import { standInMap, type StandInMap } from './map_stand_in';
import { ports } from './ports';

export interface LatLng {
  lat: number;
  lng: number;
}

export interface MarkerDescription {
  position: LatLng;
  title?: string;
  snippet?: string;
  /** URL of the marker's image. */
  icon?: string;
  /** The person can drag the marker; each drag's end goes to `onDragEnd`. */
  draggable?: boolean;
}

export interface MapMarker {
  /** The description the marker was added with. */
  readonly description: MarkerDescription;
  getPosition(): LatLng;
  setPosition(position: LatLng): void;
  setTitle(title: string): void;
  /** Opens the bubble with title and snippet; a view shows one bubble at a time. */
  showInfoWindow(): void;
  hideInfoWindow(): void;
  /** A few bounces to draw the eye. */
  bounce(): void;
  /** Listens to the end of each drag, with the new position; returns the listener's remover. */
  onDragEnd(listener: (position: LatLng) => void): () => void;
  remove(): void;
}

export interface LineDescription {
  points: LatLng[];
  color?: string;
  width?: number;
  geodesic?: boolean;
}

/** Where to put the camera; a missing zoom or tilt keeps the current one. */
export interface CameraTarget {
  target: LatLng;
  zoom?: number;
  tilt?: number;
}

/** Where the camera is. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
  tilt: number;
}

export interface MapView {
  /** Adds one marker; exactly one of the two callbacks runs. */
  addMarker(description: MarkerDescription, onAdded: (marker: MapMarker) => void, onFailed: (error: unknown) => void): void;
  addPolyline(description: LineDescription, onAdded?: () => void): void;
  setCamera(camera: CameraTarget): void;
  animateCamera(camera: CameraTarget, onArrived?: () => void): void;
  getCamera(): CameraPosition;
  /**
   * Listens to camera changes: while and after the person drags or zooms the map, and after
   * the app moves the camera. Returns the listener's remover.
   */
  onCameraChange(listener: (camera: CameraPosition) => void): () => void;
  /** Removes every listener of the view (the markers' drag listeners go with the markers). */
  removeListeners(): void;
  setBackgroundColor(color: string): void;
  /** Removes every marker and line. */
  clear(): void;
  remove(): void;
}

export interface MapPort {
  /** Creates a view in the container; `onReady` runs once the view can be drawn on. */
  createView(container: HTMLElement, camera: CameraTarget, onReady: (view: MapView) => void): MapView;
}

export function mapPort(): MapPort {
  return ports().map as MapPort;
}

/** Google Maps when a browser key is configured; the drawn map otherwise. */
export function browserMap(key: string, script: string, win: Window = window): MapPort {
  return key && script ? googleMap(key, script, win) : drawnMap(win);
}

/** Stand-in that tests drive: every report comes at the next timer step. */
export function fakeMap(): StandInMap {
  return standInMap({ later: (fn) => setTimeout(fn) });
}

export type { StandInMap, StandInMarker, StandInView } from './map_stand_in';
