// Distance between two positions on the earth, in metres (haversine on a sphere).

/** Degrees to radians. */
const P = 0.017453292519943295;
/** The earth's mean diameter in metres. */
const EARTH_DIAMETER_M = 1.2742e7;

export interface LatLong {
  latitude: number;
  longitude: number;
}

/** A coordinate written with exactly 4 decimals and read back. */
export function roundTo4(value: number): number {
  return Number(value.toFixed(4));
}

/** Metres from `from` to `to`; NaN when a coordinate is not a number. */
export function haversineMetres(from: LatLong, to: LatLong): number {
  const a =
    0.5 -
    Math.cos((to.latitude - from.latitude) * P) / 2 +
    (Math.cos(from.latitude * P) *
      Math.cos(to.latitude * P) *
      (1 - Math.cos((to.longitude - from.longitude) * P))) /
      2;
  return EARTH_DIAMETER_M * Math.asin(Math.sqrt(a));
}

/** Metres from a fixed point to the phone's measured position, the phone's coordinates rounded to 4 decimals. */
export function calculateDistance(point: LatLong, phone: LatLong): number {
  return haversineMetres(point, { latitude: roundTo4(phone.latitude), longitude: roundTo4(phone.longitude) });
}
