// The home page's position lookup: the phone's position and its address, kept in the session.
import { runInAction } from 'mobx';
import { session } from '../../constant/session';
import { currentPosition, placeOf, storeAddress, storeLocality } from '../../utils/locationService';
import type { ScreenRequests } from '../../app/ScreenRequests';

/** Looks the position up and stores it; the locality only while the page is still shown. A failure is logged. */
export async function lookUpPosition(
  requests: ScreenRequests,
  logError: (message: string, error: unknown) => void,
): Promise<void> {
  try {
    const position = await currentPosition();
    session.latitude = String(position.latitude);
    session.longitude = String(position.longitude);
    const place = await placeOf(position);
    storeAddress(place);
    requests.ifOpen(() => runInAction(() => storeLocality(place)));
  } catch (error) {
    logError('The position lookup failed', error);
  }
}
