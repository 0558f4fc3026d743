import { beforeAll, vi } from 'vitest';
import type { ReactElement } from 'react';
import { nav } from '../../app/navigator';
import { preloadScreens } from '../../app/screens';
import { setTransport } from '../../components/request';
import { session } from '../../constant/session';
import { installFakePlatform } from '../../platform';
import { ErrorDialog } from '../../utils/ErrorDialog';
import { SnackBar } from '../../utils/SnackBar';

// A scripted account service and spies on what the sign-up screens show (unit tests).

// The screens these pages open, loaded ahead so that they open in the tick of the tap.
beforeAll(() => preloadScreens(['SignUpScreen', 'SignUpSecondScreen', 'OtpPage', 'SigninOtpPage']));

export interface SentRequest {
  method: string;
  /** The part after the user-service root, e.g. "VerifyMobileNo/9876543210/false". */
  path: string;
  body: Record<string, unknown> | undefined;
}

/** An answer, or 'fail' for a request that gets none. */
export type Respond = (request: SentRequest) => Response | 'fail' | Promise<Response | 'fail'>;

export const json = (value: unknown, status = 200) => new Response(JSON.stringify(value), { status });

export const ROOT = 'https://vtx.example/site1/api/';

export function fakeAccountService(respond: Respond) {
  const sent: SentRequest[] = [];
  setTransport(async (url, init) => {
    const raw = init?.body ? new TextDecoder().decode(init.body as Uint8Array) : undefined;
    const request: SentRequest = {
      method: init?.method ?? 'GET',
      path: String(url).split('/UserMicroservice/UserApi/UserOperation/')[1] ?? String(url),
      body: raw === undefined ? undefined : (JSON.parse(raw) as Record<string, unknown>),
    };
    sent.push(request);
    const answer = await respond(request);
    if (answer === 'fail') throw new TypeError('Failed to fetch');
    return answer;
  });
  return sent;
}

/** Fakes the platform and spies on alerts, snack bars and navigation. */
export function watchScreens() {
  const platform = installFakePlatform();
  session.baseUrl = ROOT;
  session.isOnline = true;
  session.isEnglish = true;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  return {
    platform,
    alert: vi.spyOn(ErrorDialog, 'showErrorDialog').mockResolvedValue(true),
    dialog: vi.spyOn(ErrorDialog, 'showAlert').mockResolvedValue(true),
    snack: vi.spyOn(SnackBar, 'show').mockImplementation(() => undefined),
    replace: vi.spyOn(nav, 'replace').mockResolvedValue(undefined),
  };
}

/** The messages shown under "Alert", in order. */
export const alerts = (spy: ReturnType<typeof watchScreens>['alert']) =>
  spy.mock.calls.map(([, message, title]) => {
    expectTitle(title);
    return message;
  });

function expectTitle(title: string) {
  if (title !== 'Alert' && title !== 'अलर्ट') throw new Error(`Unexpected alert title ${title}`);
}

/** What the last navigation replaced the screen with: a route name, or the element's type and props. */
export function replacedWith(spy: ReturnType<typeof watchScreens>['replace']) {
  const screen = spy.mock.calls.at(-1)?.[0];
  if (screen === undefined || typeof screen === 'string') return screen;
  const element = screen as ReactElement<Record<string, unknown>>;
  return { type: element.type, props: element.props };
}

/** Lets pending answers settle. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
