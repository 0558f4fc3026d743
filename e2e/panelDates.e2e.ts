import type { Page } from '@playwright/test';
import { expect, pickDay, screen, shell, tapWhenStill, test, untilStill } from './fixtures';
import { backKey } from './uiHook';

const ADMIN = '9000000001';
const MANAGER = '9000000004';

/**
 * The filter panels' read-only date fields: the screen, how it opens (its tile or menu entry tapped
 * once it stands still: a tap on a home tile sliding in lands on its neighbour), its fields and
 * their labels.
 */
const PANELS: {
  name: string;
  mobile: string;
  width: number;
  open: (page: Page) => Promise<void>;
  fields: [testId: string, label: string][];
}[] = [
  {
    name: 'LeaveRequestListAM',
    mobile: ADMIN,
    width: 360,
    open: (page) => tapWhenStill(page.getByText('Leave Request', { exact: true })),
    fields: [['lr-date', 'Application Date']],
  },
  {
    name: 'StopSalaryRequestList',
    mobile: ADMIN,
    width: 412,
    open: (page) => tapWhenStill(page.getByText('Stop Salary Request', { exact: true })),
    fields: [
      ['ssr-from', 'From Date'],
      ['ssr-to', 'To Date'],
    ],
  },
  {
    name: 'StopHoldSalary',
    mobile: MANAGER,
    width: 360,
    open: async (page) => {
      await shell(page).getByRole('button', { name: 'Menu' }).tap();
      await tapWhenStill(page.getByTestId('menu-drawer').getByRole('button', { name: 'STOP SALARY' }));
    },
    fields: [
      ['sh-from', 'From Date'],
      ['sh-to', 'To Date'],
    ],
  },
];

const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

for (const panel of PANELS)
  test(`${panel.name} at ${panel.width} wide: a date field shows its label over the placeholder, a tap anywhere on it picks a day, a dismissed picker keeps it`, async ({
    page,
    signIn,
  }) => {
    await page.setViewportSize({ width: panel.width, height: 800 });
    await signIn(panel.mobile);
    await panel.open(page);
    const view = screen(page, panel.name);
    for (const [testId, label] of panel.fields) {
      const field = view.getByTestId(testId);
      await untilStill(field);
      const labelLine = field.locator('.vtx-stacked-label');
      const valueLine = field.locator('.vtx-stacked-value');
      await expect(labelLine).toHaveText(label);
      await expect(valueLine).toHaveText(label);
      // the small label stands above the value, both inside the field and neither cut
      const box = (await field.boundingBox())!;
      const top = (await labelLine.boundingBox())!;
      const under = (await field.locator('.vtx-stacked-placeholder').boundingBox())!;
      expect(box.height).toBe(56);
      expect(top.y + top.height).toBeLessThanOrEqual(under.y);
      expect(under.y + under.height).toBeLessThanOrEqual(box.y + box.height);
      for (const line of [labelLine, valueLine.locator('span')])
        expect(await line.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

      // a finger on the field's empty end opens the picker too
      await page.touchscreen.tap(box.x + box.width - 4, box.y + box.height - 6);
      const today = new Date();
      await pickDay(page, today.getDate(), today);
      await expect(valueLine).toHaveText(ymd(today));
      await expect(field.locator('.vtx-stacked-placeholder')).toHaveCount(0);

      // dismissed by its CANCEL and by the back key: the day stays
      const dialog = page.locator('ion-modal.vtx-date-picker');
      await field.tap();
      await untilStill(dialog);
      await dialog.getByRole('button', { name: /cancel/i }).tap();
      await expect(dialog).toHaveCount(0);
      await field.tap();
      await untilStill(dialog);
      await backKey(page);
      await expect(dialog).toHaveCount(0);
      await expect(valueLine).toHaveText(ymd(today));
    }
  });
