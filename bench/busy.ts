// How busy a page's main thread is while nothing is touched: Chromium's own count of the time
// its tasks took (what a touch would wait behind), over a stretch of wall time.
import type { Page } from '@playwright/test';

/** The share (0..1) of `ms` that the page's main thread spent in tasks. */
export async function mainThreadBusy(page: Page, ms: number): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((m) => m.name === name)!.value;
    return { at: value('Timestamp'), busy: value('TaskDuration') };
  };
  const before = await read();
  await page.waitForTimeout(ms);
  const after = await read();
  await cdp.detach();
  return (after.busy - before.busy) / (after.at - before.at);
}
