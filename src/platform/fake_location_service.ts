/*
 * Answers location questions from public fields that a test sets beforehand, and counts permission
 * requests and position reads for it to check.
 */
import type { LocationPermission, LocationService, PlaceMark, Position } from './location_types';

/** In-memory location service for tests; `answers` are the permissions later requests give, in turn. */
export class FakeLocationService implements LocationService {
  serviceEnabled = true;
  status: LocationPermission = 'granted';
  answers: LocationPermission[] = [];
  position: Position = { latitude: 51.5072, longitude: -0.1276 };
  marks: PlaceMark[] = [{ locality: 'London' }];
  requests = 0;
  positionReads = 0;

  async isServiceEnabled() {
    return this.serviceEnabled;
  }
  async permission() {
    return this.status;
  }
  async requestPermission() {
    this.requests++;
    // Takes the next answer from the front and keeps it, so `permission()` agrees afterwards. With
    // no answers left, the status stays as it was.
    this.status = this.answers.shift() ?? this.status;
    return this.status;
  }
  async currentPosition() {
    this.positionReads++;
    return this.position;
  }
  async placeMarks() {
    return this.marks;
  }
}
