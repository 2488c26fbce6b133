/*
 * Reads permission and position from the browser, and place names over HTTP. The Permissions API
 * is preferred for the permission's state; where it is absent, the outcome of a position request
 * has to tell.
 */
import { settings } from '../settings';
import type { LocationPermission, LocationService, Position } from './location_types';

const PERMISSION_DENIED = 1;

function readPosition(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject, options));
}

/** A browser that blocked the site answers 'denied' for good; 'prompt' may still be asked. */
async function queriedPermission(): Promise<LocationPermission | undefined> {
  // Undefined means the state cannot be known here, which each caller settles in its own way.
  if (!navigator.permissions) return undefined;
  const { state } = await navigator.permissions.query({ name: 'geolocation' });
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

/** The development backend's reverse geocoding, on the host of the API. */
const localityUrl = ({ latitude, longitude }: Position) =>
  `${new URL(settings.apiBaseUrl).origin}/geo/locality?lat=${encodeURIComponent(latitude)}&lng=${encodeURIComponent(longitude)}`;

/** Browser: the Geolocation API; localities from the development backend. */
export const locationService: LocationService = {
  isServiceEnabled: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
  permission: async () => (await queriedPermission()) ?? 'denied',
  async requestPermission() {
    try {
      // Reading a position is what makes the browser prompt. The position is thrown away, so a
      // cached one of any age will do.
      await readPosition({ maximumAge: Infinity });
    } catch (error) {
      const refused = (error as GeolocationPositionError).code === PERMISSION_DENIED;
      // Without the Permissions API, only a refusal code means 'denied'. A timeout or an
      // unavailable position says nothing against the permission, so it counts as 'granted'.
      return (await queriedPermission()) ?? (refused ? 'denied' : 'granted');
    }
    return 'granted';
  },
  async currentPosition(accuracy) {
    try {
      const { coords } = await readPosition({ enableHighAccuracy: accuracy === 'best', maximumAge: 0 });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      // The browser rejects with an object that is not an Error, so its message is wrapped in one.
      throw new Error((error as GeolocationPositionError).message || 'Position unavailable');
    }
  },
  async placeMarks(position) {
    const response = await fetch(localityUrl(position));
    if (!response.ok) throw new Error(`Geocoding failed with HTTP ${response.status}`);
    const { locality } = (await response.json()) as { locality?: unknown };
    return typeof locality === 'string' ? [{ locality }] : [];
  },
};
