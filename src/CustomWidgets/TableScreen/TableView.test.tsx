// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { ScreenRequests } from '../../app/ScreenRequests';
import * as screens from '../../app/screens';
import { session } from '../../constant/session';
import { installFakePlatform } from '../../platform';
import { ErrorDialog } from '../../utils/ErrorDialog';
import type { TableDescription } from './description';
import { TableView } from './TableView';

interface Row {
  name: string;
  inTime: string;
  outTime: string;
  mobile: string;
  selfie: string;
}

const tapped = vi.fn();
const description: TableDescription<Row> = {
  title: ['LIST', 'यादी'],
  firstColumn: {
    heading: ['Employee Name', 'कर्मचाऱ्याचे नाव'],
    name: (r: Row) => r.name,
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

const EMPTY: Row = { name: '', inTime: '', outTime: '', mobile: '', selfie: '' };
const FULL: Row = {
  name: 'Asha',
  inTime: '2025-01-03 09:05:07',
  outTime: '2025-01-03 21:05:07',
  mobile: '9000000001',
  selfie: 'a.jpg',
};

let fakes: ReturnType<typeof installFakePlatform>;
let alert: ReturnType<typeof vi.spyOn>;
let opened: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  fakes = installFakePlatform();
  Object.assign(session, { isEnglish: true, IntimeimgUrl: 'https://site/AppData/AttendaceSelfy/' });
  alert = vi.spyOn(ErrorDialog, 'showAlert').mockResolvedValue(true);
  opened = vi.spyOn(screens, 'openScreen').mockResolvedValue(undefined);
  tapped.mockReset();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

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
  return (column: string) =>
    view.container.querySelector(`[data-row="0"] [data-column="${column}"]`) as HTMLElement;
}

describe('a table cell', () => {
  it.each([
    ['InTime', () => expect(alerted()).toEqual(['In Punch is Not Submitted', 'Alert'])],
    ['OutTime', () => expect(alerted()).toEqual(['Out Punch is Not Submitted', 'Alert'])],
    ['Manager', () => expect(fakes.urlLauncher.opened).toEqual(['tel:'])],
    ['Decide', () => expect(tapped).toHaveBeenCalledOnce()],
    ['EmpName', () => expect(tapped).toHaveBeenCalledOnce()],
  ])('takes a tap on the whole cell when empty: %s', (column, check) => {
    // an icon button fills its cell; other cells take the tap themselves
    const cell = table(EMPTY)(column);
    fireEvent.click(cell.querySelector('button') ?? cell);
    check();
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
    expect(opened).toHaveBeenCalledOnce();
  });

  it.each([
    [true, ['In Punch', 'Out Punch', 'Manager Mobile', 'Approve', 'Employee Name']],
    [false, ['इन पंच', 'आऊट पंच', 'व्यवस्थापक मोबाईल', 'मंजूर करा', 'कर्मचाऱ्याचे नाव']],
  ])('when empty, is a control with a name (English %s)', (english, names) => {
    session.isEnglish = english;
    const cell = table(EMPTY);
    const named = ['InTime', 'OutTime', 'Manager', 'Decide', 'EmpName'].map((column) => {
      const element = cell(column);
      const control = element.matches('[role]') ? element : (element.querySelector('button') as HTMLElement);
      return control.getAttribute('aria-label');
    });
    expect(named).toEqual(names);
  });

  it('of a name with a tap of its own runs it on the whole cell, an empty one too, and dials nothing', () => {
    const open = vi.fn();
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
    const names = view.container.querySelectorAll<HTMLElement>(
      '[data-row] [data-column="EmpName"][role="button"]',
    );
    expect(names).toHaveLength(2);
    names.forEach((name) => fireEvent.click(name));
    expect(open.mock.calls).toEqual([[EMPTY], [FULL]]);
    expect(tapped).not.toHaveBeenCalled();
  });

  it('with a value, is named by its heading and what it shows', () => {
    const cell = table(FULL);
    expect(cell('InTime').getAttribute('aria-label')).toBe('In Punch 03-01-2025 9:05:07 AM');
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
    const texts = [...row.children].map((cell) => [cell.getAttribute('data-column'), cell.textContent]);
    expect(texts).toEqual([
      ['EmpName', 'Total'],
      ['InTime', '2'],
      ['Manager', ''],
    ]);
    [...row.children].forEach((cell) => fireEvent.click(cell));
    expect(onSort).not.toHaveBeenCalled();
    expect(view.queryByTestId('table-footer')).toBeNull();
  });
});

describe('a long list', () => {
  it('is first built with the rows and columns in view only; the rest follow once they are painted', async () => {
    const rows = Array.from({ length: 5000 }, (_, i) => ({ ...FULL, name: `Employee ${i + 1}` }));
    // twelve punch columns 100 px wide beside the 160 px fixed block, in a view 1024 px wide
    const [punch] = description.columns;
    const wide = {
      ...description,
      columns: Array.from({ length: 12 }, (_, i) => ({ ...punch, id: `In${i}` })),
    };
    const view = render(
      <TableView
        description={wide}
        rows={rows}
        onSort={() => undefined}
        onDial={tapped}
        requests={new ScreenRequests()}
      />,
    );
    const built = () =>
      [...view.container.querySelectorAll('[data-row]')].map((row) => row.getAttribute('data-row'));
    const columnsOf = (row: number) =>
      [...view.container.querySelectorAll(`[data-row="${row}"] [data-column]`)].map((cell) =>
        cell.getAttribute('data-column'),
      );
    // 768 px tall, rows 57 px apart under a 56 px heading
    const inView = Math.ceil((window.innerHeight - 56) / 57);
    expect(built()).toEqual(Array.from({ length: inView }, (_, i) => String(i)));
    const ids = ['serial', 'EmpName', ...wide.columns.map((c) => c.id)];
    expect(columnsOf(0)).toEqual(ids.slice(0, 2 + Math.ceil((window.innerWidth - 160) / 100)));
    await waitFor(() => expect(built()).toHaveLength(Math.ceil(window.innerHeight / 57) + 6));
    expect(built().slice(0, inView)).toEqual(Array.from({ length: inView }, (_, i) => String(i)));
    expect(columnsOf(0)).toEqual(ids);
    expect(columnsOf(inView + 5)).toEqual(ids);
    expect(view.container.querySelector('[data-row="0"] [data-column="In11"]')?.textContent).toBe(
      '03-01-2025 9:05:07 AM',
    );
  });
});
