import { arrowUndo } from 'ionicons/icons';
import { ScreenFrame } from '../../CustomWidgets/ScreenFrame';
import { somethingWentWrong } from '../../utils/messages';
import { PdfView } from '../../utils/PdfView';
import { useLocalDocument } from './localDocument';
import './viewers.css';

export interface LocalPdfViewerProps {
  /** The full path of a PDF file in local storage. */
  path: string;
}

/** A local PDF file, paged by horizontal swipes from its first page. */
export function FullPdfViewerScreen({ path }: LocalPdfViewerProps) {
  const { bytes, failed } = useLocalDocument(path);
  return (
    <ScreenFrame
      name="LocalPdfViewer"
      pageClassName="vtx-local-pdf"
      title="PDF Viewer"
      busy={false}
      scrollY={false}
      backIcon={arrowUndo}
      backIconStyle={{ color: '#fff' }}
    >
      <div className="vtx-local-pdf-body">
        {bytes && <PdfView data={bytes} paging="horizontal" />}
        {failed && <p className="vtx-local-pdf-none">{somethingWentWrong()}</p>}
      </div>
    </ScreenFrame>
  );
}
