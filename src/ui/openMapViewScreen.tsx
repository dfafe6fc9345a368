// The map page loads leaflet, so it arrives with its first opening rather than with the first screen.
import { pageRoute } from '../core/navigation/NavigatorState';
import { navigatorKey } from './routeNames';

/** Pushes the map page; the attendance summary passes the title "Location View". */
export async function openMapViewScreen(latitude: number, longitude: number, title = 'Location View'): Promise<void> {
  const { MapViewScreen } = await import('./MapViewScreen');
  await navigatorKey.currentState?.push(pageRoute(<MapViewScreen title={title} latitude={latitude} longitude={longitude} />));
}
