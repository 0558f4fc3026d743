// The home page's position lookup: the phone's position and its address, kept in the session.
import { runInAction } from 'mobx';
import { session } from '../../constant/session';
import { platform } from '../../platform';
import type { GeoPosition } from '../../platform/geolocation';

/** The current position, once location services are on and the permission is given. */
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

/** Stores the position and its address; the locality only while the page is still shown. */
export async function storeAddress(position: GeoPosition, isClosed: () => boolean): Promise<void> {
  session.latitude = String(position.latitude);
  session.longitude = String(position.longitude);
  const [place] = await platform.geolocation.placemarksFromCoordinates(position.latitude, position.longitude);
  const address = place
    ? [place.street, place.subLocality, place.locality, place.postalCode, place.country].join(', ')
    : '';
  session.address = address;
  if (isClosed()) return;
  runInAction(() => {
    session.locality = place ? ` ${place.locality}` : '';
  });
}

/** Looks the position up and stores it; a failure is logged and nothing else happens. */
export async function lookUpPosition(
  isClosed: () => boolean,
  logError: (message: string, error: unknown) => void,
): Promise<void> {
  try {
    await storeAddress(await currentPosition(), isClosed);
  } catch (error) {
    logError('The position lookup failed', error);
  }
}
