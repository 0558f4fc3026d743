/*
 * Shows the shared decided-list screen for the REJECTED kind, ignoring its tile props.
 */
import type { TileProps } from '../../app/screens';
import { DecidedListScreen, REJECTED } from './decidedLists';

/** The team's disapproved attendance days. */
export function PresentyRejectedScreenDialog(_props: TileProps) {
  return <DecidedListScreen kind={REJECTED} />;
}
