/*
 * Lays out the attendance page around one shared state object. The page component creates that
 * state, registers its back handler and hands the same object to the body's slots. The break
 * report sheet sits beside the body: the clock lines open it and the sheet closes it, both through
 * the state.
 */
import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import { useWillPop } from '../../app/navigator';
import { useScreenState } from '../../app/screen';
import { ProgressHUD } from '../../utils/ProgressHUD';
import { CountdownLine, PunchButtonsSlot, StampedAreaSlot, TodaysTableSlot } from './attendanceSlots';
import { BreakReportSheet } from './BreakReportSheet';
import { ClockLines } from './ClockLines';
import { _ProjectInfo } from './ProjectInfoState';
import './ProjectInfo.css';

/** The punch card: stamped area, clocks, buttons and today's table. */
const AttendanceBody = observer(function AttendanceBody({ state }: { state: _ProjectInfo }) {
  // An out time that is present but empty still counts as punched out, because only undefined is
  // tested.
  return (
    <div className="attendance-body">
      <StampedAreaSlot state={state} />
      <CountdownLine state={state} />
      <ClockLines
        clocks={state.clocks}
        outPunched={state.record.outTimeRaw !== undefined}
        onBreakReport={state.openBreakReport}
      />
      <PunchButtonsSlot state={state} />
      <TodaysTableSlot state={state} />
    </div>
  );
});

/** The attendance page, page 1 of the shell. */
export const ProjectInfo = observer(function ProjectInfo() {
  const state = useScreenState(() => new _ProjectInfo());
  // Read again on each render, because the state returns a different handler once the tour flag is
  // false.
  useWillPop(state.backHandler);
  return (
    <ProgressHUD busy={state.requests.busy}>
      <IonContent className="attendance-page" data-screen="ProjectInfo">
        <div className="attendance-frame">
          <AttendanceBody state={state} />
        </div>
        <BreakReportSheet
          isOpen={state.breakReportOpen}
          rows={state.clocks.breakList}
          onClose={state.closeBreakReport}
        />
      </IonContent>
    </ProgressHUD>
  );
});
