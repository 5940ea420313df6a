/**
 * The device's position, behind a small layer so that tests and platforms
 * without location replace it.
 */
export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  requestPermission(): Promise<boolean>;
  isServiceEnabled(): Promise<boolean>;
  /** asks the user to turn the location service on; true when it is on afterwards */
  requestService(): Promise<boolean>;
  currentPosition(): Promise<Position | null>;
}

// The web export hints this import's chunk in the page (scripts/export_web.js
// finds it by the permission call below), since the splash asks at start.
const expoLocation: LocationService = {
  async requestPermission() {
    const Location = await import('expo-location');
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status === 'granted';
  },
  async isServiceEnabled() {
    const Location = await import('expo-location');
    return Location.hasServicesEnabledAsync();
  },
  async requestService() {
    const Location = await import('expo-location');
    try {
      await Location.enableNetworkProviderAsync();
    } catch {
      // The user declined, or the platform cannot ask.
    }
    return Location.hasServicesEnabledAsync();
  },
  async currentPosition() {
    const Location = await import('expo-location');
    const p = await Location.getCurrentPositionAsync({});
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  },
};

let service: LocationService = expoLocation;

export function setLocationService(next: LocationService): void {
  service = next;
}

export function locationService(): LocationService {
  return service;
}

/**
 * Asks for the location permission, asks to turn the service on when it is
 * off, and returns the position the platform gives (null when it gives none).
 */
export async function requestCurrentPosition(): Promise<Position | null> {
  const location = locationService();
  try {
    const granted = await location.requestPermission();
    if (granted && !(await location.isServiceEnabled())) await location.requestService();
  } catch {
    // Refused or unavailable: the position is still asked for below.
  }
  try {
    return await location.currentPosition();
  } catch {
    return null;
  }
}
