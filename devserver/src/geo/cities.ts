/*
 * Holds a fixed list of cities and finds the one closest to a position by great-circle distance,
 * within a cutoff.
 */
import { distanceMiles } from './distance';

export interface City {
  name: string;
  lat: number;
  lng: number;
}

/** The development default position is the first city. */
export const CITIES: readonly City[] = [
  { name: 'London', lat: 51.5074, lng: -0.1278 },
  { name: 'Cambridge', lat: 52.2053, lng: 0.1218 },
  { name: 'Brighton', lat: 50.8225, lng: -0.1372 },
  { name: 'Oxford', lat: 51.752, lng: -1.2577 },
  { name: 'Manchester', lat: 53.4808, lng: -2.2426 },
  { name: 'Edinburgh', lat: 55.9533, lng: -3.1883 },
  { name: 'Paris', lat: 48.8566, lng: 2.3522 },
  { name: 'Berlin', lat: 52.52, lng: 13.405 },
  { name: 'Madrid', lat: 40.4168, lng: -3.7038 },
  { name: 'New York', lat: 40.7128, lng: -74.006 },
  { name: 'Toronto', lat: 43.6532, lng: -79.3832 },
  { name: 'Sydney', lat: -33.8688, lng: 151.2093 },
];

/**
 * Depends on the order of CITIES: putting another city first changes the default position.
 */
export const DEFAULT_CITY = CITIES[0];

/** Positions farther than this from every city have no locality. */
const MAX_LOCALITY_MILES = 40;

/**
 * Scans the whole list and returns null when no city is within the cutoff.
 */
export function nearestCity(lat: number, lng: number): City | null {
  let best: City | null = null;
  // Starting at the cutoff lets one comparison check both range and nearness. For 52.0, 0.0 London
  // is taken at about 35 miles, then Cambridge replaces it at about 15.
  let bestMiles = MAX_LOCALITY_MILES;
  for (const city of CITIES) {
    const miles = distanceMiles(lat, lng, city.lat, city.lng);
    if (miles <= bestMiles) {
      best = city;
      bestMiles = miles;
    }
  }
  return best;
}
