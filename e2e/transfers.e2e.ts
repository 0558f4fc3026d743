/*
 * Runs employee transfers end to end in a browser and checks both the screens and what the server
 * was sent. A transfer starts on the transfer screen and passes through the equipment checklist,
 * where ADD sets off a chain: the equipment post, its success dialog, then the transfer request or
 * the accept question. requestTransfer walks that path up to the checklist and leaves it open with
 * one item still to be returned. Request bodies carry ids as text, while the server's store holds
 * them as numbers.
 */
import type { Locator, Page } from '@playwright/test';
import { EQUIPMENT_KEYS } from '../src/model/AllocateEquipmentResponse';
import { alertDialog, expect, requestsTo, screen, shell, test } from './fixtures';
import { backKey } from './uiHook';
import { returnedEquipment } from '../src/test/equipment.fixture';

const ADMIN = '9000000001';
/** Rajesh Kale (id 3): the manager of employee 10, Amit Patil of I.T. */
const MANAGER_3 = '9000000003';
/** Sunita Bhosale (id 4). */
const MANAGER_4 = '9000000004';

const transfer = (page: Page) => screen(page, 'managertransfer');
const checklist = (page: Page) => screen(page, 'Mycheckbox');

async function openTransfer(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).tap();
  await page.getByTestId('menu-drawer').getByRole('button', { name: 'EMPLOYEE TRANSFER' }).tap();
  await expect(transfer(page)).toBeVisible();
}

/** Picks an entry of a pick list by its text. */
async function pick(page: Page, field: Locator, entry: string | RegExp) {
  await field.tap();
  // A string entry matches part of the name without regard to case, so a caller can pass an
  // anchored pattern where a name alone might match too much.
  await page.locator('ion-popover').getByRole('radio', { name: entry }).tap();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

const box = (page: Page, key: string) => checklist(page).getByTestId(`checklist-${key}`);

/**
 * Taking the dialog by its title lets two success dialogs that follow one another be told apart,
 * and waiting for it to go keeps the next tap from hitting it.
 */
async function okay(page: Page, title: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Okay' }).tap();
  await expect(dialog).toHaveCount(0);
}

/** Manager 3 asks to move employee 10 to manager 4 on the Satara project, after collecting the equipment. */
async function requestTransfer(page: Page) {
  const card = transfer(page).getByTestId('transfer-card');
  // the checks in order
  await card.getByTestId('transfer-allocate').tap();
  // Nothing is chosen yet, so the employee is asked for first. With employee and project set, the
  // second try below gets as far as the manager.
  await expect(alertDialog(page)).toContainText('Please Select Employee Name');
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  await pick(page, card.getByTestId('transfer-employee'), /^Amit Patil \[ /);
  await pick(page, card.getByTestId('transfer-project'), 'Satara Data Entry Office');
  await card.getByTestId('transfer-allocate').tap();
  await expect(alertDialog(page)).toContainText('Please Select Manager Name');
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  await pick(page, card.getByTestId('transfer-manager'), 'Sunita Bhosale');
  await card.getByTestId('transfer-allocate').tap();

  await expect(checklist(page)).toBeVisible();
  await expect(checklist(page).locator('.vtx-bar-title')).toHaveText('Equipment Return');
  await expect(checklist(page).getByTestId('checklist-name')).toHaveText('Amit Patil');
  // The laptop's tick also shows that the employee's equipment has arrived, so the taps that
  // follow act on filled boxes.
  await expect(box(page, 'IsLapTopIssue')).toHaveAttribute('aria-checked', 'true');
  // an item still held stops ADD
  await box(page, 'IsICardIssue').tap();
  // With the card and the pen drive handed back, the laptop is still ticked, so ADD must refuse.
  // The callers untick it themselves afterwards.
  await box(page, 'IsPendriveIssue').tap();
  // a tap cannot hand an item out in return mode
  await box(page, 'IsTabIssue').tap();
  await expect(box(page, 'IsTabIssue')).toHaveAttribute('aria-checked', 'false');
  await checklist(page).getByTestId('checklist-add').tap();
  await expect(alertDialog(page)).toContainText('Please Collect All Equipment');
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
}

test.describe('a transfer from one manager to another', () => {
  for (const width of [412, 360]) {
    test(`manager 3 sends it with the equipment returned; manager 4 accepts it (${width})`, async ({
      page,
      signIn,
      server,
    }) => {
      await page.setViewportSize({ width, height: 915 });
      await signIn(MANAGER_3);
      await openTransfer(page);
      // a manager has three modes
      await expect(transfer(page).getByTestId(/^transfer-mode-/)).toHaveCount(3);
      await requestTransfer(page);
      await box(page, 'IsLapTopIssue').tap();
      await checklist(page).getByTestId('checklist-add').tap();
      // Confirming the first dialog is what sends the transfer request; the second dialog reports
      // that request.
      await okay(page, 'Equipment Return Saved Successfully...');
      await okay(page, 'Manager Transfer Request done Successfully..!!');
      // back on the one transfer screen, started afresh
      await expect(checklist(page)).toHaveCount(0);
      await expect(transfer(page)).toHaveCount(1);
      // Read as a property of the element, not its text, so this tells a cleared choice from one
      // that is just not shown.
      await expect(transfer(page).getByTestId('transfer-employee')).toHaveJSProperty('value', undefined);
      const posts = requestsTo(server, 'AddEmpCheckList');
      // Exactly one post: the earlier ADD that was refused for missing equipment sent nothing.
      expect(posts).toEqual([returnedEquipment('3', '10')]);
      expect(requestsTo(server, 'AddEmpAllocationRequest')).toEqual([
        { EmployeeID: '10', ManagerID: '3', NewManagerID: '4', ProjectID: '4' },
      ]);
      // the sent request waits under PENDING REQUEST
      await transfer(page).getByTestId('transfer-mode-pending').tap();
      const sent = transfer(page).getByTestId('transfer-request-card').filter({ hasText: 'Amit Patil' });
      await sent.tap();
      // A pattern is matched against the raw text, whereas a plain string would have its
      // whitespace collapsed, losing the check on the double space.
      await expect(alertDialog(page)).toHaveText(
        /Sunita Bhosale यांनी Amit Patil यांची Transfer Request आतापर्यंत {2}स्वीकारलेली नाही/,
      );
      await alertDialog(page).getByRole('button', { name: 'OK' }).tap();

      await signIn(MANAGER_4);
      await openTransfer(page);
      await transfer(page).getByTestId('transfer-mode-accept').tap();
      await transfer(page).getByTestId('transfer-request-card').filter({ hasText: 'Amit Patil' }).tap();
      await expect(checklist(page).locator('.vtx-bar-title')).toHaveText('Equipment Allocate');
      await expect(checklist(page).getByTestId('checklist-name')).toHaveText('Amit Patil');
      // In allocate mode a tap does hand an item out, the reverse of the return mode checked in
      // requestTransfer.
      await box(page, 'IsTabIssue').tap();
      await checklist(page).getByTestId('checklist-add').tap();
      await okay(page, 'Equipment Allocated Successfully...');
      const ask = page.getByRole('alertdialog', { name: 'ALERT' });
      await expect(ask).toContainText('Do you want to Accept Employee?');
      // a tap beside the question decides nothing; ADD starts again from the equipment post
      await page
        .getByTestId('dialog-barrier')
        .last()
        .tap({ position: { x: 10, y: 10 } });
      await expect(ask).toHaveCount(0);
      // The equipment post has already gone out by now; the decision has not.
      expect(requestsTo(server, 'AccpRejMangerTranseferRequest')).toHaveLength(0);
      await checklist(page).getByTestId('checklist-add').tap();
      await okay(page, 'Equipment Allocated Successfully...');
      await ask.getByRole('button', { name: 'Accept' }).tap();
      await okay(page, 'Manager Accepted Successfully..!!');
      await expect(checklist(page)).toHaveCount(0);
      await expect(transfer(page)).toHaveCount(1);
      expect(requestsTo(server, 'AccpRejMangerTranseferRequest')).toEqual([
        { ManagerID: '4', EmployeeID: '10', ApprovalStatusID: 'Approved', Remark: '', ID: '2' },
      ]);
      // ADD was tapped twice here, so the last post is the one to look at. toMatchObject compares
      // just the named fields. The laptop is false because it was returned and not handed out
      // again.
      expect(requestsTo(server, 'AddEmpCheckList').at(-1)).toMatchObject({
        ManagerID: '4',
        EmployeeID: '10',
        IsTabIssue: true,
        IsLapTopIssue: false,
      });
      expect(server.store.employees.find((e) => e.EmployeeID === 10)).toMatchObject({
        ManagerID: 4,
        ProjectID: 4,
      });
      // the back key leaves for the shell below
      await backKey(page);
      await expect(transfer(page)).toHaveCount(0);
      await expect(shell(page)).toHaveCount(1);
      await expect(shell(page)).toBeVisible();
    });
  }
});

/** Each mode button's label lies whole inside its button, and the buttons side by side. */
async function expectModeLabelsWhole(page: Page) {
  const boxes = await transfer(page)
    .getByTestId(/^transfer-mode-/)
    .evaluateAll((buttons) =>
      buttons.map((button) => {
        // A range around the contents measures the label itself. The button's own box would not
        // show text spilling over its edge.
        const range = document.createRange();
        range.selectNodeContents(button);
        const text = range.getBoundingClientRect();
        const own = button.getBoundingClientRect();
        return { text, own: { left: own.left, right: own.right, top: own.top, bottom: own.bottom } };
      }),
    );
  boxes.forEach(({ text, own }, i) => {
    // Half a pixel is allowed for rounding: with a button starting at 100, a label at 99.6 passes
    // and one at 99.4 fails.
    expect(text.left).toBeGreaterThanOrEqual(own.left - 0.5);
    expect(text.right).toBeLessThanOrEqual(own.right + 0.5);
    expect(text.top).toBeGreaterThanOrEqual(own.top - 0.5);
    expect(text.bottom).toBeLessThanOrEqual(own.bottom + 0.5);
    // The buttons come in document order and must not overlap; one wrapped to a second row would
    // start left of its neighbour's right edge and fail. The first has no neighbour to compare.
    if (i > 0) expect(own.left).toBeGreaterThanOrEqual(boxes[i - 1].own.right);
  });
}

test('an employee without a manager gets one from an administrator', async ({ page, signIn, server }) => {
  await page.setViewportSize({ width: 360, height: 800 });
  server.store.employees.find((e) => e.EmployeeID === 4)!.AppUserStatus = 'DeActive';
  // the warning is asked for only in the morning
  const morning = new Date();
  morning.setHours(10, 0, 0, 0);
  // Must come before the sign-in, which leads to the home page that asks. A fixed time holds the
  // clock reading at 10:00 while timers go on running, so waits in the page still end.
  await page.clock.setFixedTime(morning);
  await signIn(ADMIN);
  // the home page's warning opens the transfer screen
  await page.getByRole('button', { name: 'Show List' }).tap();
  await expect(transfer(page)).toBeVisible();
  await expect(transfer(page).getByTestId(/^transfer-mode-/)).toHaveCount(4);
  await expectModeLabelsWhole(page);
  await transfer(page).getByTestId('transfer-mode-allocation').tap();
  // A locator is looked up afresh at each use, so it still finds the card after the screen has
  // been left and rebuilt.
  const orphan = transfer(page).getByTestId('transfer-pending-card').filter({ hasText: 'Priya Jadhav' });
  await orphan.tap();
  const dialog = transfer(page).getByTestId('allocation-dialog');
  await expect(dialog).toContainText('MANAGER ALLOCATION');
  // the employee's own project stands as the choice
  await expect(dialog.getByTestId('allocation-project')).toContainText('Nashik Property Survey');
  // closed with a tap beside it, with ×, and with the back key
  await transfer(page)
    .getByTestId('allocation-barrier')
    .tap({ position: { x: 10, y: 10 } });
  await expect(dialog).toHaveCount(0);
  await orphan.tap();
  await dialog.getByRole('button', { name: 'Close' }).tap();
  await expect(dialog).toHaveCount(0);
  await orphan.tap();
  await backKey(page);
  await expect(dialog).toHaveCount(0);
  // The back key must close the dialog alone; a press that also left the screen would fail here.
  await expect(transfer(page)).toBeVisible();

  await orphan.tap();
  // The project is already filled in, so the manager is the one thing missing.
  await dialog.getByTestId('allocation-allocate').tap();
  await expect(alertDialog(page)).toContainText('Please Select Manager Name');
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  await pick(page, dialog.getByTestId('allocation-manager'), 'Rajesh Kale');
  await pick(page, dialog.getByTestId('allocation-project'), 'Solapur Property Numbering');
  await dialog.getByTestId('allocation-allocate').tap();
  await expect(checklist(page).locator('.vtx-bar-title')).toHaveText('Equipment Return');
  // CANCEL comes back to the dialog, still open
  await checklist(page).getByTestId('checklist-cancel').tap();
  await expect(dialog).toBeVisible();
  // Nothing is picked again: manager and project survived the cancelled checklist, as the request
  // body below confirms with '3' for both.
  await dialog.getByTestId('allocation-allocate').tap();
  // the ticks show the employee's equipment once it has been loaded (each box draws its own tick
  // a moment after the list has its data); the items held are then returned
  const held = server.store.checklists.find((c) => c.EmployeeID === 11)!;
  // Without this wait, a box expected to be unticked would match before the list has its data, and
  // the taps could start too early.
  await expect(checklist(page).getByTestId('checklist-card')).toHaveAttribute('data-loaded', 'true');
  for (const key of EQUIPMENT_KEYS)
    await expect(box(page, key)).toHaveAttribute('aria-checked', String(held[key]));
  for (const key of EQUIPMENT_KEYS) if (held[key]) await box(page, key).tap();
  await checklist(page).getByTestId('checklist-add').tap();
  await okay(page, 'Equipment Return Saved Successfully...');
  await okay(page, 'Manager Transfer Request done Successfully..!!');
  await expect(transfer(page)).toHaveCount(1);
  await expect(transfer(page).getByTestId('allocation-dialog')).toHaveCount(0);
  expect(requestsTo(server, 'AddEmpAllocationRequest')).toEqual([
    { EmployeeID: '11', ManagerID: '1', NewManagerID: '3', ProjectID: '3' },
  ]);
  // the request is pending now: the row no longer opens the dialog
  await transfer(page).getByTestId('transfer-mode-allocation').tap();
  await orphan.tap();
  await expect(alertDialog(page)).toContainText('Request already sent!');
});

test('a refused equipment post stops the chain; the back key on a success dialog runs no next step', async ({
  page,
  signIn,
  server,
}) => {
  await signIn(MANAGER_3);
  await openTransfer(page);
  await requestTransfer(page);
  await box(page, 'IsLapTopIssue').tap();
  // The server answers one equipment post with a failure body and then behaves normally, so the
  // same ADD can succeed on the second try.
  server.harness.setFault('AddEmpCheckList', { malformedBody: '[{"Msg": "FAILED"}]', times: 1 });
  await checklist(page).getByTestId('checklist-add').tap();
  await expect(alertDialog(page)).toContainText('Something went wrong..Please try again!');
  await alertDialog(page).getByRole('button', { name: 'Okay' }).tap();
  expect(requestsTo(server, 'AddEmpAllocationRequest')).toHaveLength(0);
  // sent again: saved; the back key closes the dialog and sends nothing more
  await checklist(page).getByTestId('checklist-add').tap();
  // The boxes keep their returned state after the refusal, so ADD needs no new taps.
  const saved = page.getByRole('alertdialog', { name: 'Equipment Return Saved Successfully...' });
  await expect(saved).toBeVisible();
  // Okay would go on to send the transfer request; dismissing the dialog this way ends the chain
  // with the equipment saved.
  await backKey(page);
  await expect(saved).toHaveCount(0);
  await expect(checklist(page)).toBeVisible();
  // Both attempts count: the refused post and the saved one.
  expect(requestsTo(server, 'AddEmpCheckList')).toHaveLength(2);
  expect(requestsTo(server, 'AddEmpAllocationRequest')).toHaveLength(0);
  // the back key on the checklist: the one transfer screen, afresh
  await backKey(page);
  await expect(checklist(page)).toHaveCount(0);
  await expect(transfer(page)).toHaveCount(1);
});
