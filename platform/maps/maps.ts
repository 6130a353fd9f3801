// The browser's check-in map: a thin layer over Leaflet (Content/Vendor/leaflet.js,
// loaded before this script) and its marker clusterer. Tiles come from the address
// given; without one the map draws a plain ground with a grid, so it works offline.
// Every text reaches the page as a text node. It records what it was asked in `record`.
import type { Map as LeafletMap, Marker as LeafletMarker, MarkerClusterGroup } from 'leaflet';
import { MAX_ZOOM, type CheckInMap, type LatLng, type MapMarker, type MapOptions, type MapRecord } from './map-api';

const DOT = 16;

function plainGround(): HTMLElement {
  const tile = document.createElement('div');
  tile.className = 'map-ground';
  tile.style.cssText = 'background-color:#eef2e6;background-image:linear-gradient(#d5dccb 1px,transparent 1px),linear-gradient(90deg,#d5dccb 1px,transparent 1px);background-size:32px 32px';
  return tile;
}

/**
 * Builds the dot and hangs the label off it. The icon anchor of half DOT puts the middle of the 16
 * px icon on the map point. An offset of x 10 and y -20 gives the label left 18px and top -12px.
 */
function markerIcon(label: string, offset: { x: number; y: number }) {
  const dot = document.createElement('div');
  dot.style.cssText = `position:relative;width:${DOT}px;height:${DOT}px;border-radius:50%;background:#d32f2f;border:2px solid #fff;box-sizing:border-box`;
  const text = document.createElement('span');
  text.className = 'map-label';
  text.textContent = label;
  // The offset is from the marker's point, which lies at the dot's centre.
  text.style.cssText = `position:absolute;left:${DOT / 2 + offset.x}px;top:${DOT / 2 + offset.y}px;white-space:nowrap;background:#fff;color:#333;border:1px solid #999;padding:0 2px;font-size:12px;line-height:16px`;
  dot.append(text);
  return L.divIcon({ html: dot, className: 'map-marker', iconSize: [DOT, DOT], iconAnchor: [DOT / 2, DOT / 2] });
}

function createMap(el: HTMLElement, options: MapOptions = {}): CheckInMap {
  const record: MapRecord = { centre: null, zoom: null, wheelZoom: false, navigation: false, markers: [], clusters: [], infoWindows: [] };
  // Entries stay in the order the markers were made, in step with record.markers, so an index into
  // one is valid for the other. readClusters depends on this.
  const placed: Array<{ marker: MapMarker; layer: LeafletMarker }> = [];
  let clusterer: MarkerClusterGroup | null = null;
  let clustered: Array<{ marker: MapMarker; layer: LeafletMarker }> = [];

  el.textContent = '';
  const map: LeafletMap = L.map(el, { zoomControl: false, scrollWheelZoom: false, attributionControl: false, maxZoom: MAX_ZOOM });
  if (options.tileUrl) {
    L.tileLayer(options.tileUrl, { maxZoom: MAX_ZOOM }).addTo(map);
  } else {
    const ground = L.gridLayer({ maxZoom: MAX_ZOOM });
    // Leaflet calls createTile for each grid cell it needs, so replacing it fills the ground with
    // local elements and requests no images.
    ground.createTile = plainGround;
    ground.addTo(map);
  }

  // What the clusterer shows: markers grouped by the cluster (or the marker itself) standing for them.
  const readClusters = () => {
    if (!clusterer) return;
    // Groups marker indexes by the layer that stands for them. With markers 0 and 2 inside one
    // cluster and 1 on its own, the result is [[0, 2], [1]]. A marker with no visible parent is
    // left out of the record.
    const groups = new Map<object, number[]>();
    for (const c of clustered) {
      const shown = clusterer.getVisibleParent(c.layer);
      if (!shown) continue;
      const list = groups.get(shown) ?? [];
      list.push(placed.indexOf(c));
      groups.set(shown, list);
    }
    record.clusters = [...groups.values()];
  };
  map.on('zoomend', readClusters);

  const api: CheckInMap = {
    record,
    centreAndZoom(point, zoom) {
      record.centre = point;
      // The map gets the same clamped zoom that is recorded: 25 becomes 19 and -1 becomes 0.
      record.zoom = Math.max(0, Math.min(MAX_ZOOM, zoom));
      map.setView(point, record.zoom);
      readClusters();
    },
    enableWheelZoom() { record.wheelZoom = true; map.scrollWheelZoom.enable(); },
    addNavigationControl() { record.navigation = true; map.addControl(L.control.zoom({ position: 'topleft' })); },
    marker(point, opts) {
      const listeners: Array<(e: { position: LatLng }) => void> = [];
      const marker: MapMarker = {
        position: point, label: opts.label,
        onTap(listener) { listeners.push(listener); },
        tap() { listeners.forEach((l) => l({ position: point })); },
      };
      const layer = L.marker(point, { icon: markerIcon(opts.label, opts.labelOffset) });
      // A click on the layer and a direct call of tap share one path, so listeners receive the
      // same position object in both cases.
      layer.on('click', () => marker.tap());
      placed.push({ marker, layer });
      record.markers.push({ position: point, label: opts.label, labelOffset: opts.labelOffset });
      return marker;
    },
    cluster(list) {
      // Filtering placed, not the given list, keeps creation order, ignores markers this map did
      // not make, and reuses the same entry objects that indexOf looks for in readClusters.
      clustered = placed.filter((p) => list.includes(p.marker));
      clusterer = L.markerClusterGroup();
      // Clusters can still be moving when zoomend fires, so the groups are read again once the
      // animation has ended.
      clusterer.on('animationend', readClusters);
      clusterer.addTo(map);
      clusterer.addLayers(clustered.map((p) => p.layer));
      readClusters();
    },
    openInfoWindow(at, info) {
      record.infoWindows.push({ ...info, at });
      const box = document.createElement('div');
      box.className = 'map-info-body';
      const title = document.createElement('b');
      title.textContent = info.title;
      const text = document.createElement('div');
      text.textContent = info.text;
      box.append(title, text);
      // Equal minimum and maximum widths fix the popup's width, and taller content scrolls within
      // maxHeight. openOn closes the popup opened before it, while record.infoWindows keeps both
      // entries.
      L.popup({ className: 'map-info', minWidth: info.width, maxWidth: info.width, maxHeight: info.height }).setLatLng(at).setContent(box).openOn(map);
    },
    remove() { map.remove(); },
  };
  return api;
}

Object.assign(window, { CheckInMaps: { create: createMap } });
