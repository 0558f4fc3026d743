// Document uploads into the AppData folders.
import { basename } from 'node:path';
import { register, type UploadedFile } from '../endpoints';
import { flag } from './support';

/** The folders documents may go to. */
const FOLDERS = new Set(['LeaveDoc', 'ComplaintDoc', 'LoanDoc', 'ResignationDoc', 'PostMessage']);

const isFile = (value: unknown): value is UploadedFile =>
  typeof value === 'object' && value !== null && Buffer.isBuffer((value as UploadedFile).data);

register({
  // A text field "FolderName" and a file part of the same name.
  UploadFiles: ({ body, request, site }) => {
    const parts = ([] as unknown[]).concat(body.FolderName ?? [], body.file ?? []);
    const folder = parts.find((p): p is string => typeof p === 'string') ?? '';
    const file = parts.find(isFile);
    if (!FOLDERS.has(folder) || !file) return flag(false, 'A folder and a file are required');
    const name = basename(file.filename.replace(/\\/g, '/'));
    if (!name || name.startsWith('.') || !/^[\w.\- ]+$/.test(name)) return flag(false, 'Invalid file name');
    const key = `${site}/${folder}/${name}`;
    const files = request.server.standIn.files;
    const taken = files.get(key);
    // A stored document is never overwritten: the same bytes again are the same upload.
    if (taken && !taken.data.equals(file.data)) return flag(false, 'A file of this name exists already');
    files.set(key, {
      data: file.data,
      type: file.mimetype === 'application/octet-stream' ? guessType(name) : file.mimetype,
    });
    return { ...flag(true, 'File Uploaded Successfully'), FileName: name };
  },
});

function guessType(name: string): string {
  const ext = name.toLowerCase().split('.').pop();
  return ext === 'pdf'
    ? 'application/pdf'
    : ext === 'png'
      ? 'image/png'
      : ext === 'jpg' || ext === 'jpeg'
        ? 'image/jpeg'
        : 'application/octet-stream';
}
