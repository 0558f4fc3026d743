import { session } from '../constant/session';
import { CheckInternet } from './CheckInternet';

/** Asks the system for the connection and waits for the answer; false when the check fails. */
export async function checkOnline(): Promise<boolean> {
  try {
    await new CheckInternet().isConnectionAvail();
  } catch (error) {
    console.error('Connectivity check failed', error);
    session.isOnline = false;
  }
  return session.isOnline;
}
