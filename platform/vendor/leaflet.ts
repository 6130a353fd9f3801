// The map kit of the check-in map: Leaflet with its marker clusterer, which finds
// Leaflet on the page. Only the map screen loads it.
import L from 'leaflet';
import 'leaflet.markercluster';

Object.assign(window, { L });
