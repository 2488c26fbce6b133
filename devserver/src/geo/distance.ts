const EARTH_RADIUS_M = 6_378_137;
const METRES_PER_MILE = 1609.344;
const rad = (deg: number): number => (deg * Math.PI) / 180;

/** Great-circle distance in miles (haversine on a sphere of the equatorial radius). */
export function distanceMiles(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const h =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return (2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)))) / METRES_PER_MILE;
}
