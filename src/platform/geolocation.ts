/*
 * The device position and its address. Android: @capacitor/geolocation for the position
 * and @capgo/nativegeocoder (the system geocoder) for the address. The browser gives the
 * position through navigator.geolocation and no address.
 */
import { Geolocation } from '@capacitor/geolocation';
import { NativeGeocoder } from '@capgo/nativegeocoder';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** One address found for a position; a missing part is the empty text. */
export interface Placemark {
  street: string;
  subLocality: string;
  locality: string;
  postalCode: string;
  country: string;
}

/** "denied": may be asked again; "deniedForever": the system no longer asks. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface GeolocationAdapter {
  isLocationServiceEnabled(): Promise<boolean>;
  /** Lets the user turn location services on (the system's own prompt or settings). */
  openLocationSettings(): Promise<void>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy. */
  getCurrentPosition(): Promise<GeoPosition>;
  /** The addresses of a position, best first; empty when none is known. */
  placemarksFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

/** Position errors of the Capacitor plugin carry codes; this one means location is switched off. */
const SERVICES_OFF = 'OS-PLUG-GLOC-0007';

function isServicesOff(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: string; message?: string };
  return code === SERVICES_OFF || /location services are not enabled/i.test(message ?? '');
}

export class CapacitorGeolocation implements GeolocationAdapter {
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (isServicesOff(error)) return false;
      throw error;
    }
  }

  async openLocationSettings(): Promise<void> {
    // Asking for a position makes Android offer to switch location on.
    await Geolocation.getCurrentPosition({ enableHighAccuracy: true }).catch(() => undefined);
  }

  async checkPermission(): Promise<LocationPermission> {
    const { location } = await Geolocation.checkPermissions();
    if (location === 'granted') return 'granted';
    // Android reports "denied" once the system stops asking; "prompt*" may still be asked.
    return location === 'denied' ? 'deniedForever' : 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    const { location } = await Geolocation.requestPermissions({ permissions: ['location'] });
    return location === 'granted' ? 'granted' : 'denied';
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  async placemarksFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const { addresses } = await NativeGeocoder.reverseGeocode({ latitude, longitude, useLocale: true });
    return addresses.map((a) => ({
      street: [a.subThoroughfare, a.thoroughfare].filter(Boolean).join(' '),
      subLocality: a.subLocality ?? '',
      locality: a.locality ?? '',
      postalCode: a.postalCode ?? '',
      country: a.countryName ?? '',
    }));
  }
}

type BrowserState = PermissionState | 'unknown';

/** navigator.geolocation; the browser asks for permission when a position is first wanted. */
export class BrowserGeolocation implements GeolocationAdapter {
  async isLocationServiceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  async openLocationSettings(): Promise<void> {}

  private async state(): Promise<BrowserState> {
    try {
      return (await navigator.permissions.query({ name: 'geolocation' })).state;
    } catch {
      return 'unknown';
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    const state = await this.state();
    // A refusal in the browser stays until the user changes the site's settings.
    return state === 'granted' || state === 'unknown'
      ? 'granted'
      : state === 'denied'
        ? 'deniedForever'
        : 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.getCurrentPosition();
      return 'granted';
    } catch {
      return 'denied';
    }
  }

  getCurrentPosition(): Promise<GeoPosition> {
    return new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(error.message || 'No position')),
        { enableHighAccuracy: true },
      ),
    );
  }

  async placemarksFromCoordinates(): Promise<Placemark[]> {
    return [];
  }
}

/** A settable position service (tests). */
export class FakeGeolocation implements GeolocationAdapter {
  servicesEnabled = true;
  permission: LocationPermission = 'granted';
  /** What a request for permission turns the permission into. */
  permissionAfterRequest: LocationPermission = 'granted';
  position: GeoPosition = { latitude: 18.5204, longitude: 73.8567 };
  placemarks: Placemark[] = [];
  settingsOpened = 0;
  requests = 0;

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.servicesEnabled;
  }
  async openLocationSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }
  async getCurrentPosition(): Promise<GeoPosition> {
    return { ...this.position };
  }
  async placemarksFromCoordinates(): Promise<Placemark[]> {
    return this.placemarks.map((p) => ({ ...p }));
  }
}
