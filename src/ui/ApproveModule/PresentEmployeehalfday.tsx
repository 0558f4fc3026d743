/*
 * Shows the shared present-list screen for the HALF_DAY kind, ignoring its tile props.
 */
import type { TileProps } from '../../app/screens';
import { HALF_DAY, PresentListScreen } from './presentLists';

/** The team's half days. */
export function PresemtEmployeehalfday(_props: TileProps) {
  return <PresentListScreen kind={HALF_DAY} />;
}
