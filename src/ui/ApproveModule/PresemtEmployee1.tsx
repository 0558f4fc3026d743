/*
 * Shows the shared present-list screen for the PRESENT kind, ignoring its tile props.
 */
import type { TileProps } from '../../app/screens';
import { PRESENT, PresentListScreen } from './presentLists';

/** The team's present days. */
export function PresemtEmployee1(_props: TileProps) {
  return <PresentListScreen kind={PRESENT} />;
}
