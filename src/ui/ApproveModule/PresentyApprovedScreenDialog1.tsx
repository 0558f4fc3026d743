import type { TileProps } from '../../app/screens';
import { APPROVED, DecidedListScreen } from './decidedLists';

/** The team's approved attendance days. */
export function PresentyApprovedScreenDialog1(_props: TileProps) {
  return <DecidedListScreen kind={APPROVED} />;
}
