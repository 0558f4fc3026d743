import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn } from '../../../server/testing';
import { ScreenRequests } from '../../app/ScreenRequests';
import { leaveDocumentNaming, MAX_DOCUMENT_BYTES } from '../../components/attachment';
import { pickAttachment } from '../../components/attachmentPicker';
import { session } from '../../constant/session';
import { settings } from '../../constant/settings';
import { FakeFilePicker, setFilePicker } from '../../platform/filePicker';
import { MemoryDocumentFiles } from '../../platform/documentFiles';
import { setPlatform } from '../../platform';
import { LeaveForm } from './leaveForm';
import { jsonBody } from '../../../server/harness';

const said = vi.hoisted(() => [] as string[]);
vi.mock('../../utils/messages', async (original) => {
  const real = await original<typeof import('../../utils/messages')>();
  return {
    ...real,
    showAlert: async (message: string) => void said.push(message),
    showFailure: async (...[failure, texts]: Parameters<typeof real.showFailure>) =>
      void said.push(real.failureMessage(failure, texts)),
    showSuccess: async (message: string) => void said.push(message),
    showWarning: async (message: string, o: { button?: string } = {}) =>
      void said.push(`${message} [${o.button ?? 'OK'}]`),
  };
});

const live = startStandIn();
let picker: FakeFilePicker;

const pdf = (size: number) => {
  const bytes = new Uint8Array(size).fill(32);
  bytes.set(new TextEncoder().encode('%PDF-1.4'));
  return { name: 'note.pdf', type: 'application/pdf', data: new Blob([bytes]) };
};

beforeEach(() => {
  said.length = 0;
  Object.assign(session, {
    baseUrl: live.site,
    EmployeeID: '10',
    UserType: 'Employee',
    YearID: '3',
    MonthID: '12',
  });
  picker = new FakeFilePicker();
  setFilePicker(picker);
  setPlatform({ documentFiles: new MemoryDocumentFiles() });
});

/** A two-day full-day application with a PDF attached. */
async function twoDayForm(): Promise<LeaveForm> {
  const form = new LeaveForm(new ScreenRequests(), () => 3);
  form.chooseDayType('1');
  form.leaveTypeId = '2';
  form.reason = 'Fever';
  form.pickFrom(new Date(2025, 2, 13));
  form.pickTo(new Date(2025, 2, 14));
  form.chooseDocumentType('1');
  picker.files.push(pdf(2000));
  await form.attach('pdf');
  return form;
}

const sent = (path: string) => live.server.harness.requests.filter((r) => r.path === path);

describe('the document size limit', () => {
  it.each([
    [MAX_DOCUMENT_BYTES - 1, true],
    [MAX_DOCUMENT_BYTES, false],
  ])('a PDF of %i bytes attaches: %s', async (size, attached) => {
    picker.files.push(pdf(size));
    const result = await pickAttachment('pdf', leaveDocumentNaming('52', '3'));
    expect(result.ok).toBe(attached);
    if (!result.ok) expect(result.refusal).toBe('tooLarge');
    else expect(result.attachment.name).toMatch(/^523\d{13}\.pdf$/);
  });

  it('refuses a file that is no PDF and asks the chooser for PDF files only', async () => {
    picker.files.push({ name: 'x.pdf', type: 'application/pdf', data: new Blob(['hello']) });
    expect(await pickAttachment('pdf', leaveDocumentNaming('52', ''))).toEqual({
      ok: false,
      refusal: 'notPdf',
    });
    expect(picker.accepts).toEqual(['application/pdf,.pdf']);
  });
});

describe('applying with a document', () => {
  it('sends the application, then the file in two "FolderName" parts, then clears the form', async () => {
    const form = await twoDayForm();
    const name = form.attachment?.name ?? '';
    expect(name).toMatch(/^101\d{13}\.pdf$/);
    await form.submit();
    expect(jsonBody(sent('AddLeave')[0])).toEqual({
      EmployeeID: '10',
      FromDate: '2025/03/13',
      ToDate: '2025/03/14',
      LeaveStatusID: '',
      LeaveID: '2',
      YearID: '3',
      MonthID: '12',
      Day: '',
      Description: 'Fever',
      LeaveDaysCount: '2',
      LeaveDocName: name,
      DocumentTypeID: '1',
      ManagerID: '3',
      LeaveDayTypeID: '1',
      HalfDayType: '',
      TransferManagerID: '',
    });
    const upload = sent('UploadFiles')[0];
    expect(String(upload.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.headers.authorization).toBe(`Basic ${settings.headerCredential}`);
    expect(upload.parts).toEqual([
      { name: 'FolderName', value: 'LeaveDoc' },
      { name: 'FolderName', filename: name, type: 'application/octet-stream', size: 2000 },
    ]);
    expect(live.server.files.get(`site1/LeaveDoc/${name}`)?.data.length).toBe(2000);
    expect(said).toEqual(['You have successfully applied for leave..! ']);
    expect(form.reason).toBe('');
    expect(form.attachment).toBeUndefined();
  });

  it('keeps the form on a refusal, and refuses the same days twice', async () => {
    const first = await twoDayForm();
    await first.submit();
    const again = await twoDayForm();
    await again.submit();
    expect(said.at(-1)).toBe('You have already apply for leave..!!');
    expect(again.reason).toBe('Fever');
    expect(again.totalText).toBe('2');
    expect(again.attachment).toBeDefined();
    expect(sent('UploadFiles')).toHaveLength(1);
  });

  it('keeps the form on a failed application', async () => {
    live.server.harness.setFault('AddLeave', { status: 500 });
    const form = await twoDayForm();
    await form.submit();
    expect(said).toEqual(['Something Went Wrong..?']);
    expect(form.fromText).toBe('2025/03/13');
    expect(form.attachment).toBeDefined();
  });

  it.each<[string, Parameters<typeof live.server.harness.setFault>[1], string]>([
    ['another status', { status: 500, times: 1 }, 'Something Went Wrong..?'],
    [
      'no answer',
      { lose: 'before', times: 1 },
      'The application was saved, but its document did not arrive. Tap "Upload Again" to send it.',
    ],
  ])(
    'after an accepted application, a failed upload (%s) says so and is sent again alone',
    async (_, fault, message) => {
      live.server.harness.setFault('UploadFiles', fault);
      const form = await twoDayForm();
      await form.submit();
      expect(said).toEqual([message]);
      expect(form.uploadPending).toBe(true);
      expect(form.reason).toBe('Fever');
      await form.submit();
      expect(sent('AddLeave')).toHaveLength(1);
      expect(sent('UploadFiles')).toHaveLength(2);
      expect(form.uploadPending).toBe(false);
      expect(said.at(-1)).toBe('You have successfully applied for leave..! ');
    },
  );

  it('a second tap while the application runs sends nothing', async () => {
    live.server.harness.setFault('AddLeave', { delayMs: 100, times: 1 });
    const form = await twoDayForm();
    await Promise.all([form.submit(), form.submit()]);
    expect(sent('AddLeave')).toHaveLength(1);
  });
});

describe('the transfer manager', () => {
  it.each<[string, number | undefined, string, boolean]>([
    ['on approved leave of three days', 3, 'Approve', true],
    ['on approved leave of two days', 2, 'Approve', false],
    ['on pending leave of five days', 5, 'Pending', false],
  ])('%s: refused with the warning and its "ok" button: %s', async (_case, days, status, refused) => {
    const form = new LeaveForm(new ScreenRequests(), () => 3);
    await form.chooseTransfer({
      ManagerName: 'Sunita-B',
      EmployeeID: 7,
      LeaveDaysCount: days,
      LeaveStatus: status,
    } as never);
    expect(said).toEqual(refused ? ['Selected Manager is on leave. Please select another Manager [ok]'] : []);
    expect(form.transferId).toBe(refused ? '' : '7');
  });
});
