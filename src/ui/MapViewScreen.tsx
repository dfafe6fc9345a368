// Where an attendance was marked: a marker with a 100-metre circle on the
// deployment's map tiles, and the device's own position with a button that
// centres the map on it.
import { Box } from '@mui/material';
import L from 'leaflet';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef, type ReactElement } from 'react';
import { config } from '../config/AppConfig';
import { logger } from '../core/logger';
import { service } from '../core/services';
import { MediaPage, useProjectUiConfig } from './media/MediaPage';

export const MARK_TITLE = 'Attendance Mark';
export const MARK_ZOOM = 16;
export const MARK_RADIUS_METRES = 100;
const CIRCLE_FILL = '#3563E9';
const CIRCLE_OPACITY = 77 / 255;
const BORDER = '1px solid #E8ECF4';

// Leaflet's own marker picture, anchored at its bottom centre; the info window opens above its top centre.
const MARKER = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [0, -41],
  shadowSize: [41, 41],
});

/** Latitude and longitude of a GPS text ("lat lng"); a part that is no number counts as 0. */
export function positionFromGpsText(text: string): { latitude: number; longitude: number } {
  const [lat, lng] = text.trim().split(/\s+/);
  const num = (part: string | undefined) => {
    const n = Number(part);
    return part !== undefined && part !== '' && Number.isFinite(n) ? n : 0;
  };
  return { latitude: num(lat), longitude: num(lng) };
}

/** The translucent blue 100-metre circle around a mark's position, without outline. */
export function markCircle(centre: L.LatLngExpression): L.Circle {
  return L.circle(centre, { radius: MARK_RADIUS_METRES, fillColor: CIRCLE_FILL, fillOpacity: CIRCLE_OPACITY, stroke: false });
}

export interface MapViewScreenProps {
  readonly title: string;
  readonly latitude: number;
  readonly longitude: number;
  /** Called with the map once it has been created. */
  readonly onMapCreated?: (map: L.Map) => void;
}

/** The device's own position as a dot, with a button that centres the map on it. */
export function ownPositionControl(map: L.Map): L.Control {
  let dot: L.CircleMarker | null = null;
  // A page that goes (strict mode's trial unmount too) removes its map before the position comes.
  let removed = false;
  map.once('unload', () => (removed = true));
  const locate = async (centre: boolean) => {
    try {
      const { latitude, longitude } = await service('geolocation').getLocation();
      if (removed) return;
      dot ??= L.circleMarker([latitude, longitude], { radius: 7, color: '#FFFFFF', weight: 2, fillColor: '#1A73E8', fillOpacity: 1 }).addTo(
        map,
      );
      dot.setLatLng([latitude, longitude]);
      if (centre) map.setView([latitude, longitude]);
    } catch (e) {
      logger.info('own position not shown:', e);
    }
  };
  void locate(false);
  const control = new L.Control({ position: 'topright' });
  control.onAdd = () => {
    const button = L.DomUtil.create('button', 'leaflet-bar');
    button.type = 'button';
    button.title = 'My location';
    button.setAttribute('aria-label', 'My location');
    button.textContent = '◎';
    Object.assign(button.style, { width: '34px', height: '34px', background: '#FFFFFF', cursor: 'pointer', fontSize: '18px' });
    L.DomEvent.disableClickPropagation(button);
    L.DomEvent.on(button, 'click', () => void locate(true));
    return button;
  };
  return control;
}

export function MapViewScreen(props: MapViewScreenProps): ReactElement {
  const look = useProjectUiConfig();
  const holder = useRef<HTMLDivElement | null>(null);
  const { latitude, longitude, onMapCreated } = props;
  useEffect(() => {
    const element = holder.current;
    if (!element) return;
    const centre: L.LatLngTuple = [latitude, longitude];
    const map = L.map(element, { center: centre, zoom: MARK_ZOOM, zoomControl: false });
    L.tileLayer(config().mapTileUrl, { maxZoom: 19 }).addTo(map);
    markCircle(centre).addTo(map);
    L.marker(centre, { icon: MARKER, opacity: 1, draggable: false, title: MARK_TITLE }).bindPopup(MARK_TITLE).addTo(map);
    ownPositionControl(map).addTo(map);
    onMapCreated?.(map);
    return () => void map.remove();
  }, [latitude, longitude, onMapCreated]);
  return (
    <MediaPage title={props.title} look={look}>
      <Box
        lang="en-US"
        sx={{ flex: 1, minHeight: 0, m: '15px', p: '5px', bgcolor: '#FFFFFF', borderRadius: '10px', border: BORDER, display: 'flex' }}
      >
        <Box ref={holder} data-testid="map" sx={{ flex: 1, borderRadius: '10px', border: BORDER, overflow: 'hidden' }} />
      </Box>
    </MediaPage>
  );
}
