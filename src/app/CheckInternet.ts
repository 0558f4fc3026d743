import { platform } from '../platform';
import { session } from '../constant/session';

/** The connectivity check made before requests; it sets `session.isOnline`. */
export class CheckInternet {
  /** Asks the system once for the connection type: online on mobile data or Wi-Fi. */
  async isConnectionAvail(): Promise<void> {
    const type = await platform.connectivity.connectionType();
    session.isOnline = type === 'mobile' || type === 'wifi';
  }
}
