/*
 * The device position for every screen: the position at best accuracy (with the checks of
 * location services and permission), its address and locality, and the distance to a place.
 */
import { tr } from '../app/tr';
import { session } from '../constant/session';
import { realText } from '../model/decode';
import { platform } from '../platform';
import type { GeoPosition, Placemark } from '../platform/geolocation';

export type { GeoPosition } from '../platform/geolocation';

/** Why no position could be read; `message` is the text shown. */
export class LocationError extends Error {
  constructor(
    message: string,
    readonly reason: 'servicesOff' | 'denied' | 'deniedForever',
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

/**
 * The current position. Location services off: the settings are offered and it fails;
 * permission denied: it is asked once more; denied for ever: it fails.
 */
export async function currentPosition(): Promise<GeoPosition> {
  const geo = platform.geolocation;
  if (!(await geo.isLocationServiceEnabled())) {
    await geo.openLocationSettings();
    throw new LocationError(tr('Location services are disabled.', 'लोकेशन सर्विस बंद आहे '), 'servicesOff');
  }
  let permission = await geo.checkPermission();
  if (permission === 'denied') {
    permission = await geo.requestPermission();
    if (permission === 'denied') throw new LocationError('Location permissions are denied', 'denied');
  }
  if (permission === 'deniedForever')
    throw new LocationError(
      tr(
        'Location permissions are permanently denied, we cannot request permissions.',
        'लोकेशन परवानग्या कायमच्या नाकारल्या जातात,आम्ही परवानगी मागू शकत नाही.',
      ),
      'deniedForever',
    );
  return geo.getCurrentPosition();
}

/** Street, sub-locality, locality, postal code and country joined by ", " (empty parts kept). */
export function addressText(place: Placemark): string {
  return [place.street, place.subLocality, place.locality, place.postalCode, place.country].join(', ');
}

/** The first address known for a position; undefined when the geocoder knows none (the browser). */
export async function placeOf(position: GeoPosition): Promise<Placemark | undefined> {
  const [place] = await platform.geolocation.placemarksFromCoordinates(position.latitude, position.longitude);
  return place;
}

/** Writes the position's latitude and longitude texts into the session. */
export function storePosition(position: GeoPosition): void {
  session.latitude = realText(position.latitude);
  session.longitude = realText(position.longitude);
}

/** Writes the address into the session; without a known address it is empty. */
export function storeAddress(place: Placemark | undefined): void {
  session.address = place ? addressText(place) : '';
}

/** Writes the locality into the session, after one blank; without a known address it is empty. */
export function storeLocality(place: Placemark | undefined): void {
  session.locality = place ? ` ${place.locality}` : '';
}

/** Degrees to radians. */
export const DEGREES_TO_RADIANS = 0.017453292519943295;
/** The earth's mean diameter in metres. */
export const EARTH_DIAMETER_M = 1.2742e7;

/** A coordinate written with exactly 4 decimals and read back. */
export function fourDecimals(value: number): number {
  return Number(value.toFixed(4));
}

/**
 * Metres from the current position (rounded to 4 decimals) to a place (as given), by the
 * haversine formula on a sphere.
 */
export function distanceMetres(current: GeoPosition, place: GeoPosition): number {
  const lat = fourDecimals(current.latitude);
  const lon = fourDecimals(current.longitude);
  const p = DEGREES_TO_RADIANS;
  const a =
    0.5 -
    Math.cos((lat - place.latitude) * p) / 2 +
    (Math.cos(place.latitude * p) * Math.cos(lat * p) * (1 - Math.cos((lon - place.longitude) * p))) / 2;
  return EARTH_DIAMETER_M * Math.asin(Math.sqrt(a));
}

/** Stores a position with its address and locality; a failed address lookup is logged and leaves them as they were. */
export async function storePlaceOf(
  position: GeoPosition,
  log: (message: string, detail: unknown) => void = console.error,
): Promise<void> {
  storePosition(position);
  try {
    const place = await placeOf(position);
    storeAddress(place);
    storeLocality(place);
  } catch (error) {
    log('Reverse geocoding failed', error);
  }
}

/** Reads the current position and stores it with its address; false (and logged) when none could be read. */
export async function locate(
  log: (message: string, detail: unknown) => void = console.error,
): Promise<boolean> {
  try {
    await storePlaceOf(await currentPosition(), log);
    return true;
  } catch (error) {
    log('The position lookup failed', error);
    return false;
  }
}
