/*
 * Shows one of two check lists in a modal and passes each search text, tick and count to the form
 * object, which owns all of that state. Ok runs the form's own step for the open list and then
 * asks the parent to close. The parent decides through the open prop whether the modal shows and
 * which list it holds.
 */
import { observer } from 'mobx-react-lite';
import {
  IonButton,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonModal,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { tr } from '../../../app/tr';
import { cmLabel, rowMatches } from '../../../model/propertyPickList';
import type { ProgressForm } from './progressForm';

/**
 * These names also go to the form's setSearch and into the modal's test id.
 */
export type PickListName = 'oblique' | 'cm';

interface Props {
  form: ProgressForm;
  /** The list shown, or undefined while closed. */
  open: PickListName | undefined;
  /**
   * Can run twice for one Ok: once from the button and again when the modal reports that it was
   * dismissed. It must therefore be harmless to repeat.
   */
  onClose: () => void;
}

/** The oblique or C*M* pick list: a searchable check list; only Ok writes the form. */
export const PropertyPickDialog = observer(function PropertyPickDialog({ form, open, onClose }: Props) {
  // While closed there is no list name, so the oblique list stands in and the body can still
  // render.
  const list = open ?? 'oblique';
  // Each list has its own search text in the form, so a search in one doesn't filter the other.
  const search = list === 'oblique' ? form.obliqueSearch : form.cmSearch;
  // The form takes over the picks before the parent is told to close.
  const ok = () => {
    if (list === 'oblique') form.obliqueOk();
    else form.cmOk();
    onClose();
  };
  // Rows the search hides are mapped to null instead of being filtered out first, so the index
  // stays the position in the full list. If only the third row matches, ticking it sends index 2,
  // which is also its place in obliqueCounts. Filtering before mapping would tick the wrong row. A
  // tap on the backdrop doesn't close the modal, and the count input appears only on ticked
  // oblique rows.
  return (
    <IonModal
      className="vtx-pick-modal"
      isOpen={open !== undefined}
      backdropDismiss={false}
      onDidDismiss={onClose}
      data-testid={`${list}-pick-dialog`}
    >
      <IonHeader>
        <IonToolbar>
          <IonTitle>{list === 'oblique' ? 'Oblique Property' : 'C*M* Properties'}</IonTitle>
        </IonToolbar>
        <IonToolbar>
          <IonSearchbar
            placeholder={tr('SEARCH', 'शोधा')}
            inputmode="numeric"
            value={search ?? ''}
            onIonInput={(event) => form.setSearch(list, String(event.detail.value ?? ''))}
          />
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {list === 'oblique'
          ? form.picks.obliqueRows.map((row, index) =>
              rowMatches(row, search) ? (
                <IonItem key={row.FromToProp} lines="none" data-testid="oblique-row">
                  <IonCheckbox
                    slot="start"
                    checked={row.Cheked === true}
                    aria-label={row.FromToProp}
                    onIonChange={(event) => form.tickOblique(index, event.detail.checked)}
                  />
                  <IonLabel>{row.FromToProp}</IonLabel>
                  {row.Cheked === true && (
                    <IonInput
                      slot="end"
                      className="vtx-pick-count"
                      fill="outline"
                      inputmode="numeric"
                      aria-label={`${row.FromToProp} count`}
                      value={form.picks.obliqueCounts[index]}
                      onIonInput={(event) => form.setObliqueCount(index, String(event.detail.value ?? ''))}
                    />
                  )}
                </IonItem>
              ) : null,
            )
          : form.picks.cmRows.map((row, index) =>
              rowMatches(row, search) ? (
                <IonItem key={`${cmLabel(row)}-${index}`} lines="none" data-testid="cm-row">
                  <IonCheckbox
                    slot="start"
                    checked={row.Cheked === true}
                    aria-label={cmLabel(row)}
                    onIonChange={(event) => form.tickCm(index, event.detail.checked)}
                  />
                  <IonLabel>{cmLabel(row)}</IonLabel>
                </IonItem>
              ) : null,
            )}
      </IonContent>
      <IonFooter>
        <IonToolbar>
          <IonButton slot="end" fill="clear" onClick={ok} data-testid="pick-ok">
            Ok
          </IonButton>
        </IonToolbar>
      </IonFooter>
    </IonModal>
  );
});
