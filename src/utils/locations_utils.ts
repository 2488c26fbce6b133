import { roundHalfAwayFromZero } from './number_converter';

const EARTH_RADIUS_METRES = 6378137;
const MILES_PER_METRE = 0.000621371;

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Distances between coordinates. */
export class LocationsUtils {
  /** Haversine distance on a sphere of the WGS84 equatorial radius, in whole miles (as a number such as 12). */
  static distanceBetweenTwoLatLngInMiles(lat1: number, lng1: number, lat2: number, lng2: number): number {
    const dLat = radians(lat2 - lat1);
    const dLng = radians(lng2 - lng1);
    const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLng / 2) ** 2;
    // Rounding can push h a hair above 1 for antipodal points.
    const metres = 2 * EARTH_RADIUS_METRES * Math.asin(Math.sqrt(Math.min(1, h)));
    return roundHalfAwayFromZero(metres * MILES_PER_METRE);
  }
}
