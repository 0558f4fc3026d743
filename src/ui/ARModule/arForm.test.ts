import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn } from '../../../server/testing';
import { ScreenRequests } from '../../app/ScreenRequests';
import { session } from '../../constant/session';
import { installFakePlatform } from '../../platform';
import type { FakeGeolocation } from '../../platform/geolocation';
import { ARForm } from './arForm';
import { ARRequests } from './arRequests';

const said = vi.hoisted(() => [] as string[]);
const opened = vi.hoisted(() => [] as { name: string; props: unknown }[]);
vi.mock('../../utils/messages', async (original) => ({
  ...(await original<typeof import('../../utils/messages')>()),
  showAlert: async (message: string) => void said.push(message),
  showFailure: async (_f: unknown, o: { fallback?: string } = {}) => void said.push(o.fallback ?? 'failure'),
  confirm: async () => true,
}));
vi.mock('../../app/screens', () => ({
  openScreen: async (name: string, props: unknown) => void opened.push({ name, props }),
}));

const live = startStandIn();
let geo: FakeGeolocation;

beforeEach(() => {
  said.length = 0;
  opened.length = 0;
  geo = installFakePlatform().geolocation;
  geo.placemarks = [
    {
      street: 'MG Road',
      subLocality: 'Camp',
      locality: 'Pune',
      postalCode: '411001',
      country: 'India',
    } as never,
  ];
  Object.assign(session, {
    baseUrl: live.site,
    EmployeeID: '10',
    latitude: '',
    longitude: '',
    address: undefined,
  });
});

const posts = () => live.server.harness.requests.filter((r) => r.path === 'AddAttRegulation');

/** A filled form for a day with no attendance of employee 10. */
function filled(day = new Date(2025, 2, 9)): ARForm {
  const form = new ARForm(new ScreenRequests(), () => undefined);
  form.status = 'Present';
  form.workType = 'SITE';
  form.pickDate(day);
  form.pickIn({ hour: 9, minute: 15, second: 20 });
  form.pickOut({ hour: 18, minute: 20, second: 20 });
  form.reason = 'Survey at ward 4';
  return form;
}

describe('an application', () => {
  it('reads the position first, sends it with the address and opens the progress page', async () => {
    const form = filled();
    expect(form.duration).toBe('9 : 5');
    await form.apply();
    expect(posts().map((r) => r.body)).toEqual([
      {
        EmployeeID: '10',
        Checkin: '2025-03-09 09:15:20',
        CheckOut: '2025-03-09 18:20:20',
        Reason: 'Survey at ward 4',
        WorkType: 'SITE',
        PresentyStatus: 'Present',
        Latitude: '18.5204',
        Longitude: '73.8567',
        Location: 'MG Road, Camp, Pune, 411001, India',
      },
    ]);
    expect(opened).toEqual([
      {
        name: 'AddPropertyDialogAr',
        props: {
          pagname: 'PROGRESS SUBMISSION',
          date: '2025-03-09',
          ARRequestID: expect.stringMatching(/^\d+$/),
        },
      },
    ]);
    // the entries go, the day and the app's last position stay
    expect([form.status, form.workType, form.inText, form.outText, form.reason]).toEqual([
      undefined,
      undefined,
      '',
      '',
      '',
    ]);
    expect(form.displayedDate).toBe('2025-03-09');
    expect([session.latitude, session.longitude, session.address]).toEqual([
      '18.5204',
      '73.8567',
      'MG Road, Camp, Pune, 411001, India',
    ]);
  });

  it('opens the progress page under its Marathi title in Marathi', async () => {
    session.isEnglish = false;
    try {
      await filled().apply();
    } finally {
      session.isEnglish = true;
    }
    expect(opened.map((o) => (o.props as { pagname: string }).pagname)).toEqual(['प्रोग्रेस सबमिशन']);
  });

  it('a repeated day is refused with its message and the form kept', async () => {
    await filled().apply();
    const again = filled();
    await again.apply();
    expect(said).toEqual(['Your are already Apply for AR..! ']);
    expect(opened).toHaveLength(1);
    expect([again.status, again.workType, again.inText, again.outText, again.reason, again.duration]).toEqual(
      ['Present', 'SITE', '09:15:20', '18:20:20', 'Survey at ward 4', '9 : 5'],
    );
  });

  it('without any position it says so and sends nothing', async () => {
    geo.permission = 'deniedForever';
    const form = filled();
    await form.apply();
    expect(posts()).toHaveLength(0);
    expect(said).toEqual(['Your location is not available. Please turn on location and try again.']);
    expect(form.reason).toBe('Survey at ward 4');
  });

  it('without an employee id it says so and sends nothing', async () => {
    session.EmployeeID = '';
    await filled().apply();
    expect(posts()).toHaveLength(0);
    expect(said).toEqual(['Your profile is not loaded. Please sign in again.']);
  });

  it('a failed post keeps the form and says the standard message', async () => {
    live.server.harness.setFault('AddAttRegulation', { status: 500 });
    const form = filled();
    await form.apply();
    expect(said).toEqual(['Something Went Wrong..?']);
    expect(form.inText).toBe('09:15:20');
    expect(opened).toHaveLength(0);
  });
});

describe('the own requests', () => {
  it("the list's dates are its own: picking them leaves the form's day alone", () => {
    const requests = new ScreenRequests();
    const form = filled();
    const list = new ARRequests(requests);
    list.pickFrom(new Date(2025, 0, 1));
    expect(list.fromDate).toBe('2025-01-01');
    expect(form.displayedDate).toBe('2025-03-09');
    expect(form.arDate).toBe('2025-03-09');
  });

  it('deletes a pending request and reloads; a decided one is refused by its colour', async () => {
    await filled().apply();
    const list = new ARRequests(new ScreenRequests());
    list.pickFrom(new Date(2025, 2, 1));
    list.pickTo(new Date(2025, 2, 11));
    await list.GetAttRegulationDataForEmp();
    const mine = list.getARList.find((r) => r.Checkin.includes('09:15'));
    expect(mine?.LeaveStatus).toBe('Pending');
    await list.delete({ ...mine!, LeaveStatus: 'Approved' } as never);
    await list.delete({ ...mine!, LeaveStatus: 'Dis-Approve' } as never);
    expect(said).toEqual([
      'Can not delete! AR is already Approved..! ',
      'Can not delete! AR is already Dis-approved..! ',
    ]);
    await list.delete(mine!);
    const deletes = live.server.harness.requests.filter((r) => r.path === 'DeleteARRequest');
    expect(deletes.map((r) => r.body)).toEqual([{ AttRegulationID: String(mine!.AttRegulationID) }]);
    expect(list.getARList.some((r) => r.AttRegulationID === mine!.AttRegulationID)).toBe(false);
  });
});
