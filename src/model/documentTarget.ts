// Where a server document opens: its folder's address with the file name percent-encoded,
// as a picture for ".png" and ".jpg", as a PDF for ".pdf" (endings compared exactly).

/** A server file name kept to its last segment; "" when nothing safe is left. */
export function safeFileName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  if (last.includes('\0') || last === '.' || last === '..' || last.includes('..')) return '';
  return last;
}

export type DocumentTarget =
  { kind: 'none' } | { kind: 'image'; url: string } | { kind: 'pdf'; url: string } | { kind: 'other' };

/** Where a document opens: `root` is the site's folder of that kind of document. */
export function documentTarget(root: string, docName: string): DocumentTarget {
  if (docName === '') return { kind: 'none' };
  const name = safeFileName(docName);
  if (name === '') return { kind: 'other' };
  const url = root + encodeURIComponent(name);
  if (name.endsWith('.png') || name.endsWith('.jpg')) return { kind: 'image', url };
  if (name.endsWith('.pdf')) return { kind: 'pdf', url };
  return { kind: 'other' };
}
