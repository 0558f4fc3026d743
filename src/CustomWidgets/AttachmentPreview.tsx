/*
 * Shows an attachment according to its kind: a PDF needs only its path, while a photo is drawn
 * from its bytes in memory and uses its path to open the full page.
 */
import { useEffect, useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { openScreen } from '../app/screens';
import { tr } from '../app/tr';
import type { Attachment } from '../components/attachmentPicker';
import { dropFocus } from './FormFields';
import './AttachmentPreview.css';

/** A form's attached document: the "PREVIEW PDF" link or a 70 × 70 thumbnail, each opening its page. */
export const AttachmentPreview = observer(function AttachmentPreview({
  attachment,
  photoTestId,
}: {
  attachment: Attachment;
  photoTestId?: string;
}) {
  if (attachment.kind === 'pdf') {
    return (
      <button
        type="button"
        className="vtx-attachment-pdf-link"
        onClick={() => void openScreen('LocalPdfViewer', { path: attachment.path })}
      >
        {tr('PREVIEW PDF', 'पीडीएफ पुन्हा बघा')}
      </button>
    );
  }
  return <PhotoThumb bytes={attachment.bytes} path={attachment.path} testId={photoTestId} />;
});

/**
 * A component of its own because its hooks must run on every render, which the early return for
 * PDFs would prevent.
 */
const PhotoThumb = observer(function PhotoThumb({
  bytes,
  path,
  testId,
}: {
  bytes: Uint8Array;
  path: string;
  testId?: string;
}) {
  // Made again only for another `bytes` array; changing the same array in place would keep the old
  // picture.
  const url = useMemo(
    () => URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' })),
    [bytes],
  );
  // Frees the old URL when a new one replaces it or the thumbnail unmounts; otherwise the blob
  // would stay in memory.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <img
      className="vtx-attachment-thumb"
      src={url}
      alt={tr('Picture', 'चित्र')}
      data-testid={testId}
      onClick={() => void openScreen('BigGrievanceImages', { path }).then(dropFocus)}
    />
  );
});
