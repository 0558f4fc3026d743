// In-process stand-in server for unit tests, with its clock pinned.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { session } from '../src/constant/session';
import { buildServer, type StandIn } from './app';

/** A Wednesday late morning: the seed has a month behind it and a few punches today. */
export const PINNED_NOW = '2025-03-12T11:00:00';
export const PINNED_TODAY = '2025-03-12';

/** Starts a stand-in server for the test file, points the session at its site 1 and resets it before each test. */
export function startStandIn(): {
  readonly server: StandIn;
  readonly origin: string;
  /** The API root of site 1. */
  readonly site: string;
} {
  const state = {
    get site() {
      return `${this.origin}/site1/api/`;
    },
  } as { server: StandIn; origin: string; readonly site: string };
  beforeAll(async () => {
    state.server = await buildServer({ seed: { now: PINNED_NOW } });
    state.origin = await state.server.app.listen({ port: 0, host: '127.0.0.1' });
    session.baseUrl = state.site;
  });
  afterAll(() => state.server.app.close());
  beforeEach(() => state.server.reset());
  return state;
}
