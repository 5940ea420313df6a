import { Controller } from '../../core';
import { locationService, type Position } from '../../helper/location';

/** The search screen's controller. */
export class SearchPageController extends Controller {
  /**
   * Asks for the location permission, asks to turn the service on when it is
   * off, and returns the position the platform gives (null when it gives none).
   */
  static async requestCurrentLocation(): Promise<Position | null> {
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

  requestCurrentLocation(): Promise<Position | null> {
    return SearchPageController.requestCurrentLocation();
  }
}
