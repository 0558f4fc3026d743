/*
 * Checks what PendingChecks tells and shows a manager, using real ScreenRequests and PendingValues
 * while the page's callbacks, the API and the dialogs are replaced by spies. The first group feeds
 * the two approval answers in both orders and counts prompts and tours; the others cover the leave
 * text, accepting a transfer, failed questions and a page that closes under an open prompt. The
 * session is a shared module object that tests write to directly, so each sets the fields it
 * relies on, and the spies are restored after each test that makes them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenRequests } from '../../../app/ScreenRequests';
import { session } from '../../../constant/session';
import { ARAppeoveAttendanceModel } from '../../../model/ARApproveAttendanceModel';
import { AppeoveAttendance } from '../../../model/ApproveAttendance';
import { API } from '../../../components/api_class';
import { ApiTimeoutError } from '../../../components/request';
import { CheckTranferModel } from '../../../model/CheckTransferEmpManagerModel';
import { ErrorDialog } from '../../../utils/ErrorDialog';
import { SnackBar } from '../../../utils/SnackBar';
import { PendingChecks, recommendedLeaveText, type PendingHost } from './pendingChecks';
import { PendingValues } from './pendingValues';

/**
 * Each call gives a fresh page, so call counts and pending values do not leak between cases.
 * "satisfies" checks the object against PendingHost but keeps the mock types, which lets the tests
 * assert on page.openPendingSheet and the others directly.
 */
function host() {
  const page = {
    requests: new ScreenRequests(),
    pending: new PendingValues(),
    log: vi.fn(),
    showTourNow: vi.fn(),
    openPendingSheet: vi.fn(),
    dayPart: () => 'Morning',
  } satisfies PendingHost;
  return { page, checks: new PendingChecks(page) };
}

/**
 * The first row is always true, so a false flag gives a mixed list, and the tests expect that one
 * false row to count as days waiting.
 */
const days = (flag: boolean) =>
  AppeoveAttendance.listFromJson(JSON.stringify([{ Flag: true }, { Flag: flag }]));
/**
 * The sense is numeric here: 0 means a request is waiting, 1 means none is.
 */
const requests = (flag: number) => ARAppeoveAttendanceModel.listFromJson(JSON.stringify([{ Flag: flag }]));

type Answer = 'days' | 'requests';

describe('the decision after the two approval answers', () => {
  let alert: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    session.UserType = 'Manager';
    session.FirstName = 'Rajesh';
    // Resolving to true stands for a press on the prompt's button, so code waiting for the dialog
    // goes on as if "View List" had been chosen.
    alert = vi.spyOn(ErrorDialog, 'showAlert').mockResolvedValue(true);
  });
  afterEach(() => alert.mockRestore());

  /** Both answers in the given order, as the two questions' handlers take them. */
  function answer(order: Answer[], dayFlag: boolean, requestFlag: number, tour: boolean | undefined) {
    // The tour flag goes into the session before the answers are fed in, because successResponse
    // runs within the loop.
    session.selfyTutor = tour;
    const { page, checks } = host();
    page.pending.pendingAlertShown = false;
    // successResponse runs after each answer, not once at the end. Its first run therefore sees
    // one value still absent, which is the state that must not lead to a decision.
    for (const which of order) {
      if (which === 'days') page.pending.takeAttendanceDays(days(dayFlag));
      else page.pending.takeRegularisations(requests(requestFlag));
      checks.successResponse();
    }
    return page;
  }

  // it.each spreads each inner array into separate arguments, hence the rest parameter in the
  // tests; %s in a title prints the first one.
  const ORDERS: Answer[][] = [
    ['days', 'requests'],
    ['requests', 'days'],
  ];

  it.each(ORDERS)(
    'days waiting, none of the requests (%s first): one prompt, whose button opens the sheet',
    async (...order) => {
      const page = answer(order, false, 1, false);
      // One prompt in total across both successResponse calls, whichever answer came first.
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert.mock.calls[0][0]).toMatchObject({ title: 'Dear Rajesh 😀', button: 'View List' });
      // The sheet opens only after the alert's promise has resolved, so the check has to wait for
      // it instead of looking at once.
      await vi.waitFor(() => expect(page.openPendingSheet).toHaveBeenCalledTimes(1));
      expect(page.showTourNow).not.toHaveBeenCalled();
    },
  );

  it.each(ORDERS)('only a regularisation waiting (%s first): one prompt', (...order) => {
    answer(order, true, 0, false);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it.each(ORDERS)(
    'nothing waiting (%s first): the tour at once when its flag is on, no prompt',
    (...order) => {
      const page = answer(order, true, 1, true);
      expect(alert).not.toHaveBeenCalled();
      // the first answer finds the other value absent: only the second starts the tour
      expect(page.showTourNow).toHaveBeenCalledTimes(1);
      // This second run has its own host, so its tour mock starts at zero calls.
      expect(answer(order, true, 1, false).showTourNow).not.toHaveBeenCalled();
    },
  );

  it('something waiting with the tour flag on: the tour and the prompt', () => {
    // An undefined tour flag counts as on: the tour is expected once. Days and requests are both
    // waiting here, yet they share a single prompt.
    const page = answer(['days', 'requests'], false, 0, undefined);
    expect(page.showTourNow).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('an empty answer keeps the flag as it was; absent values decide nothing', () => {
    // Uses a bare host instead of the answer helper, so no regularisation answer is ever taken and
    // the day value stays undefined after the empty list.
    const { page, checks } = host();
    page.pending.takeAttendanceDays([]);
    checks.successResponse();
    expect(page.pending.attApprovalComplete).toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
    expect(page.showTourNow).not.toHaveBeenCalled();
  });
});

describe('the recommended-leave alert', () => {
  it('names every employee in square brackets and the punch that waits', () => {
    session.FirstName = 'Sunita';
    // The last argument picks the punch named in the text: true gives "in punch", false gives "out
    // punch". All names share one pair of brackets, separated by a comma and a space.
    const text = recommendedLeaveText('Morning', ['Asha Patil', 'Ravi More'], true);
    expect(text).toBe(
      'Good Morning Sunita 😊कृपया !!तुम्ही  [Asha Patil, Ravi More] यांची Recommended Leave Admin कडून मंजूर करून घ्या. न केल्यास आपल्याला in punch करता येणार नाही.',
    );
    expect(recommendedLeaveText('Morning', ['Asha Patil'], false)).toContain('out punch करता येणार नाही.');
  });
});

describe('accepting a transfer', () => {
  // The reply is given as body text with status 200, so decoding runs for real and only the
  // network call is replaced. The spy is returned so that a test can check the arguments sent.
  const answerWith = (body: string) =>
    vi.spyOn(API, 'AllocteReallocateEmpManager').mockResolvedValue({
      status: 200,
      headers: {},
      bodyBytes: new Uint8Array(),
      body,
    });
  // The Id 7 is expected again as the first argument of the request.
  const offer = CheckTranferModel.fromJson({ Id: 7, IsTransfer: true });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['[{"Msg":"Not Found","Flag":false}]', 'Not Found'],
    ['[{"Msg":"","Flag":false}]', 'Something went wrong..Please try again!'],
  ])('a refusal %s shows %s and no success', async (body, message) => {
    // Fixes the language, because the expected messages are the English ones.
    session.isEnglish = true;
    const send = answerWith(body);
    const alert = vi.spyOn(ErrorDialog, 'showErrorDialog').mockResolvedValue(true);
    const snack = vi.spyOn(SnackBar, 'show');
    await host().checks.AllocteReallocateEmpManager(offer);
    // Shows that the request really went out, so the alert comes from the answer and not from an
    // earlier stop.
    expect(send).toHaveBeenCalledWith(7, false, true);
    expect(alert).toHaveBeenCalledWith(null, message, 'Alert');
    expect(snack).not.toHaveBeenCalled();
  });

  it('a SUCCESS shows the snack bar', async () => {
    answerWith('[{"Msg":"SUCCESS","Flag":true}]');
    // The stub does nothing, so no real snack bar is shown; the text is read from the first
    // argument of its first call.
    const snack = vi.spyOn(SnackBar, 'show').mockImplementation(() => {});
    await host().checks.AllocteReallocateEmpManager(offer);
    expect(snack.mock.calls[0][0]).toBe('Employees Allotted Successfully');
  });
});

describe('what a manager is told and shown', () => {
  afterEach(() => vi.restoreAllMocks());

  // Three ways for the question to fail: a bad status, a body that is not JSON, and a rejected
  // promise. All must end in the same message. The never type lets these partial responses stand
  // in for the API's result.
  it.each<[string, () => Promise<never>]>([
    [
      'a status other than 200',
      async () => ({ status: 500, headers: {}, bodyBytes: new Uint8Array(), body: '' }) as never,
    ],
    [
      'an undecodable body',
      async () => ({ status: 200, headers: {}, bodyBytes: new Uint8Array(), body: '<html>' }) as never,
    ],
    ['a time-out', () => Promise.reject(new ApiTimeoutError('VerifyAttAprovalComplete', 120_000))],
  ])(
    'a failed approval question (%s) tells the standard error with Retry, nothing about the day',
    async (_, answer) => {
      session.isEnglish = true;
      const ask = vi.spyOn(API, 'VerifyAttAprovalComplete').mockImplementation(answer);
      // The first alert answers true, which presses Retry; later ones answer false. Since every
      // attempt fails, a constant true would keep the retries going without end.
      const alert = vi.spyOn(ErrorDialog, 'showAlert').mockResolvedValueOnce(true).mockResolvedValue(false);
      await host().checks.VerifyAttAprovalComplete();
      // Two calls are the first attempt and the one retry. The wait is needed because the retry
      // may still be under way when the method returns.
      await vi.waitFor(() => expect(ask).toHaveBeenCalledTimes(2));
      expect(alert.mock.calls[0][0]).toMatchObject({
        message: 'Something went wrong..Please try again!',
        button: 'Retry',
      });
    },
  );

  it('the pending prompt closes when its page leaves, and "View List" then opens nothing', async () => {
    const { page, checks } = host();
    let closeWhen: PromiseLike<unknown> | undefined;
    vi.spyOn(ErrorDialog, 'showAlert').mockImplementation(
      (options) =>
        new Promise((resolve) => {
          closeWhen = options.closeWhen;
          void closeWhen?.then(() => resolve(false));
        }),
    );
    // Not awaited yet, since the prompt ends only when the page's requests close. The next check
    // also requires awesomed to open the alert synchronously, before its first await.
    const shown = checks.awesomed();
    expect(closeWhen).toBeDefined();
    page.requests.close();
    await shown;
    expect(page.openPendingSheet).not.toHaveBeenCalled();
  });
});
