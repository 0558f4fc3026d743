import { Network } from '@capacitor/network';

export type ConnectionType = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface ConnectivityAdapter {
  /** Asks the system once for the current connection type. */
  connectionType(): Promise<ConnectionType>;
}

/** Capacitor Network (Android): it tells Wi-Fi, cellular, none and unknown apart. */
export class CapacitorConnectivity implements ConnectivityAdapter {
  async connectionType(): Promise<ConnectionType> {
    const status = await Network.getStatus();
    switch (status.connectionType) {
      case 'wifi':
        return 'wifi';
      case 'cellular':
        return 'mobile';
      case 'none':
        return 'none';
      default:
        return status.connected ? 'other' : 'none';
    }
  }
}

/** Browsers rarely tell the connection type: Wi-Fi while online, else none. */
export class BrowserConnectivity implements ConnectivityAdapter {
  async connectionType(): Promise<ConnectionType> {
    return typeof navigator !== 'undefined' && navigator.onLine ? 'wifi' : 'none';
  }
}

export class FakeConnectivity implements ConnectivityAdapter {
  constructor(public type: ConnectionType = 'wifi') {}

  async connectionType(): Promise<ConnectionType> {
    return this.type;
  }
}
