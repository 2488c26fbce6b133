/*
 * Answers permission, position and place name questions through expo-location, reduced to the
 * app's own types.
 */
import * as Location from 'expo-location';
import type { LocationPermission, LocationService } from './location_types';

/**
 * A refusal counts as final only when the system will not ask again.
 */
function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

/** Android: the platform location service through expo-location. */
export const locationService: LocationService = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  permission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  async currentPosition(accuracy) {
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: accuracy === 'best' ? Location.Accuracy.Highest : Location.Accuracy.Low,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  async placeMarks({ latitude, longitude }) {
    const addresses = await Location.reverseGeocodeAsync({ latitude, longitude });
    // An address without a city stays in the list with a null locality, so a non-empty answer does
    // not promise a name.
    return addresses.map((address) => ({ locality: address.city }));
  },
};
