import { useCallback, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { arrowUndo } from 'ionicons/icons';
import { useWillPop } from '../../app/navigator';
import { checkOnline } from '../../app/online';
import type { ScreenRequests } from '../../app/ScreenRequests';
import { tr } from '../../app/tr';
import { session } from '../../constant/session';
import { SelectField } from '../../CustomWidgets/FormFields';
import { ScreenFrame } from '../../CustomWidgets/ScreenFrame';
import { tourKey } from '../../CustomWidgets/TutorialCoachMark';
import type { Choice } from '../../model/choices';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { AdminHeader } from '../AdminModule/AdminHeader';
import { useIonEvents } from '../../utils/ionEvents';

// The frame and the employee drop-down of the employee tools (allocation, transfer, device token).

/** What a tool's state gives its frame. */
export interface ToolScreenState {
  readonly requests: ScreenRequests;
  back(): void;
  /** The back key; false keeps the screen. */
  _onWillPop(): boolean;
  /** The pull-down, where the screen has one. */
  _refreshLocalGallery?(): Promise<void>;
}

/** The tool's screen: the undo arrow, the offline notice, the pull-down, the greeting and date over the body. */
export const ToolScreen = observer(function ToolScreen({
  name,
  className,
  title,
  state,
  backDisabled,
  footer,
  children,
}: {
  name: string;
  /** The screen's own class: the page gets it, the body `${className}-body`. */
  className: string;
  title: ReactNode;
  state: ToolScreenState;
  backDisabled?: boolean;
  footer?: ReactNode;
  children: ReactNode;
}) {
  const back = useCallback(() => state._onWillPop(), [state]);
  useWillPop(back);
  const onRefresh = useCallback(
    (event: CustomEvent<RefresherEventDetail>) =>
      void state._refreshLocalGallery?.().then(() => event.detail.complete()),
    [state],
  );
  const m = screenMetrics();
  const hearPull = useIonEvents<HTMLIonRefresherElement>({ ionRefresh: onRefresh });
  return (
    <ScreenFrame
      name={name}
      pageClassName={className}
      title={title}
      busy={state.requests.busy}
      offline={!session.isOnline}
      onRetry={() => void checkOnline()}
      backIcon={arrowUndo}
      backDisabled={backDisabled}
      onBack={state.back}
      footer={footer}
    >
      {state._refreshLocalGallery && (
        <IonRefresher slot="fixed" ref={hearPull}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      <div className={`${className}-body`} style={{ fontSize: bySize(m, 15, 14, 13) }}>
        <AdminHeader />
        {children}
      </div>
    </ScreenFrame>
  );
});

/** The "Select Employee Name" drop-down, under its tour key. */
export function EmployeeChoice({
  tour,
  testId,
  options,
  value,
  onChange,
  labelAbove,
}: {
  tour: string;
  testId: string;
  options: readonly Choice[];
  value: string | undefined;
  onChange: (value: string) => void;
  labelAbove?: boolean;
}) {
  return (
    <div {...tourKey(tour)}>
      <SelectField
        label={tr('Select Employee Name', 'कर्मचारीचे नाव निवडा')}
        hint={tr('Select Employee Name', 'कर्मचारीचे नाव निवडा')}
        labelAbove={labelAbove}
        testId={testId}
        options={options}
        value={value ?? ''}
        onChange={onChange}
      />
    </div>
  );
}
