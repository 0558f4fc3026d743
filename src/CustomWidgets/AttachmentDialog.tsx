/*
 * Offers the attachment choices as rows in a modal and hands the tapped one back to the caller.
 * The modal's content and the awaiting function share one variable: a tap stores its choice there
 * and dismisses, and the function reads it once the modal's promise settles. Only the choice is
 * returned; acting on it is left to the caller.
 */
import {
  IonButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { cameraOutline, closeOutline, cloudUploadOutline, imagesOutline, trashOutline } from 'ionicons/icons';
import { tr } from '../app/tr';
import type { AttachmentSource } from '../components/attachmentPicker';
import { presentModal } from '../utils/presentModal';
import './AttachmentDialog.css';

/**
 * Adds removal to the picker's sources, so a caller must handle 'remove' before passing the value
 * on as a source.
 */
export type AttachmentChoice = AttachmentSource | 'remove';

/**
 * The "Add Attachment" dialog: camera, gallery, PDF file and (where the form offers it, while
 * something is attached) removal. It slides in from the left, or from the bottom; a tap beside
 * it does not close it. Resolves with the row tapped, or undefined when it was closed.
 */
export async function showAttachmentDialog(options: {
  canRemove: boolean;
  /**
   * Becomes the end of a CSS class name, 'left' when omitted: 'bottom' gives
   * `vtx-attachment-from-bottom`.
   */
  slideFrom?: 'left' | 'bottom';
}): Promise<AttachmentChoice | undefined> {
  // Stays undefined unless a row is tapped, so a dismissal that bypasses `close` gives the same
  // result as the close button.
  let chosen: AttachmentChoice | undefined;
  const rows: { choice: AttachmentChoice; icon: string; label: string }[] = [
    { choice: 'camera', icon: cameraOutline, label: tr('Capture Photo', 'फोटो घेणे') },
    { choice: 'gallery', icon: imagesOutline, label: tr('Choose from Gallery', 'गॅलरीमधून निवडा') },
    { choice: 'pdf', icon: cloudUploadOutline, label: tr('Upload PDF File', 'पीडीएफ फाइल अपलोड करा') },
  ];
  // Added last, so removal stands below the three sources as a fourth row.
  if (options.canRemove)
    rows.push({ choice: 'remove', icon: trashOutline, label: tr('Remove Attachment', 'अटॅचमेंट काढा') });
  await presentModal(
    (dismiss) => {
      const close = (choice: AttachmentChoice | undefined) => {
        // Stored before dismissing, so that the value is in place when the awaiting function
        // resumes.
        chosen = choice;
        dismiss();
      };
      return (
        <>
          <IonHeader>
            <IonToolbar>
              <IonTitle>{tr('Add Attachment', 'अटॅचमेंट जोडा')}</IonTitle>
              <IonButtons slot="end">
                <IonButton aria-label={tr('Close', 'बंद करा')} onClick={() => close(undefined)}>
                  <IonIcon slot="icon-only" icon={closeOutline} />
                </IonButton>
              </IonButtons>
            </IonToolbar>
          </IonHeader>
          <IonList>
            {rows.map((row) => (
              <IonItem key={row.choice} button detail={false} onClick={() => close(row.choice)}>
                <IonIcon slot="start" icon={row.icon} aria-hidden="true" />
                <IonLabel>{row.label}</IonLabel>
              </IonItem>
            ))}
          </IonList>
        </>
      );
    },
    {
      className: `vtx-attachment-dialog vtx-attachment-from-${options.slideFrom ?? 'left'}`,
      label: tr('Add Attachment', 'अटॅचमेंट जोडा'),
      backKeyCloses: true,
    },
  );
  return chosen;
}
