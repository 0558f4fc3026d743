import type { ScreenRequests } from '../../app/ScreenRequests';
import { openScreen } from '../../app/screens';
import { tr } from '../../app/tr';
import { platform } from '../../platform';
import { showAlert } from '../../utils/messages';
import { punchText, selfieUrl, totalTimeText } from './cells';
import type { Cell, CellButton, Column, Texts } from './description';

const PUNCH: Record<'in' | 'out', { missing: Texts; label: Texts }> = {
  in: { missing: ['In Punch is Not Submitted', 'इन पंच केलेले नाही!'], label: ['In Punch', 'इन पंच'] },
  out: { missing: ['Out Punch is Not Submitted', 'आउट पंच केलेले नाही!'], label: ['Out Punch', 'आऊट पंच'] },
};

function showSelfie(file: string, caption: string): void {
  void openScreen('Preview', { CIMAGE: selfieUrl(file), caption });
}

/** A heading's words on one line (two stacked labels joined by a blank). */
export function headingText(heading: Texts | readonly [Texts, Texts]): string {
  if (typeof heading[0] === 'string') return tr(...(heading as Texts));
  return (heading as readonly [Texts, Texts]).map((part) => tr(...part)).join(' ');
}

/** What a tap on a whole cell does; none for a cell without a tap. */
function cellTap<R>(cell: Cell<R>, row: R): (() => void) | undefined {
  switch (cell.kind) {
    case 'punch': {
      const time = cell.time(row);
      const texts = PUNCH[cell.side];
      return () =>
        time === '' ? void showAlert(tr(...texts.missing)) : showSelfie(cell.selfie(row), tr(...texts.label));
    }
    case 'dial':
      return () => void platform.urlLauncher.openDialler(cell.number(row)).catch(() => false);
    case 'selfie': {
      const file = cell.file(row);
      if (file === '' || file === 'null') return undefined;
      return () => showSelfie(file, tr(...cell.label));
    }
    default:
      return undefined;
  }
}

/** The text a cell shows, for its accessible name. */
function shownText<R>(cell: Cell<R>, row: R): string {
  switch (cell.kind) {
    case 'text':
    case 'dial':
      return cell.value(row);
    case 'punch':
      return punchText(cell.time(row));
    default:
      return '';
  }
}

/*
 * A body cell is built once as a box (`cellBox`, the same for every row) and a row is written
 * into it by `fillCell`: a scroll hands a row's boxes to the next row without React.
 */

/** Whether every row's cell of this kind takes a tap (a selfie's only when there is one). */
const alwaysTaps = <R,>(cell: Cell<R>) => cell.kind === 'punch' || cell.kind === 'dial';

/** An element of `tag` with its class, and `children` in it. */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className = '',
  ...children: Node[]
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  if (className) made.className = className;
  for (const child of children) made.appendChild(child);
  return made;
}

export const px = (n: number) => `${n}px`;

/** One right-hand cell's box; where the cell has a tap, the whole cell takes it, an empty one too. */
export function cellBox<R>(column: Column<R>, height: number, fontSize?: number): HTMLElement {
  const cell = column.cell;
  const taps = alwaysTaps(cell);
  const box = element('div', taps ? 'vtx-table-cell vtx-table-tap' : 'vtx-table-cell');
  box.style.width = px(column.width);
  if (fontSize !== undefined) box.style.fontSize = px(fontSize);
  box.setAttribute('data-column', column.id);
  if (taps) {
    box.setAttribute('role', cell.kind === 'dial' ? 'link' : 'button');
    box.setAttribute('tabindex', '0');
  }
  const content = inner(cell, height);
  if (content) box.appendChild(content);
  return box;
}

function iconButton<R>(button: CellButton<R>, index: number): HTMLElement {
  const image = element('img');
  image.setAttribute('src', button.icon);
  image.setAttribute('alt', '');
  const made = element('button', 'vtx-table-button', image);
  made.setAttribute('type', 'button');
  made.setAttribute('aria-label', tr(...button.label));
  made.setAttribute('data-button', String(index));
  return made;
}

/** A span of the class, its text in bold when asked. */
function textSpan(className: string, bold: boolean): HTMLElement {
  const made = element('span', className);
  if (bold) made.style.fontWeight = 'bold';
  return made;
}

/** A span `height` pixels high. */
function highSpan(height: number): HTMLElement {
  const made = element('span');
  made.style.height = px(height);
  return made;
}

/**
 * What a cell's box holds besides its text: a plain text stands in the cell itself (an element
 * less per cell); a coloured text, a number to dial and a scrolling text keep their own element.
 */
function inner<R>(cell: Cell<R>, height: number): Node | undefined {
  switch (cell.kind) {
    case 'text':
      if (cell.look === 'scroll') return element('span', 'vtx-table-text vtx-table-scroll');
      return cell.color ? textSpan('vtx-table-text', true) : undefined;
    case 'dial':
      return textSpan('vtx-table-text', !!cell.color);
    case 'twoLine': {
      const upper = cell.upperHeight ?? Math.round(height * 0.4);
      return element('span', 'vtx-table-two', highSpan(upper), highSpan(height - upper));
    }
    case 'button':
      return iconButton(cell, 0);
    case 'buttons':
      return element('span', 'vtx-table-buttons', ...cell.buttons.map(iconButton));
    default:
      return undefined;
  }
}

/** Writes a text into an element that holds only it, leaving it alone when unchanged. */
export function setText(element: Element, text: string): void {
  const node = element.firstChild;
  if (node && node.nodeType === Node.TEXT_NODE && !node.nextSibling) {
    if ((node as Text).data !== text) (node as Text).data = text;
  } else if (text !== '' || node) element.textContent = text;
}

function setAttribute(element: Element, name: string, value: string | undefined): void {
  if (value === undefined) element.removeAttribute(name);
  else if (element.getAttribute(name) !== value) element.setAttribute(name, value);
}

/** The accessible name of a cell that takes a tap: its heading, and what it shows. */
function tapLabel<R>(column: Column<R>, row: R): string {
  const shown = shownText(column.cell, row);
  const heading = headingText(column.heading);
  return shown === '' ? heading : `${heading} ${shown}`;
}

/** Writes a row into a cell's box made by `cellBox` for the same column. */
export function fillCell<R>(box: HTMLElement, column: Column<R>, row: R): void {
  const cell = column.cell;
  switch (cell.kind) {
    case 'text':
      if (cell.look !== 'scroll' && !cell.color) return setText(box, cell.value(row));
      setText(box.firstElementChild!, cell.value(row));
      if (cell.color) (box.firstElementChild as HTMLElement).style.color = cell.color(row);
      return;
    case 'dial':
      setText(box.firstElementChild!, cell.value(row));
      if (cell.color) (box.firstElementChild as HTMLElement).style.color = cell.color(row);
      return setAttribute(box, 'aria-label', tapLabel(column, row));
    case 'twoLine': {
      const two = box.firstElementChild!;
      setText(two.firstElementChild!, cell.upper(row));
      return setText(two.lastElementChild!, cell.lower(row));
    }
    case 'totalTime':
      return setText(box, totalTimeText(cell.minutes(row)));
    case 'punch':
      setText(box, punchText(cell.time(row)));
      return setAttribute(box, 'aria-label', tapLabel(column, row));
    case 'selfie': {
      const file = cell.file(row);
      const shown = file !== '' && file !== 'null';
      box.classList.toggle('vtx-table-tap', shown);
      setAttribute(box, 'role', shown ? 'button' : undefined);
      setAttribute(box, 'tabindex', shown ? '0' : undefined);
      setAttribute(box, 'aria-label', shown ? tapLabel(column, row) : undefined);
      let image = box.firstElementChild as HTMLImageElement | null;
      if (!shown) return image?.remove();
      if (!image) {
        image = document.createElement('img');
        image.className = 'vtx-table-selfie';
        image.loading = 'lazy';
        box.append(image);
      }
      image.alt = tr(...cell.label);
      const url = selfieUrl(file);
      if (image.getAttribute('src') !== url) image.src = url;
      return;
    }
    default:
      return;
  }
}

/** What a tap on a cell of the column does for the row; `button` is the icon button tapped, if any. */
export function tapOfCell<R>(
  column: Column<R>,
  row: R,
  button: number | undefined,
  requests: ScreenRequests,
): (() => void) | undefined {
  const cell = column.cell;
  if (cell.kind === 'button') return button === undefined ? undefined : () => cell.onTap(row, requests);
  if (cell.kind === 'buttons') {
    const tapped = button === undefined ? undefined : cell.buttons[button];
    return tapped && (() => tapped.onTap(row, requests));
  }
  return cellTap(cell, row);
}
