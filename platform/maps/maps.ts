// The browser's check-in map: a plain ground with a grid (no tile service is
// set here), markers with labels, numbered clusters and an info window.
// It records what it was asked in `record`.
import { clusterGroups, MAX_ZOOM, type CheckInMap, type LatLng, type MapMarker, type MapRecord } from './map-api';

const TILE = 256;

function project(p: LatLng, zoom: number): { x: number; y: number } {
  const scale = TILE * 2 ** zoom;
  const s = Math.sin((p.lat * Math.PI) / 180);
  return { x: ((p.lng + 180) / 360) * scale, y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * scale };
}

function createMap(el: HTMLElement): CheckInMap {
  const record: MapRecord = { centre: null, zoom: null, wheelZoom: false, navigation: false, markers: [], clusters: [], infoWindows: [] };
  const markers: Array<MapMarker & { offset: { x: number; y: number } }> = [];
  let clustered: MapMarker[] = [];
  el.textContent = '';
  el.style.position = 'relative';
  el.style.overflow = 'hidden';
  const ground = document.createElement('div');
  ground.className = 'map-ground';
  ground.style.cssText = 'position:absolute;inset:0;background-color:#eef2e6;background-image:linear-gradient(#d5dccb 1px,transparent 1px),linear-gradient(90deg,#d5dccb 1px,transparent 1px);background-size:32px 32px';
  const layer = document.createElement('div');
  layer.className = 'map-markers';
  layer.style.cssText = 'position:absolute;inset:0';
  el.append(ground, layer);

  const screenOf = (p: LatLng) => {
    const c = project(record.centre ?? { lat: 0, lng: 0 }, record.zoom ?? 0);
    const q = project(p, record.zoom ?? 0);
    return { x: q.x - c.x + el.clientWidth / 2, y: q.y - c.y + el.clientHeight / 2 };
  };

  function draw(): void {
    layer.textContent = '';
    if (!record.zoom && record.zoom !== 0) return;
    const groups = clusterGroups(clustered.map((m) => m.position), record.zoom);
    record.clusters = groups.map((g) => g.map((i) => markers.indexOf(clustered[i] as (typeof markers)[number])));
    for (const g of groups) {
      const first = clustered[g[0]!]!;
      const at = screenOf(first.position);
      const dot = document.createElement('div');
      dot.style.cssText = `position:absolute;left:${at.x - 8}px;top:${at.y - 8}px;width:16px;height:16px;border-radius:50%;background:#d32f2f;color:#fff;font-size:10px;text-align:center;line-height:16px`;
      if (g.length > 1) {
        dot.className = 'map-cluster';
        dot.textContent = String(g.length);
        dot.addEventListener('click', () => { api.centreAndZoom(first.position, Math.min(MAX_ZOOM, (record.zoom ?? 0) + 2)); });
      } else {
        dot.className = 'map-marker';
        const m = first as (typeof markers)[number];
        const label = document.createElement('span');
        label.className = 'map-label';
        label.textContent = m.label;
        label.style.cssText = `position:absolute;left:${16 + m.offset.x}px;top:${m.offset.y}px;white-space:nowrap;background:#fff;color:#333;border:1px solid #999;padding:0 2px`;
        dot.append(label);
        dot.addEventListener('click', () => m.tap());
      }
      layer.append(dot);
    }
  }

  const api: CheckInMap = {
    record,
    centreAndZoom(point, zoom) { record.centre = point; record.zoom = Math.max(0, Math.min(MAX_ZOOM, zoom)); draw(); },
    enableWheelZoom() {
      record.wheelZoom = true;
      el.addEventListener('wheel', (e) => { e.preventDefault(); if (record.centre) api.centreAndZoom(record.centre, (record.zoom ?? 0) + (e.deltaY < 0 ? 1 : -1)); }, { passive: false });
    },
    addNavigationControl() {
      record.navigation = true;
      const nav = document.createElement('div');
      nav.className = 'map-navigation';
      nav.style.cssText = 'position:absolute;left:8px;top:8px;z-index:2;display:flex;flex-direction:column';
      for (const [text, step] of [['+', 1], ['−', -1]] as const) {
        const b = document.createElement('button');
        b.type = 'button';
        b.textContent = text;
        b.addEventListener('click', () => { if (record.centre) api.centreAndZoom(record.centre, (record.zoom ?? 0) + step); });
        nav.append(b);
      }
      el.append(nav);
    },
    marker(point, options) {
      const listeners: Array<(e: { position: LatLng }) => void> = [];
      const m = {
        position: point, label: options.label, offset: options.labelOffset,
        onTap(listener: (e: { position: LatLng }) => void) { listeners.push(listener); },
        tap() { listeners.forEach((l) => l({ position: point })); },
      };
      markers.push(m);
      record.markers.push({ position: point, label: options.label, labelOffset: options.labelOffset });
      return m;
    },
    cluster(list) { clustered = [...list]; draw(); },
    openInfoWindow(at, options) {
      record.infoWindows.push({ ...options, at });
      el.querySelector('.map-info')?.remove();
      const box = document.createElement('div');
      box.className = 'map-info';
      const p = screenOf(at);
      box.style.cssText = `position:absolute;z-index:3;left:${p.x - options.width / 2}px;top:${p.y - options.height - 12}px;width:${options.width}px;height:${options.height}px;background:#fff;border:1px solid #999;padding:6px;box-sizing:border-box`;
      const title = document.createElement('b');
      title.textContent = options.title;
      const text = document.createElement('div');
      text.textContent = options.text;
      box.append(title, text);
      el.append(box);
    },
  };
  return api;
}

Object.assign(window, { CheckInMaps: { create: createMap } });
