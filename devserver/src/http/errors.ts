/** A refusal that becomes a reply {"status": false, "message"} with its HTTP status. */
export class ApiError extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string): ApiError => new ApiError(400, message);
export const unauthorised = (): ApiError => new ApiError(401, 'Please sign in again.');
export const forbidden = (): ApiError => new ApiError(403, 'You can only act for your own account.');
export const notFound = (message: string): ApiError => new ApiError(404, message);

/**
 * A refusal the member should read: answered with HTTP 200 and status false,
 * the form the app shows on its error card.
 */
export const refusal = (message: string): ApiError => new ApiError(200, message);
