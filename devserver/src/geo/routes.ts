/*
 * Answers a latitude and longitude from the query string with the name of the nearest listed city.
 */
import type { FastifyInstance } from 'fastify';
import { badRequest } from '../http/errors';
import { decimalReal, LATITUDE, LONGITUDE } from '../http/fields';
import { nearestCity } from './cities';

/** Reverse geocoding for the web app: the nearest known city, or null. */
export function registerGeoRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: Record<string, unknown> }>('/geo/locality', async (request) => {
    const query = request.query ?? {};
    // A key given twice arrives as an array, so this refuses repeated as well as absent values
    // before the numbers are parsed and range-checked.
    if (typeof query.lat !== 'string' || typeof query.lng !== 'string') throw badRequest('Give "lat" and "lng".');
    const city = nearestCity(decimalReal(query, 'lat', ...LATITUDE), decimalReal(query, 'lng', ...LONGITUDE));
    return { locality: city?.name ?? null };
  });
}
