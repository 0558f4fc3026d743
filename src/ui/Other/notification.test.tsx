// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '../../test/dom';
import { startStandIn } from '../../../server/testing';
import { setTransport } from '../../components/request';
import { prefs } from '../../constant/prefs';
import { session } from '../../constant/session';
import { installFakePlatform } from '../../platform';
import { ErrorDialog } from '../../utils/ErrorDialog';
import { NotificationDialog, REFRESH_WAIT_MS, _NotificationDialogState } from './notification';

const live = startStandIn();
/**
 * Looks up the global fetch at each call instead of holding on to the function found at load time.
 */
const realFetch = (...args: Parameters<typeof fetch>) => globalThis.fetch(...args);

let fakes: ReturnType<typeof installFakePlatform>;
let alert: ReturnType<typeof vi.spyOn>;
// Preferences are written before `prefs.open`, and as JSON, so '10' is stored with its quotes. The
// session starts with an empty EmployeeID and a lit badge, so a test can tell that opening the
// page really changed both.
beforeEach(async () => {
  fakes = installFakePlatform();
  await fakes.preferences.write('EmployeeID', JSON.stringify('10'));
  await fakes.preferences.write('EngLanguage', JSON.stringify(true));
  session.prefs = await prefs.open(fakes.preferences);
  Object.assign(session, { EmployeeID: '', isOnline: true, newNotification: true, isEnglish: true });
  alert = vi.spyOn(ErrorDialog, 'showAlert').mockResolvedValue(true);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Real timers come back here too, because a test that fails halfway would otherwise leave the fake
// clock to the next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setTransport(realFetch);
});

const requests = (endpoint: string) =>
  live.server.harness.requests.filter((r) => r.path.replace(/^\/+/, '') === endpoint);
/**
 * Returns at once if nothing is running, so the action under test has to be started first.
 */
const settled = (state: _NotificationDialogState) => waitFor(() => expect(state.busy).toBe(false));

/** Answers every request with one status and body. */
function answerWith(status: number, body: string) {
  // A response body can be read only once, so each request gets a fresh Response. The mock is
  // returned for counting calls.
  const fake = vi.fn(async () => new Response(body, { status }));
  setTransport(fake);
  return fake;
}

/**
 * Drives the state without rendering. `initState` does not wait for the first load, so a test can
 * still look at the moment before the answer.
 */
function open() {
  const state = new _NotificationDialogState();
  state.initState();
  return state;
}

describe('notification list', () => {
  it('clears the badge, loads the stored employee’s unseen notices and marks a tapped one seen', async () => {
    const state = open();
    expect(session.newNotification).toBe(false);
    expect(session.EmployeeID).toBe('10');
    expect(state.loading).toBe(true);
    await settled(state);
    expect(state.rows.map((r) => r.ID)).toEqual(['4', '2']);
    expect(state.empty).toBe('');
    // The trailing space belongs to the server's text; the page appends "ago" directly to it.
    expect(state.rows[0].ApprovedDate).toBe('2 days ');

    await state.markSeen(state.rows[1]);
    // `markSeen` resolves without waiting for the reload it starts, hence this second wait.
    await settled(state);
    // The row's ID is sent as a number while EmployeeID stays a string.
    expect(requests('UpdateNotificationStatus').map((r) => r.rawBody)).toEqual([
      '{"ID":2,"EmployeeID":"10"}',
    ]);
    expect(state.rows.map((r) => r.ID)).toEqual(['4']);
    expect(requests('GetNotification')).toHaveLength(2);
    expect(alert).not.toHaveBeenCalled();
  });

  // Only the first row's ID decides: the second case keeps both rows in `rows`, yet `empty` is '1'
  // and the page would show the empty view.
  it.each([
    ['an empty array', '[]', '1', 0],
    ['a first object with an empty ID', '[{"ID":""},{"ID":"7","Title":"x"}]', '1', 2],
    ['rows', '[{"ID":5,"Title":"T"}]', '', 1],
  ])('shows the empty view for %s', async (_case, body, empty, rows) => {
    answerWith(200, body);
    const state = open();
    await settled(state);
    expect(state.empty).toBe(empty);
    expect(state.rows).toHaveLength(rows);
  });

  it.each([
    ['a status other than 200', () => answerWith(500, '[]')],
    ['an unreadable answer', () => answerWith(200, '{"not":"a list"}')],
    ['no answer', () => setTransport(async () => Promise.reject(new TypeError('offline')))],
  ])('reports %s and keeps the rows', async (_case, fail) => {
    const state = open();
    await settled(state);
    // Swapped in after a good first load, so there are rows that a failure could wrongly wipe.
    fail();
    await state.getshowNotificationList();
    expect(alert).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Something went wrong..Please try again!', title: 'Alert' }),
    );
    expect(state.rows.map((r) => r.ID)).toEqual(['4', '2']);
    expect(state.busy).toBe(false);
  });

  it('shows only the newest list answer and nothing after the page closed', async () => {
    // Holds one resolver for each request in the order sent, so the test picks which answer
    // arrives first.
    const release: ((body: string) => void)[] = [];
    setTransport(
      () =>
        new Promise<Response>((resolve) =>
          release.push((body) => resolve(new Response(body, { status: 200 }))),
        ),
    );
    const state = open();
    void state.getshowNotificationList();
    await waitFor(() => expect(release).toHaveLength(2));
    // The second request answers first and shows 9; the first one's late 8 must then be dropped.
    release[1]('[{"ID":"9"}]');
    await waitFor(() => expect(state.rows.map((r) => r.ID)).toEqual(['9']));
    release[0]('[{"ID":"8"}]');
    await settled(state);
    expect(state.rows.map((r) => r.ID)).toEqual(['9']);

    void state.getshowNotificationList();
    await waitFor(() => expect(release).toHaveLength(3));
    // the screen leaves as useScreenState ends it
    state.requests.close();
    state.dispose();
    release[2]('[]');
    await settled(state);
    expect(state.rows.map((r) => r.ID)).toEqual(['9']);
  });

  it.each([
    [
      '"Flag" false',
      () => answerWith(200, '{"Flag":false,"Msg":"Not found"}'),
      'Something went wrong..Please try again!',
    ],
    ['a failed status', () => answerWith(500, ''), 'Something went wrong..Please try again!'],
  ])('reports a mark-as-seen answer with %s and does not reload', async (_case, fail, message) => {
    const state = open();
    await settled(state);
    // Installed after the load, so its count starts at the mark request; a single call also proves
    // that no reload followed.
    const fake = fail();
    await state.markSeen(state.rows[0]);
    expect(fake).toHaveBeenCalledOnce();
    expect(alert).toHaveBeenCalledWith(expect.objectContaining({ message, title: 'Alert' }));
    expect(state.rows.map((r) => r.ID)).toEqual(['4', '2']);
  });

  it('sends no mark-as-seen request for an id that is not a whole number', async () => {
    // '4a' fails the whole-number test; as a number it would be NaN, which JSON writes as null.
    answerWith(200, '[{"ID":"4a"}]');
    const state = open();
    await settled(state);
    const fake = answerWith(200, '{"Flag":true}');
    await state.markSeen(state.rows[0]);
    expect(fake).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledOnce();
  });

  it('reloads 3 s after a pull when online, and not when the check finds no connection', async () => {
    const state = open();
    await settled(state);
    vi.useFakeTimers();
    const pulled = state._refreshLocalGallery();
    await vi.advanceTimersByTimeAsync(REFRESH_WAIT_MS - 1);
    expect(requests('GetNotification')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // The pull's promise resolves before the connection check and reload are done, so the second
    // request has to be waited for.
    await pulled;
    vi.useRealTimers();
    await waitFor(() => expect(requests('GetNotification')).toHaveLength(2));
    expect(state.loading).toBe(false);

    fakes.connectivity.type = 'none';
    vi.useFakeTimers();
    const offline = state._refreshLocalGallery();
    await vi.advanceTimersByTimeAsync(REFRESH_WAIT_MS);
    await offline;
    vi.useRealTimers();
    // Waiting for the flag shows that the check has finished; without it the unchanged count could
    // pass merely by being read too early.
    await waitFor(() => expect(session.isOnline).toBe(false));
    expect(requests('GetNotification')).toHaveLength(2);
  });
});

describe('notification page', () => {
  it('shows server texts as plain text with the remark and the time lines', async () => {
    answerWith(
      200,
      JSON.stringify([
        { ID: '1', Title: '<b>Leave</b>', MsgText: '<img src=x onerror=alert(1)>', ApprovedDate: '3 hours' },
      ]),
    );
    const view = render(<NotificationDialog />);
    const row = await screen.findByTestId('notification-row');
    expect(row.textContent).toContain('<b>Leave</b>');
    expect(row.textContent).toContain('<img src=x onerror=alert(1)>');
    // The row sent has no Remark, and the page prints that as the word null.
    expect(row.textContent).toContain('Remark:null');
    expect(row.textContent).toContain('3 hoursago');
    // React renders strings as text, so the tags are readable in the row but create no elements.
    expect(view.container.querySelector('b, img[src="x"]')).toBeNull();
  });

  it('shows the empty view, and the offline view whose Retry loads the list once online', async () => {
    answerWith(200, '[]');
    render(<NotificationDialog />);
    expect((await screen.findByTestId('notification-empty')).textContent).toContain(
      'Notification Not available!',
    );
    // Takes the first page down so that the queries below see only the second.
    cleanup();

    session.isOnline = false;
    fakes.connectivity.type = 'none';
    setTransport(realFetch);
    render(<NotificationDialog />);
    expect((await screen.findByTestId('notification-offline')).textContent).toContain(
      'Please check your internet connection and try again',
    );
    // The first page was answered by the mock, so a request counted here could only come from the
    // offline page.
    expect(requests('GetNotification')).toHaveLength(0);
    fakes.connectivity.type = 'wifi';
    // Retry checks the connection again, which turns the session back online and loads the list
    // through the restored transport.
    await act(async () => fireEvent.click(screen.getByText('Retry')));
    expect(await screen.findAllByTestId('notification-row')).toHaveLength(2);
  });

  it('waits for the connection check at opening: a stale offline flag does not show the offline view', async () => {
    // The flag says offline while the platform reports a connection. Nothing is drawn until the
    // check has answered, so the old flag never reaches the screen.
    session.isOnline = false;
    render(<NotificationDialog />);
    expect(screen.queryByTestId('notification-offline')).toBeNull();
    expect(await screen.findAllByTestId('notification-row')).toHaveLength(2);
    expect(requests('GetNotification')).toHaveLength(1);
  });
});
