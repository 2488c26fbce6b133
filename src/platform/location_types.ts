/** The location permission as the app reads it. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface Position {
  latitude: number;
  longitude: number;
}

/** 'best': the best the device offers; 'low': a coarse, quick fix. */
export type PositionAccuracy = 'best' | 'low';

/** One reverse-geocoding answer for a position. */
export interface PlaceMark {
  locality: string | null;
}

export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  permission(): Promise<LocationPermission>;
  /** Asks the member once and answers the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  currentPosition(accuracy: PositionAccuracy): Promise<Position>;
  /** Place marks of a position, nearest first; empty when none is known. */
  placeMarks(position: Position): Promise<PlaceMark[]>;
}
