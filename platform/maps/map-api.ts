// Our own small map interface: just what the check-in map asks of a map
// service. Every implementation records what it was asked, so a test can read it.

export interface LatLng { lat: number; lng: number }

export interface MarkerOptions {
  label: string;
  /** Label offset in px: right and down (negative up). */
  labelOffset: { x: number; y: number };
}

export interface InfoWindowOptions {
  title: string;
  text: string;
  width: number;
  height: number;
}

export interface MapMarker {
  readonly position: LatLng;
  readonly label: string;
  onTap(listener: (e: { position: LatLng }) => void): void;
  /** What a tap on the marker does (tests and the clusterer's single markers call it). */
  tap(): void;
}

export interface MapOptions {
  /** Tile address with {z}, {x}, {y}; empty draws a plain ground with a grid. */
  tileUrl?: string;
}

export interface CheckInMap {
  centreAndZoom(point: LatLng, zoom: number): void;
  enableWheelZoom(): void;
  addNavigationControl(): void;
  marker(point: LatLng, options: MarkerOptions): MapMarker;
  /** Hands the markers to a clusterer, which alone puts them on the map. */
  cluster(markers: MapMarker[]): void;
  openInfoWindow(at: LatLng, options: InfoWindowOptions): void;
  /** Drops the map and its listeners when the screen goes. */
  remove(): void;
  readonly record: MapRecord;
}

export interface MapRecord {
  centre: LatLng | null;
  zoom: number | null;
  wheelZoom: boolean;
  navigation: boolean;
  markers: Array<{ position: LatLng; label: string; labelOffset: { x: number; y: number } }>;
  /** The marker groups the clusterer shows, by index into markers (a group of one is a single marker). */
  clusters: number[][];
  infoWindows: Array<InfoWindowOptions & { at: LatLng }>;
}

export const MAX_ZOOM = 19;

/** "lat,lng" as two finite numbers in range; anything else gives no point. */
export function parseLatLon(text: unknown): LatLng | null {
  const parts = String(text ?? '').split(',');
  if (parts.length !== 2) return null;
  const [lat, lng] = parts.map((p) => (p.trim() === '' ? NaN : Number(p.trim()))) as [number, number];
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}
