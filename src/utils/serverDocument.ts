import { openScreen } from '../app/screens';
import { tr } from '../app/tr';
import { documentTarget } from '../model/documentTarget';
import { okText, showAlert } from './messages';

/** Opens a document of a server folder: a picture in the zoomable view, a PDF in the downloading viewer. */
export function openServerDocument(root: string, docName: string, pdfTitle: string): void {
  const target = documentTarget(root, docName);
  if (target.kind === 'none')
    void showAlert(tr('Document is not uploaded..! ', 'दस्तऐवज अपलोड केले नाही आहे..!'), okText());
  else if (target.kind === 'image') void openScreen('Preview', { CIMAGE: target.url });
  else if (target.kind === 'pdf')
    void openScreen('FullPdfViewerScreen', { location: target.url, title: pdfTitle });
}
