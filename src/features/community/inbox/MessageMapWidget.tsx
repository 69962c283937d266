import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import { useEffect, useMemo } from 'react';
import { MapContainer, Marker, Popup, TileLayer, useMap } from 'react-leaflet';
import type { AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import type { CoordinatesModel } from './MessageModel';
import { panicPoint } from './panicPoint';

// Leaflet finds its default pictures through its stylesheet's path, which a bundle does not keep.
const defaultIcon = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

/** Tiles come from a build setting; without one (tests, offline) the map shows the marker on a plain ground. */
const TILE_URL = import.meta.env.VITE_MAP_TILE_URL;
const TILE_ATTRIBUTION = import.meta.env.VITE_MAP_TILE_ATTRIBUTION ?? '';

/** A map shown inside a dialog that just opened measures itself once it is laid out. */
function SizeOnOpen() {
  const map = useMap();
  useEffect(() => {
    const id = requestAnimationFrame(() => map.invalidateSize());
    return () => cancelAnimationFrame(id);
  }, [map]);
  return null;
}

export const alertLocationTitle = (l: AppLocalizations) =>
  l.choose('Local aproximado do evento de alerta', 'Ubicación aproximada del evento de alerta', 'Approximate location of the alert event');

/** The position of an alert event: a map at zoom 15 with one fixed marker whose window names the place. */
export default function MessageMapWidget({ markerId, coordinates, l10n }: { markerId: string; coordinates: CoordinatesModel; l10n: AppLocalizations }) {
  // Built once: the marker stays where it was put for the widget's lifetime.
  const point = useMemo(() => panicPoint(coordinates), []);
  const title = alertLocationTitle(l10n);
  return (
    <MapContainer center={point} zoom={15} zoomControl scrollWheelZoom dragging touchZoom style={{ width: '100%', height: '60vh' }} attributionControl={!!TILE_URL}>
      <SizeOnOpen />
      {TILE_URL && <TileLayer url={TILE_URL} attribution={TILE_ATTRIBUTION} />}
      <Marker
        position={point}
        icon={defaultIcon}
        draggable={false}
        title={title}
        alt={title}
        eventHandlers={{ add: (e) => ((e.target as L.Marker).getElement()?.setAttribute('data-marker-id', markerId)) }}
      >
        <Popup>{title}</Popup>
      </Marker>
    </MapContainer>
  );
}
