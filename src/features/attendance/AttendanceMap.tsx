// The user's current position on the deployment's map tiles, with the 100-metre
// circle and the device's own location dot; zoom buttons off, gestures on.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef, type ReactElement } from 'react';
import { config } from '../../config/AppConfig';
import { markCircle, MARK_ZOOM, ownPositionControl } from '../../ui/MapViewScreen';
import type { LatLng } from './attendanceTexts';

export function AttendanceMap(props: { readonly centre: LatLng; readonly circles: readonly { readonly centre: LatLng }[] }): ReactElement {
  const holder = useRef<HTMLDivElement | null>(null);
  const map = useRef<L.Map | null>(null);
  const { latitude, longitude } = props.centre;
  useEffect(() => {
    const element = holder.current;
    if (!element) return;
    // The attribution sits at the top: the form's panel covers the map's lower part.
    const m = L.map(element, { center: [latitude, longitude], zoom: MARK_ZOOM, zoomControl: false, attributionControl: false });
    L.control.attribution({ position: 'topright' }).addTo(m);
    L.tileLayer(config().mapTileUrl, { maxZoom: 19 }).addTo(m);
    ownPositionControl(m).addTo(m);
    map.current = m;
    return () => {
      map.current = null;
      m.remove();
    };
  }, [latitude, longitude]);
  useEffect(() => {
    const m = map.current;
    if (!m) return;
    const drawn = props.circles.map((c) => markCircle([c.centre.latitude, c.centre.longitude]).addTo(m));
    return () => drawn.forEach((c) => c.remove());
  }, [props.circles]);
  // Isolated: Leaflet's controls stack above 600, which would lift them over the panel laid on the map.
  return <div ref={holder} data-testid="attendance-map" lang="en-US" style={{ width: '100%', height: '100%', isolation: 'isolate' }} />;
}
