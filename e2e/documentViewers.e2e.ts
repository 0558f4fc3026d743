/*
 * Follows a file attached to the leave form into the page that shows it: a three-page PDF in a
 * viewer that pages sideways, and a small PNG on the picture page. Each test opens the form,
 * attaches the file with `attach`, opens the viewer from the form and leaves it again. Coming back
 * must remove the viewer's screen and find the attachment still on the form.
 */
import type { Page } from '@playwright/test';
import { expect, screen, test } from './fixtures';
import { pdfOfPages, redPng } from './documents';
import { backKey, drag, ui } from './uiHook';

const leave = (page: Page) => screen(page, 'LeaveManagment');
const pdfPage = (page: Page) => screen(page, 'LocalPdfViewer');
const picturePage = (page: Page) => screen(page, 'BigGrievanceImages');

async function attach(page: Page, row: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The button is matched by its whole label in either language.
  await leave(page)
    .getByRole('button', { name: /^(ATTACHMENT|अटॅचमेंट)$/ })
    .tap();
  // The wait for the file chooser starts together with the tap; begun after it, the event could
  // already have passed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText(row).tap()]);
  await chooser.setFiles(file);
}

async function openLeave(page: Page) {
  await page.getByText('Leave Management', { exact: true }).tap();
  await expect(leave(page)).toBeVisible();
}

for (const width of [412, 360]) {
  test(`the local PDF page pages sideways from the first page, at ${width} wide, and in Marathi keeps its title`, async ({
    signIn,
  }) => {
    const page = await signIn('9822000010');
    await page.setViewportSize({ width, height: 800 });
    await openLeave(page);
    await attach(page, 'Upload PDF File', {
      name: 'three.pdf',
      mimeType: 'application/pdf',
      buffer: pdfOfPages(3),
    });
    // The language changes only after attaching, because `attach` was given the English row text.
    // From here on the form's labels are looked up in Marathi, while the viewer's title must stay
    // English.
    await ui(page, 'setEnglish', false);
    await leave(page).getByText('पीडीएफ पुन्हा बघा').tap();
    await expect(pdfPage(page)).toBeVisible();
    await expect(pdfPage(page).locator('.vtx-bar-title')).toHaveText('PDF Viewer');
    const scroller = pdfPage(page).locator('[data-paging="horizontal"]');
    await expect(scroller.locator('[data-page]')).toHaveCount(3);
    // A visible canvas means the first page has its drawing surface before the scroll position and
    // the sizes are measured.
    await expect(scroller.locator('canvas').first()).toBeVisible();
    expect(await scroller.evaluate((el) => el.scrollLeft)).toBe(0);
    // each page is the view's width, side by side
    const [first, second] = [
      await scroller.locator('[data-page="1"]').boundingBox(),
      await scroller.locator('[data-page="2"]').boundingBox(),
    ];
    expect(first!.width).toBeCloseTo(width, 0);
    // The second page begins one view width to the right of the first, so a scroll of one width
    // shows exactly one page.
    expect(second!.x - first!.x).toBeCloseTo(width, 0);

    const box = (await scroller.boundingBox())!;
    const y = box.y + box.height / 2;
    // A leftward drag at mid-height, from 30 inside the right edge to 30 inside the left one: at
    // 412 wide the finger travels 352.
    await drag(page, { x: box.x + box.width - 30, y }, { x: box.x + 30, y });
    // Scroll offset divided by view width gives the page index from 0, so 412 / 412 = 1 is the
    // second page. It is polled because the scroller may still be moving when the finger lifts.
    await expect.poll(() => scroller.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth))).toBe(1);

    // the back key returns to the form, its attachment still there
    await backKey(page);
    await expect(pdfPage(page)).toHaveCount(0);
    await expect(leave(page).getByText('पीडीएफ पुन्हा बघा')).toBeVisible();
    // Opened a second time to leave by the bar's button, whose label is Marathi by now, instead of
    // the back key.
    await leave(page).getByText('पीडीएफ पुन्हा बघा').tap();
    await pdfPage(page).getByRole('button', { name: 'मागे' }).tap();
    await expect(pdfPage(page)).toHaveCount(0);
    await expect(leave(page)).toBeVisible();
  });
}

test('a photo thumbnail opens the picture page, which fills the screen and goes back', async ({ signIn }) => {
  const page = await signIn('9822000010');
  await openLeave(page);
  await attach(page, 'Choose from Gallery', { name: 'red.png', mimeType: 'image/png', buffer: redPng });
  await leave(page).getByTestId('leave-photo').tap();
  await expect(picturePage(page)).toBeVisible();
  await expect(picturePage(page).locator('.vtx-bar-title')).toHaveText('Picture');
  const picture = picturePage(page).getByTestId('big-picture');
  await expect(picture).toBeVisible();
  // An image that failed to load can still count as visible, but its natural width is 0.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await picturePage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(picturePage(page)).toHaveCount(0);
  await expect(leave(page).getByTestId('leave-photo')).toBeVisible();
});
