/*
 * Checks the online flag for seven connection types: mobile and Wi-Fi count as online, the other
 * five as offline.
 */
import { describe, expect, it } from 'vitest';
import { installFakePlatform, type ConnectionType } from '../platform';
import { session } from '../constant/session';
import { CheckInternet } from './CheckInternet';

describe('CheckInternet', () => {
  it.each<[ConnectionType, boolean]>([
    ['wifi', true],
    ['mobile', true],
    ['none', false],
    ['ethernet', false],
    ['vpn', false],
    ['bluetooth', false],
    ['other', false],
  ])('connection %s sets isOnline %s', async (type, online) => {
    installFakePlatform().connectivity.type = type;
    // Starts from the opposite value, so a check that sets nothing fails in every row.
    session.isOnline = !online;
    await new CheckInternet().isConnectionAvail();
    expect(session.isOnline).toBe(online);
  });
});
