/*
 * Runs the phone check against real providers instead of mocks. Each row seeds the stored profile
 * map and the platform config, and the check then reads both through the shared container. The
 * rows start from one user who must verify and change one condition at a time, so a failure points
 * at a single branch.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { LocalStore } from '@/common/core/LocalStore';
import { defaultPlatformConfig } from '@/common/platform/PlatformConfig';
import { platformConfigStateProvider } from '@/common/platform/PlatformConfigState';
import { CheckPhoneStatus, getUserShouldCheckPhone } from './check-phone';
import { USER_INFO_KEY } from './UserInfo';

const user = { name: 'A', language: 'en', isGuest: false };

beforeEach(() => {
  // Drops state built by the previous row; a surviving profile would hide the map seeded next.
  mainScopeContainer.disposeAll();
});

describe('getUserShouldCheckPhone', () => {
  it.each([
    ['a signed-in user without a phone', true, user, CheckPhoneStatus.normal],
    ['an empty phone text, which is no phone', true, { ...user, phone: '' }, CheckPhoneStatus.normal],
    ['phone checks switched off', false, user, CheckPhoneStatus.none],
    ['no profile', true, undefined, CheckPhoneStatus.none],
    ['a guest', true, { ...user, isGuest: true }, CheckPhoneStatus.none],
    ['an exempt user', true, { ...user, phoneCheckBanned: true }, CheckPhoneStatus.none],
    ['a bound phone', true, { ...user, phone: '5551234' }, CheckPhoneStatus.none],
  ])('%s', (_name, enabled, profile, expected) => {
    // Seeded before the check runs, because the profile notifier reads the store when it is built.
    LocalStore.useMemoryForTests(profile ? { [USER_INFO_KEY]: profile } : {});
    mainScopeContainer
      .notifier(platformConfigStateProvider)
      .update({ ...defaultPlatformConfig(), phoneCheckEnabled: enabled });
    expect(getUserShouldCheckPhone()).toBe(expected);
  });
});
