import { platform, type GeoPosition, type Placemark } from '../platform';

// The device position at best accuracy, and the address of a position, as every screen asks for them.

/** Fails with the message of what is missing: location services, or the permission. */
export async function currentPosition(): Promise<GeoPosition> {
  const geo = platform.geolocation;
  if (!(await geo.isLocationServiceEnabled())) {
    await geo.openLocationSettings();
    throw new Error('Location services are disabled.');
  }
  let permission = await geo.checkPermission();
  if (permission === 'denied') {
    permission = await geo.requestPermission();
    if (permission === 'denied') throw new Error('Location permissions are denied');
  }
  if (permission === 'deniedForever')
    throw new Error('Location permissions are permanently denied, we cannot request permissions.');
  return geo.getCurrentPosition();
}

/** The first address found for a position; undefined when none is known. */
export async function firstPlacemark(position: GeoPosition): Promise<Placemark | undefined> {
  const [place] = await platform.geolocation.placemarksFromCoordinates(position.latitude, position.longitude);
  return place;
}

/** Street, sub-locality, locality, postal code and country joined by ", " (empty parts stay). */
export function addressText(place: Placemark | undefined): string {
  return place
    ? [place.street, place.subLocality, place.locality, place.postalCode, place.country].join(', ')
    : '';
}
