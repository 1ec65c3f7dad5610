// Leaflet's style sheet, imported for its side effect by the web map.
declare module 'leaflet/dist/leaflet.css';
