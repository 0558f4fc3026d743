import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonButton } from '@ionic/react';
import { openScreen } from '../../app/screens';
import { tr } from '../../app/tr';
import { TableScreen } from '../../CustomWidgets/TableScreen';
import { showAlert } from '../../utils/messages';
import { warmPdfWriter } from '../../utils/pdfWriter/writePdf';
import { ProgressPdf } from './progressPdf';
import { progressReport } from './progressReport';
import './Report.css';

/** "Export PDF": the last written report in the PDF page, or "Please Wait...!" until there is one. */
const PdfButton = observer(function PdfButton({ pdf }: { pdf: ProgressPdf }) {
  const label = tr('Export PDF', 'पीडीएफ निर्यात करा');
  return (
    <IonButton
      aria-label={label}
      title={label}
      data-testid="export-pdf"
      onClick={() => {
        if (pdf.path === undefined) void showAlert(tr('Please Wait...!', 'कृपया प्रतीक्षा करा...!'));
        else void openScreen('LocalPdfViewer', { path: pdf.path });
      }}
    >
      <img src="assets/images/pdfnew.svg" alt="" className="vtx-report-pdf-icon" />
    </IonButton>
  );
});

/** The employee progress report. */
export function Report() {
  const [description] = useState(() => {
    const pdf = new ProgressPdf();
    return { ...progressReport(pdf), barActions: () => <PdfButton pdf={pdf} /> };
  });
  // every answer is written as a PDF: the writer gets ready while the first is asked for
  useEffect(warmPdfWriter, []);
  return <TableScreen description={description} />;
}
