import { memo, useCallback, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { ScreenRequests } from '../../app/ScreenRequests';
import { tr } from '../../app/tr';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import type { Column, SizeByClass, SortKey, TableDescription, Texts } from './description';
import { CellContent } from './CellContent';

/** Rows built beyond the visible ones, above and below. */
const OVERSCAN = 6;
export const HEADING_HEIGHT = 56;
const FIRST_COLUMN = { serial: 35, name: 125 } as const;

/** The serial and name cells' widths. */
const firstWidths = <R,>(description: TableDescription<R>) => description.firstColumn.widths ?? FIRST_COLUMN;

/** The name's and the text cells' font sizes on this screen (the stylesheet's when unset). */
interface TextSizes {
  name?: number;
  cell?: number;
}

function textSizesOf<R>(description: TableDescription<R>): TextSizes {
  const sizes = description.textSizes;
  if (!sizes) return {};
  const metrics = screenMetrics();
  const pick = (size: SizeByClass) => bySize(metrics, ...size);
  return { name: pick(sizes.name), cell: pick(sizes.cell) };
}

export interface TableViewProps<R> {
  description: TableDescription<R>;
  rows: readonly R[];
  onSort: (key: SortKey<R>) => void;
  onDial: (row: R) => void;
  requests: ScreenRequests;
}

function label(heading: Texts | readonly [Texts, Texts]): ReactNode {
  if (typeof heading[0] === 'string') return tr(...(heading as Texts));
  const [upper, lower] = heading as readonly [Texts, Texts];
  return (
    <span className="vtx-table-two">
      <span>{tr(...upper)}</span>
      <span>{tr(...lower)}</span>
    </span>
  );
}

function HeadingRow<R>({
  description,
  onSort,
  where,
}: {
  description: TableDescription<R>;
  onSort?: (key: SortKey<R>) => void;
  where: 'heading' | 'footer';
}) {
  const first = description.firstColumn;
  const widths = firstWidths(description);
  const cell = (key: string, width: number, content: ReactNode, sort?: SortKey<R>, sticky = false) => (
    <div
      key={key}
      className={`vtx-table-head${sticky ? ' vtx-table-fixed' : ''}${sort && onSort ? ' sortable' : ''}`}
      style={{ width, height: HEADING_HEIGHT }}
      data-column={key}
      role={sort && onSort ? 'button' : 'columnheader'}
      onClick={sort && onSort ? () => onSort(sort) : undefined}
    >
      {content}
    </div>
  );
  return (
    <div className={`vtx-table-${where}`} data-testid={`table-${where}`}>
      {cell('EmpName', widths.serial + widths.name, tr(...first.heading), first.sort, true)}
      {description.columns.map((column) => cell(column.id, column.width, label(column.heading), column.sort))}
    </div>
  );
}

interface RowProps<R> {
  description: TableDescription<R>;
  row: R;
  index: number;
  onDial: (row: R) => void;
  requests: ScreenRequests;
  nameSize?: number;
  cellSize?: number;
}

function RowView<R>({ description, row, index, onDial, requests, nameSize, cellSize }: RowProps<R>) {
  const height = description.rowHeight;
  const first = description.firstColumn;
  const widths = firstWidths(description);
  const style: CSSProperties = { top: HEADING_HEIGHT + index * (height + 1), height };
  return (
    <div className="vtx-table-row" style={style} data-testid="table-row" data-row={index}>
      <div className="vtx-table-fixed vtx-table-first" style={{ height }}>
        <div className="vtx-table-cell" style={{ width: widths.serial }} data-column="serial">
          {index + 1}
        </div>
        <div
          className={`vtx-table-cell vtx-table-name${first.accent ? ' accent' : ''}`}
          style={{ width: widths.name, color: first.color, fontSize: nameSize }}
          role="link"
          data-column="EmpName"
          onClick={() => onDial(row)}
        >
          {first.name(row)}
        </div>
      </div>
      {description.columns.map((column: Column<R>) => (
        <div
          key={column.id}
          className="vtx-table-cell"
          style={{ width: column.width, height, fontSize: plain(column) ? undefined : cellSize }}
          data-column={column.id}
        >
          <CellContent cell={column.cell} row={row} height={height} requests={requests} />
        </div>
      ))}
    </div>
  );
}

const plain = <R,>(column: Column<R>) => column.cell.kind === 'text' && column.cell.look === 'plain';

const Row = memo(RowView) as typeof RowView;

/**
 * The two-part table: a fixed first column, a heading row fixed at the top and (when the
 * description says so) repeated at the bottom; only the rows in view are built.
 */
export function TableView<R>({ description, rows, onSort, onDial, requests }: TableViewProps<R>) {
  const box = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: window.innerHeight });
  const frame = useRef(0);
  const onScroll = useCallback(() => {
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      const element = box.current;
      if (element) setView({ top: element.scrollTop, height: element.clientHeight });
    });
  }, []);
  const pitch = description.rowHeight + 1;
  const first = Math.max(0, Math.floor((view.top - HEADING_HEIGHT) / pitch) - OVERSCAN);
  const last = Math.min(rows.length, Math.ceil((view.top + view.height) / pitch) + OVERSCAN);
  const widths = firstWidths(description);
  const width = widths.serial + widths.name + description.columns.reduce((sum, c) => sum + c.width, 0);
  const sizes = textSizesOf(description);
  const built: ReactNode[] = [];
  for (let i = first; i < last; i += 1) {
    built.push(
      <Row
        key={i}
        description={description}
        row={rows[i]}
        index={i}
        onDial={onDial}
        requests={requests}
        nameSize={sizes.name}
        cellSize={sizes.cell}
      />,
    );
  }
  return (
    <div
      className="vtx-table"
      ref={box}
      onScroll={onScroll}
      // a cell scrolled into view is not left under the fixed column, heading or footer
      style={{
        scrollPaddingLeft: widths.serial + widths.name,
        scrollPaddingTop: HEADING_HEIGHT,
        scrollPaddingBottom: description.footer === 'none' ? 0 : HEADING_HEIGHT,
      }}
      data-testid="table"
      data-rows={rows.length}
    >
      <div className="vtx-table-sheet" style={{ width, height: HEADING_HEIGHT + rows.length * pitch }}>
        <HeadingRow description={description} onSort={onSort} where="heading" />
        {built}
      </div>
      {description.footer !== 'none' && (
        <div className="vtx-table-foot" style={{ width }}>
          <HeadingRow
            description={description}
            onSort={description.footer === 'sortable' ? onSort : undefined}
            where="footer"
          />
        </div>
      )}
    </div>
  );
}
