// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { ScreenRequests } from '../../app/ScreenRequests';
import * as screens from '../../app/screens';
import { session } from '../../constant/session';
import { installFakePlatform } from '../../platform';
import { ErrorDialog } from '../../utils/ErrorDialog';
import type { TableDescription } from './description';
import { columnRange, TableView } from './TableView';

/**
 * Both punch columns and the Selfie column read the one `selfie` field, so a row either has a
 * picture for all three or for none.
 */
interface Row {
  name: string;
  inTime: string;
  outTime: string;
  mobile: string;
  selfie: string;
}

/**
 * Stands in for the Decide button's `onTap` and, in the tables below, for `onDial` as well, so a
 * test tells the two apart by the cell it tapped.
 */
const tapped = vi.fn();
/**
 * With no leading columns and no widths of its own, the fixed block is 35 + 125 = 160 px wide, and
 * a row height of 56 puts the rows 57 px apart. The pixel sums in the tests below rest on these
 * numbers.
 */
const description: TableDescription<Row> = {
  title: ['LIST', 'यादी'],
  firstColumn: {
    heading: ['Employee Name', 'कर्मचाऱ्याचे नाव'],
    // Having `name` at all is what gives each row a name cell beside the serial.
    name: (r: Row) => r.name,
    // Having `mobile` makes the name cell a link that dials the row, even for a row whose number
    // is empty.
    mobile: (r: Row) => r.mobile,
    sort: { text: (r: Row) => r.name },
  },
  columns: [
    {
      id: 'InTime',
      heading: ['In Punch', 'इन पंच'],
      width: 100,
      cell: { kind: 'punch', side: 'in', time: (r: Row) => r.inTime, selfie: (r: Row) => r.selfie },
    },
    {
      id: 'OutTime',
      heading: ['Out Punch', 'आऊट पंच'],
      width: 100,
      cell: { kind: 'punch', side: 'out', time: (r: Row) => r.outTime, selfie: (r: Row) => r.selfie },
    },
    {
      id: 'Manager',
      heading: [
        ['Manager', 'व्यवस्थापक'],
        ['Mobile', 'मोबाईल'],
      ],
      width: 100,
      cell: { kind: 'dial', value: (r: Row) => r.mobile, number: (r: Row) => r.mobile },
    },
    {
      id: 'Selfie',
      heading: ['Selfie', 'सेल्फी'],
      width: 100,
      cell: { kind: 'selfie', label: ['Selfie', 'सेल्फी'], file: (r: Row) => r.selfie },
    },
    {
      id: 'Decide',
      heading: ['Approve', 'मंजूर'],
      width: 100,
      cell: { kind: 'button', icon: 'tick.png', label: ['Approve', 'मंजूर करा'], onTap: tapped },
    },
  ],
  rowHeight: 56,
  footer: 'none',
} as unknown as TableDescription<Row>;

/**
 * An empty string in each field, not a missing one: the cells must still be built, named and
 * tappable.
 */
const EMPTY: Row = { name: '', inTime: '', outTime: '', mobile: '', selfie: '' };
const FULL: Row = {
  name: 'Asha',
  inTime: '2025-01-03 09:05:07',
  outTime: '2025-01-03 21:05:07',
  mobile: '9000000001',
  selfie: 'a.jpg',
};

let fakes: ReturnType<typeof installFakePlatform>;
/**
 * The spies are set up anew before each test, so the call counts of one test do not reach the
 * next.
 */
let alert: ReturnType<typeof vi.spyOn>;
let opened: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  fakes = installFakePlatform();
  // One test switches the language, so it is set back to English here. The picture address is the
  // base that the preview test expects in front of `a.jpg`.
  Object.assign(session, { isEnglish: true, IntimeimgUrl: 'https://site/AppData/AttendaceSelfy/' });
  alert = vi.spyOn(ErrorDialog, 'showAlert').mockResolvedValue(true);
  opened = vi.spyOn(screens, 'openScreen').mockResolvedValue(undefined);
  // `tapped` is made once and held by `description`, so its calls are cleared here instead of a
  // new mock being made.
  tapped.mockReset();
});
// Unmounting comes first: it removes the table's listeners and clears its timer for standing still
// while the spies are still in place.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Reads the last alert only. With no alert shown, the destructuring throws and so fails the test.
 */
const alerted = () => {
  const [shown] = alert.mock.calls.at(-1) as [{ message: string; title: string }];
  return [shown.message, shown.title];
};

function table(row: Row) {
  const view = render(
    <TableView
      description={description}
      rows={[row]}
      onSort={() => undefined}
      onDial={tapped}
      requests={new ScreenRequests()}
    />,
  );
  // The lookup goes through the row box because the heading cells carry the same `data-column`
  // values. A column that is not there gives null in spite of the cast.
  return (column: string) =>
    view.container.querySelector(`[data-row="0"] [data-column="${column}"]`) as HTMLElement;
}

/**
 * The same identifier and point serve for touch and lift, so the finger does not move between
 * them.
 */
const finger = { identifier: 1, clientX: 10, clientY: 10 };
/** A finger's tap on the element: whether its lift was taken (the click after it called off). */
function fingerTap(element: HTMLElement): boolean {
  // `touches` lists the fingers still down and `changedTouches` the one that acts; the table
  // counts its fingers from `touches`, hence the empty list at the lift.
  fireEvent.touchStart(element, { touches: [finger], changedTouches: [finger] });
  // `fireEvent` returns false when a handler prevented the default, so the negation gives true for
  // a lift that was taken. Preventing the default counts only on a cancelable event.
  return !fireEvent.touchEnd(element, { touches: [], changedTouches: [finger], cancelable: true });
}

describe('a table cell', () => {
  // The checks are functions so that they read the mocks and `fakes` of the running test, not
  // those present when the list is made.
  const checks: [string, () => void][] = [
    ['InTime', () => expect(alerted()).toEqual(['In Punch is Not Submitted', 'Alert'])],
    ['OutTime', () => expect(alerted()).toEqual(['Out Punch is Not Submitted', 'Alert'])],
    ['Manager', () => expect(fakes.urlLauncher.opened).toEqual(['tel:'])],
    ['Decide', () => expect(tapped).toHaveBeenCalledOnce()],
    ['EmpName', () => expect(tapped).toHaveBeenCalledOnce()],
  ];
  // Each of the five columns is paired with both ways of tapping, which makes ten tests.
  it.each(
    checks.flatMap(([column, check]) =>
      (['click', 'lift'] as const).map((by) => [column, by, check] as const),
    ),
  )('takes a tap on the whole cell when empty: %s, by the %s', (column, by, check) => {
    // an icon button fills its cell; other cells take the tap themselves
    const cell = table(EMPTY)(column);
    // A tap on the button still finds its column, as the table's handler looks upwards from the
    // tapped element to the nearest `data-column`.
    const target = cell.querySelector('button') ?? cell;
    if (by === 'click') fireEvent.click(target);
    else expect(fingerTap(target)).toBe(true);
    check();
  });

  // A lift that is taken calls off the click after it. The heading sorts in its own click handler,
  // so a lift taken there would lose the sort.
  it("leaves a finger's lift to the click where a tap does nothing, and the heading's sort to its click", () => {
    const sort = vi.fn();
    const view = render(
      <TableView
        description={description}
        rows={[EMPTY]}
        onSort={sort}
        onDial={tapped}
        requests={new ScreenRequests()}
      />,
    );
    const at = (selector: string) => view.container.querySelector<HTMLElement>(selector)!;
    // The serial is not among the described columns, and the selfie cell has no file to open, so
    // neither lift has an action to run.
    for (const idle of ['[data-row] [data-column="Selfie"]', '[data-row] [data-column="serial"]'])
      expect(fingerTap(at(idle)), idle).toBe(false);
    // The heading's name cell has the same `data-column` as the name cells of the rows. The shared
    // tap handler passes it over because it stands in no row box.
    const heading = at('[data-testid="table-heading"] [data-column="EmpName"]');
    expect(fingerTap(heading)).toBe(false);
    fireEvent.click(heading);
    expect(sort).toHaveBeenCalledOnce();
    // Neither the idle cells nor the heading may have dialled, opened a screen or shown an alert
    // on the way.
    expect([tapped.mock.calls, opened.mock.calls, alert.mock.calls]).toEqual([[], [], []]);
  });

  it('with a punch opens its selfie; an empty selfie cell is no control', () => {
    const cell = table(FULL);
    fireEvent.click(cell('OutTime'));
    expect(opened).toHaveBeenCalledWith('Preview', {
      CIMAGE: 'https://site/AppData/AttendaceSelfy/a.jpg',
      caption: 'Out Punch',
    });
    cleanup();
    const empty = table(EMPTY)('Selfie');
    expect(empty.getAttribute('role')).toBeNull();
    fireEvent.click(empty);
    // The count still holds the one opening from the punch above, so exactly one call means that
    // the empty cell added none.
    expect(opened).toHaveBeenCalledOnce();
  });

  // The Decide cell takes its name from the button's label, not from the column heading, which the
  // second language shows: the two texts differ there. A heading in two parts is joined by a
  // space.
  it.each([
    [true, ['In Punch', 'Out Punch', 'Manager Mobile', 'Approve', 'Employee Name']],
    [false, ['इन पंच', 'आऊट पंच', 'व्यवस्थापक मोबाईल', 'मंजूर करा', 'कर्मचाऱ्याचे नाव']],
  ])('when empty, is a control with a name (English %s)', (english, names) => {
    // Set before rendering, because the names are written while the cells are built and filled.
    session.isEnglish = english;
    const cell = table(EMPTY);
    const named = ['InTime', 'OutTime', 'Manager', 'Decide', 'EmpName'].map((column) => {
      const element = cell(column);
      // The cell is itself the control where it carries a role; in the Decide column the button
      // inside it is.
      const control = element.matches('[role]') ? element : (element.querySelector('button') as HTMLElement);
      return control.getAttribute('aria-label');
    });
    expect(named).toEqual(names);
  });

  it('of a name with a tap of its own runs it on the whole cell, an empty one too, and dials nothing', () => {
    const open = vi.fn();
    // The spread keeps `mobile`, so the name could dial as well; the test shows that `onTap` goes
    // first.
    const own = { ...description, firstColumn: { ...description.firstColumn, onTap: open } };
    const view = render(
      <TableView
        description={own}
        rows={[EMPTY, FULL]}
        onSort={() => undefined}
        onDial={tapped}
        requests={new ScreenRequests()}
      />,
    );
    // The role in the selector is part of the check: a name that dials has the role `link`, one
    // with a tap of its own `button`.
    const names = view.container.querySelectorAll<HTMLElement>(
      '[data-row] [data-column="EmpName"][role="button"]',
    );
    expect(names).toHaveLength(2);
    names.forEach((name) => fireEvent.click(name));
    // One call for each row in the order tapped, each with its own row, so the handler found the
    // row by the tapped box's index.
    expect(open.mock.calls).toEqual([[EMPTY], [FULL]]);
    expect(tapped).not.toHaveBeenCalled();
  });

  it('with a value, is named by its heading and what it shows', () => {
    const cell = table(FULL);
    expect(cell('InTime').getAttribute('aria-label')).toBe('In Punch 03-01-2025 9:05:07 AM');
    // A name that is not empty is read from its own text. `fillRow` sets the label only for an
    // empty name and removes it again when the box is given a row with a name.
    expect(cell('EmpName').getAttribute('aria-label')).toBeNull();
    expect(cell('EmpName').textContent).toBe('Asha');
  });
});

describe('a totals row', () => {
  it('stands in the footer with its label and each column total of the rows shown; it takes no taps', () => {
    const onSort = vi.fn();
    const totals = {
      ...description,
      footer: { totals: ['Total', 'एकूण'] },
      columns: [
        {
          ...description.columns[0],
          sort: { text: (r: Row) => r.name },
          // The total is given the whole list of rows, here two, and not just the rows built.
          total: (rows: readonly Row[]) => `${rows.length}`,
        },
        description.columns[2],
      ],
    } as TableDescription<Row>;
    const view = render(
      <TableView
        description={totals}
        rows={[EMPTY, FULL]}
        onSort={onSort}
        onDial={tapped}
        requests={new ScreenRequests()}
      />,
    );
    const row = view.getByTestId('table-totals');
    // The label cell goes by `EmpName` and spans the fixed block, so there is no serial cell. A
    // column without `total` gives an empty cell, which keeps the later columns in their places.
    const texts = [...row.children].map((cell) => [cell.getAttribute('data-column'), cell.textContent]);
    expect(texts).toEqual([
      ['EmpName', 'Total'],
      ['InTime', '2'],
      ['Manager', ''],
    ]);
    // The first column has a `sort`, which would make its heading clickable; the same column in
    // the totals row must not react.
    [...row.children].forEach((cell) => fireEvent.click(cell));
    expect(onSort).not.toHaveBeenCalled();
    // The totals take the place of the repeated heading; the two never stand in the footer
    // together.
    expect(view.queryByTestId('table-footer')).toBeNull();
  });
});

/** 5,000 rows in a table of these columns. */
function longTable(
  columns: TableDescription<Row>['columns'],
  windowSize?: { width: number; height: number },
  footer: TableDescription<Row>['footer'] = 'none',
) {
  // Row index 0 is "Employee 1", so the tests below expect the index plus one in the texts.
  const rows = Array.from({ length: 5000 }, (_, i) => ({ ...FULL, name: `Employee ${i + 1}` }));
  return render(
    <TableView
      description={{ ...description, columns, footer }}
      rows={rows}
      onSort={() => undefined}
      onDial={tapped}
      requests={new ScreenRequests()}
      windowSize={windowSize}
    />,
  );
}

/** Twelve punch columns 100 px wide. */
const twelve = () => {
  const [punch] = description.columns;
  // Each copy needs an id of its own, as the heading cells are keyed and the body cells looked up
  // by it. Together they are 1,200 px wide, below `COLUMN_WINDOW_FROM`, so the full build holds
  // all twelve.
  return Array.from({ length: 12 }, (_, i) => ({ ...punch, id: `In${i}` }));
};

describe('a long list', () => {
  it('is first built with the rows and columns in view only; the rest follow once they are painted', async () => {
    // twelve punch columns 100 px wide beside the 160 px fixed block, in a view 1024 px wide
    const wide = { columns: twelve() };
    // The sortable footer is a second heading row, so the same limits on the first build can be
    // checked on it.
    const view = longTable(wide.columns, undefined, 'sortable');
    const built = () =>
      [...view.container.querySelectorAll('[data-row]')].map((row) => row.getAttribute('data-row'));
    const columnsOf = (selector: string) =>
      [...view.container.querySelectorAll(`${selector} [data-column]`)].map((cell) =>
        cell.getAttribute('data-column'),
      );
    // 768 px tall, rows 57 px apart under a 56 px heading
    const inView = Math.ceil((window.innerHeight - 56) / 57);
    // (768 - 56) / 57 is 12.5, rounded up to 13: rows 0 to 12, the last starting at 740 px and
    // seen in part.
    expect(built()).toEqual(Array.from({ length: inView }, (_, i) => String(i)));
    const ids = ['serial', 'EmpName', ...wide.columns.map((c) => c.id)];
    // The serial and the name, then (1024 - 160) / 100 = 8.64, rounded up to nine columns: eleven
    // cells in all.
    const shown = 2 + Math.ceil((window.innerWidth - 160) / 100);
    expect(columnsOf('[data-row="0"]')).toEqual(ids.slice(0, shown));
    // the heading and the footer too: the fixed name heading and the columns beside it
    for (const where of ['heading', 'footer'])
      expect(columnsOf(`[data-testid="table-${where}"]`)).toEqual(ids.slice(1, shown));
    // Now 768 / 57 rounded up is 14, and six rows of overscan make 20. jsdom lays nothing out and
    // reports a height of 0, so the table keeps the window's size here.
    await waitFor(() => expect(built()).toHaveLength(Math.ceil(window.innerHeight / 57) + 6));
    expect(built().slice(0, inView)).toEqual(Array.from({ length: inView }, (_, i) => String(i)));
    expect(columnsOf('[data-row="0"]')).toEqual(ids);
    // Row 18 was not in the first build, so this checks that rows added later get all the columns
    // too.
    expect(columnsOf(`[data-row="${inView + 5}"]`)).toEqual(ids);
    for (const where of ['heading', 'footer'])
      expect(columnsOf(`[data-testid="table-${where}"]`)).toEqual(ids.slice(1));
    expect(view.container.querySelector('[data-row="0"] [data-column="In11"]')?.textContent).toBe(
      '03-01-2025 9:05:07 AM',
    );
  });

  it("builds its first rows for the window's size it is given, the rest for its own box once painted", async () => {
    const view = longTable(twelve(), { width: 412, height: 400 });
    const table = view.getByTestId('table');
    // Set after the first build but before the paint callback runs, which reads the box's size
    // just before it asks for the full build.
    Object.defineProperties(table, { clientHeight: { value: 600 }, clientWidth: { value: 412 } });
    const built = () => view.container.querySelectorAll('[data-row]').length;
    const cells = () => view.container.querySelectorAll('[data-row="0"] [data-column]').length;
    // 400 px: 7 rows under the heading (the last in part); 412 px: the fixed block and three columns
    expect([built(), cells()]).toEqual([7, 5]);
    // 600 px: 11 rows, and 6 more below
    await waitFor(() => expect(built()).toBe(17));
    // The serial, the name and all twelve columns: at 1,200 px the sheet is not one that leaves
    // out columns far from the view.
    expect(cells()).toBe(14);
  });
});

describe('a long list moving up or down', () => {
  /** 5,000 rows of twenty text columns 100 px wide, in a view 1024 × 768, built whole and scrolled once. */
  async function moved(count = 20, lastBuilt = 'C19') {
    const view = longTable(
      Array.from({ length: count }, (_, c) => ({
        id: `C${c}`,
        heading: [`C${c}`, `C${c}`] as const,
        width: 100,
        cell: { kind: 'text', value: (r: Row) => `${r.name} ${c}` } as const,
      })),
    );
    const table = view.getByTestId('table');
    const sheet = table.firstElementChild!;
    // The first build holds only the columns in view, so the wait is for the last column of the
    // full build. Twenty columns are all built. From 3,000 px on, the build reaches 1024 - 160 +
    // 600 = 1464 px, which is 15 columns, rounded up to 16 by the step of four: C15 is the last.
    await waitFor(() =>
      expect(view.container.querySelector(`[data-row="0"] [data-column="${lastBuilt}"]`)).not.toBeNull(),
    );
    const place = { top: 0, left: 0 };
    // jsdom would give 0 for the sizes, and the scroll handler reads them at each event. The
    // getters let `scroll` move the place without any layout.
    Object.defineProperties(table, {
      scrollTop: { get: () => place.top },
      scrollLeft: { get: () => place.left },
      clientHeight: { get: () => 768 },
      clientWidth: { get: () => 1024 },
    });
    const scroll = (top: number, left = 0) => {
      // The place is changed before the event is fired, because the handler reads it at once.
      Object.assign(place, { top, left });
      fireEvent.scroll(table);
    };
    // the first scroll from the top builds the whole window of rows
    scroll(1000);
    // Looked up anew each time: a scroll hands the row boxes on to other rows and changes their
    // `data-row`.
    const cell = (row: number, column: string) =>
      view.container.querySelector<HTMLElement>(`[data-row="${row}"] [data-column="${column}"]`)!;
    /** The columns of row `row` that are hidden. */
    const hidden = (row: number) =>
      [...view.container.querySelectorAll<HTMLElement>(`[data-row="${row}"] [data-column^="C"]`)]
        .filter((c) => c.style.display === 'none')
        .map((c) => c.dataset.column);
    // The table is handed over with 30 rows built, 8 to 37. Later scrolls that keep 30 rows and
    // the same columns write into these boxes, and only on that path are cells hidden.
    return { table, sheet, scroll, cell, hidden };
  }

  // the view ends 864 px into the columns beside the 160 px fixed block; 100 px more are kept
  const outOfView = Array.from({ length: 10 }, (_, i) => `C${i + 10}`);

  it('leaves out the cells beyond the view, and writes them once it stands still', async () => {
    const { sheet, scroll, cell, hidden } = await moved();
    scroll(3000);
    // The second scroll finds the table already moving: the hidden cells stay as they are and only
    // the rows are written.
    scroll(6000);
    // A row about 300 px below the top of the view, so surely inside the window built: 6300 / 57
    // gives row 110.
    const row = Math.floor((6000 + 300) / 57);
    expect(cell(row, 'C0').textContent).toBe(`Employee ${row + 1} 0`);
    expect(hidden(row)).toEqual(outOfView);
    expect(sheet.classList.contains('vtx-table-loose')).toBe(true);
    await waitFor(() => expect(hidden(row)).toEqual([]));
    // standing still at the left edge, nothing moves the fixed blocks
    expect(sheet.classList.contains('vtx-table-loose')).toBe(true);
    // Showing the cell is not enough: it was not written during the move, so standing still must
    // also write this row's text into it.
    expect(cell(row, 'C19').textContent).toBe(`Employee ${row + 1} 19`);
  });

  it('stands still once the rows have not moved for 200 ms since their last move', async () => {
    const { scroll, hidden } = await moved();
    // The clock is faked along with the timers because the table compares `performance.now()` with
    // the last move. This comes after `moved()`, whose wait for the paint needs real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    try {
      scroll(3000);
      vi.advanceTimersByTime(150);
      // 150 ms have passed since the timer was set, more than `STILL_RESET_MS`, so it is set again
      // and now ends at 350 ms.
      scroll(6000);
      const row = Math.floor((6000 + 300) / 57);
      vi.advanceTimersByTime(150);
      // 300 ms after the first move but only 150 after the last, so the cells are still hidden.
      expect(hidden(row)).toEqual(outOfView);
      // This brings the clock to 360 ms, past the 350 at which the table stands still.
      vi.advanceTimersByTime(60);
      expect(hidden(row)).toEqual([]);
    } finally {
      // In `finally`, so that a failed check does not leave later tests with a clock that stands
      // still.
      vi.useRealTimers();
    }
  });

  it.each([
    [
      'a sideways scroll',
      (t: { scroll: (top: number, left?: number) => void; table: HTMLElement }) => t.scroll(3000, 40),
    ],
    [
      'a finger on the table',
      (t: { table: HTMLElement }) => fireEvent.touchStart(t.table, { touches: [{}] }),
    ],
  ])('shows every cell at once on %s', async (_, then) => {
    const moving = await moved();
    moving.scroll(3000);
    const row = Math.floor((3000 + 300) / 57);
    expect(moving.hidden(row)).toEqual(outOfView);
    then(moving);
    // Checked without waiting: the cells must be back within the event itself, not after the
    // timer.
    expect(moving.hidden(row)).toEqual([]);
    expect(moving.sheet.classList.contains('vtx-table-loose')).toBe(false);
    expect(moving.cell(row, 'C15').textContent).toBe(`Employee ${row + 1} 15`);
  });

  it('sticks the fixed blocks while a finger is on the table, and not in the fling after it', async () => {
    const { table, sheet, scroll } = await moved();
    const loose = () => sheet.classList.contains('vtx-table-loose');
    expect(loose()).toBe(true);
    fireEvent.touchStart(table, { touches: [{}] });
    // The rows move, but the finger count is still one, so `loosen(true)` leaves the blocks
    // sticking.
    scroll(2000);
    expect(loose()).toBe(false);
    fireEvent.touchEnd(table, { touches: [] });
    // The lift alone changes nothing; the next scroll up or down with no finger down loosens the
    // blocks.
    expect(loose()).toBe(false);
    scroll(2500);
    expect(loose()).toBe(true);
  });

  it('of a sheet wide enough to be scrolled sideways keeps the fixed blocks sticking', async () => {
    // 32 columns: 3,200 px beside the fixed block, built as far as 600 px beyond the view
    const { sheet, scroll } = await moved(32, 'C15');
    scroll(3000);
    expect(sheet.classList.contains('vtx-table-loose')).toBe(false);
  });

  it('away from the left edge keeps the fixed blocks sticking', async () => {
    const { sheet, scroll, hidden } = await moved();
    // Goes sideways first at the same height, so that the next scroll moves the rows only and
    // hides cells for the new left edge.
    scroll(1000, 200);
    scroll(3000, 200);
    const row = Math.floor((3000 + 300) / 57);
    expect(sheet.classList.contains('vtx-table-loose')).toBe(false);
    // the view now ends 1064 px in: C12 starts at 1200; C0 ends 100 px before its left edge
    expect(hidden(row)).toEqual(['C0', ...outOfView.slice(2)]);
  });

  it('leaves out the cells left of the view too, and the cells written stand where they stood', async () => {
    // 32 columns scrolled 2,000 px: C12 to C31 built after a gap, C19 the first within 100 px of the view
    const { scroll, cell, hidden } = await moved(32, 'C15');
    // The build starts 600 px left of the view, at C14, and the step of four takes it back to C12,
    // after a gap of 1,200 px.
    scroll(1000, 2000);
    scroll(3000, 2000);
    const row = Math.floor((3000 + 300) / 57);
    const before = ['C12', 'C13', 'C14', 'C15', 'C16', 'C17', 'C18'];
    expect(hidden(row)).toEqual([...before, 'C30', 'C31']);
    // C12 to C18 are hidden, seven columns of 100 px. Without this margin the cells still shown
    // would slide left into their place.
    expect(cell(row, 'C19').style.marginLeft).toBe('700px');
    expect(cell(row, 'C19').textContent).toBe(`Employee ${row + 1} 19`);
    // The box still holds the text of the row it had before: rows 57 and 27 share a slot, as both
    // leave 27 when divided by 30.
    expect(cell(row, 'C12').textContent).not.toBe(`Employee ${row + 1} 12`);
    await waitFor(() => expect(hidden(row)).toEqual([]));
    expect(cell(row, 'C19').style.marginLeft).toBe('');
    expect(cell(row, 'C12').textContent).toBe(`Employee ${row + 1} 12`);
  });

  it('scrolled sideways gives every row the columns built, in order after their gap, each with its row', async () => {
    // 48 columns: the built ones move on, jump past all those built, come back and reach the left edge
    const { sheet, scroll } = await moved(48, 'C15');
    const widths = Array.from({ length: 48 }, () => 100);
    // The columns built go from C0–C15 to C12–C35, C32–C47, C4–C27 and back to C0–C15. Between the
    // second and third stops no column is shared, and at the last the gap goes away.
    for (const left of [2000, 4000, 1000, 0]) {
      scroll(1000, left);
      // The same function that the table uses, so this checks that the row boxes follow the range,
      // not how the range is worked out.
      const { from, to, gap } = columnRange(widths, left, 1024, 160);
      const ids = Array.from({ length: to - from }, (_, i) => `C${from + i}`);
      for (const row of sheet.querySelectorAll<HTMLElement>('[data-row]')) {
        // Skips the fixed block and, where there is one, the box that fills the gap.
        const cells = [...row.children].slice(gap > 0 ? 2 : 1) as HTMLElement[];
        // Comparing ids and texts together catches both cells kept in the wrong order and cells
        // left with the text of another row.
        expect(cells.map((c) => [c.dataset.column, c.textContent])).toEqual(
          ids.map((id) => [id, `Employee ${Number(row.dataset.row) + 1} ${id.slice(1)}`]),
        );
        if (gap > 0) expect((row.children[1] as HTMLElement).style.width).toBe(`${gap}px`);
      }
    }
  });
});
