import type { Page } from '@playwright/test';
import { expect, pickDay, screen, shell, tapWhenStill, test, untilStill } from './fixtures';
import { backKey } from './uiHook';

const ADMIN = '9000000001';
const MANAGER = '9000000004';

/**
 * The filter panels: the screen, how it opens (its tile or menu entry tapped once it stands still:
 * a tap on a home tile sliding in lands on its neighbour), its read-only date fields and their
 * labels, and its drop-downs and their hints.
 */
interface Panel {
  name: string;
  mobile: string;
  width: number;
  open: (page: Page) => Promise<void>;
  fields: [testId: string, label: string][];
  choices: [testId: string, hint: string][];
}
const PANELS: Panel[] = [
  {
    name: 'LeaveRequestListAM',
    mobile: ADMIN,
    width: 360,
    open: (page) => tapWhenStill(page.getByText('Leave Request', { exact: true })),
    fields: [['lr-date', 'Application Date']],
    choices: [
      ['lr-year', 'Year'],
      ['lr-department', 'Select Department'],
    ],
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
    choices: [['ssr-department', 'Select Department']],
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
    choices: [['sh-department', 'Department']],
  },
];

/** Signs in at the panel's width and opens its screen. */
async function openPanel(page: Page, signIn: (mobile: string) => Promise<unknown>, panel: Panel) {
  await page.setViewportSize({ width: panel.width, height: 800 });
  await signIn(panel.mobile);
  await panel.open(page);
  return screen(page, panel.name);
}

const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

for (const panel of PANELS)
  test(`${panel.name} at ${panel.width} wide: a date field shows its label over the placeholder, a tap anywhere on it picks a day, a dismissed picker keeps it`, async ({
    page,
    signIn,
  }) => {
    const view = await openPanel(page, signIn, panel);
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

for (const panel of PANELS)
  test(`${panel.name} at ${panel.width} wide: a drop-down opens its list at the first tap anywhere on it, looks as before once opened, is closed each way and shows the entry picked`, async ({
    page,
    signIn,
  }) => {
    const view = await openPanel(page, signIn, panel);
    const popover = page.locator('ion-popover');
    for (const [testId, hint] of panel.choices) {
      const field = view.getByTestId(testId);
      await untilStill(field);
      await expect(field).toHaveText(hint);
      const box = (await field.boundingBox())!;
      expect(box.height).toBe(44);
      // before the first tap the field is drawn without the select element, its text and caret in
      // the boxes the select gives them
      const text = field.locator('.vtx-choice-text');
      const drawn = {
        text: await text.boundingBox(),
        caret: await field.locator('.vtx-choice-icon').boundingBox(),
      };
      expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

      // a finger on the field's empty end opens the list with its entries
      await page.touchscreen.tap(box.x + box.width - 6, box.y + box.height - 6);
      await untilStill(popover);
      expect(await popover.getByRole('radio').count()).toBeGreaterThan(1);
      // a tap beside the list closes it
      await page.touchscreen.tap(4, 796);
      await expect(popover).toHaveCount(0);
      const shown = field.locator('.select-text');
      await expect(shown).toHaveText(hint);
      // the caret turns back as the list closes: the boxes are read once it stands still
      await untilStill(field);
      expect(await field.boundingBox()).toEqual(box);
      expect(await shown.boundingBox()).toEqual(drawn.text);
      await expect.poll(() => field.locator('.select-icon').boundingBox()).toEqual(drawn.caret);

      // the back key closes it too
      await field.tap();
      await untilStill(popover);
      await backKey(page);
      await expect(popover).toHaveCount(0);

      // an entry picked is shown
      await field.tap();
      await untilStill(popover);
      const entry = popover.getByRole('radio').nth(1);
      const label = (await entry.textContent())!.trim();
      await entry.tap();
      await expect(popover).toHaveCount(0);
      await expect(field.locator('.select-text')).toHaveText(label);
    }
  });
