// The part of Leaflet and its marker clusterer that the check-in map uses (the packages ship no typings).
declare module 'leaflet' {
  export interface LatLngLiteral { lat: number; lng: number }
  // Mouse events carry latlng while others, such as zoom events, do not, so a handler must check
  // it before use.
  export interface Evented {
    on(type: string, fn: (e: { latlng?: LatLngLiteral }) => void): this;
  }
  export interface Layer extends Evented {
    addTo(map: Map): this;
  }
  export interface MapOptions {
    zoomControl?: boolean;
    scrollWheelZoom?: boolean;
    attributionControl?: boolean;
    maxZoom?: number;
    minZoom?: number;
  }
  export interface Map extends Evented {
    setView(centre: LatLngLiteral, zoom: number, options?: { animate?: boolean }): this;
    getZoom(): number;
    addControl(control: Control): this;
    remove(): this;
    /**
     * Leaflet caches the container's size, so call this after the element is shown or resized;
     * otherwise tiles and the centre follow the old size.
     */
    invalidateSize(): this;
    /**
     * On a live map this is a handler object, unlike the boolean in MapOptions: a map created with
     * false can still turn wheel zoom on later through enable().
     */
    scrollWheelZoom: { enable(): void };
  }
  export type Control = object;
  export interface DivIconOptions {
    html: HTMLElement;
    className: string;
    iconSize: [number, number];
    /**
     * Pixels from the icon's top left corner to the point that sits on the coordinate: with
     * iconSize [30, 40], an anchor of [15, 40] puts the bottom centre there.
     */
    iconAnchor: [number, number];
  }
  export type DivIcon = object;
  export interface Marker extends Layer {
    getLatLng(): LatLngLiteral;
  }
  export interface Popup extends Layer {
    setLatLng(at: LatLngLiteral): this;
    setContent(content: HTMLElement): this;
    openOn(map: Map): this;
  }
  export interface PopupOptions { className?: string; minWidth?: number; maxWidth?: number; maxHeight?: number }
  export interface GridLayer extends Layer {
    /**
     * Leaflet calls this for each tile it needs, so a custom layer replaces it. Without a done
     * callback in the signature, the returned element counts as ready at once.
     */
    createTile(): HTMLElement;
  }
  export interface TileLayerOptions { maxZoom?: number; tileSize?: number }
  export interface MarkerClusterGroup extends Layer {
    addLayers(markers: Marker[]): this;
    /**
     * Gives the marker itself when it is drawn on its own, the cluster that currently holds it
     * when grouped, and null when neither is on the map.
     */
    getVisibleParent(marker: Marker): Layer | null;
  }
  export interface Leaflet {
    map(el: HTMLElement, options?: MapOptions): Map;
    control: { zoom(options?: { position?: string }): Control };
    divIcon(options: DivIconOptions): DivIcon;
    marker(at: LatLngLiteral, options: { icon: DivIcon; title?: string }): Marker;
    popup(options?: PopupOptions): Popup;
    tileLayer(url: string, options?: TileLayerOptions): Layer;
    gridLayer(options?: TileLayerOptions): GridLayer;
    /**
     * The clusterer adds this function to L, so its script must have run before the first call.
     */
    markerClusterGroup(options?: object): MarkerClusterGroup;
  }
  const L: Leaflet;
  export default L;
}
declare module 'leaflet.markercluster';
