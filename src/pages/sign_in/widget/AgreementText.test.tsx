/*
 * Renders the agreement line under one configuration, replaces the configuration, then clicks both
 * links and compares the addresses opened. The link opener is mocked to record addresses in a
 * shared array, in click order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { defaultPlatformConfig } from '@/common/platform/PlatformConfig';
import { platformConfigStateProvider } from '@/common/platform/PlatformConfigState';
import { S } from '@/generated/l10n';

/**
 * Hoisted so that the mock factory below can reach it.
 */
const opened = vi.hoisted(() => [] as (string | undefined)[]);
vi.mock('@/common/links/openAppRoute', () => ({
  openUrlWithLocale: async (url: string | undefined) => {
    opened.push(url);
  },
}));

import { AgreementText, DEFAULT_TERMS_URL } from './AgreementText';

type Urls = { termsUrl?: string; policyUrl?: string };
/**
 * Starts from the defaults each time, so an empty set of addresses carries over none from the call
 * before.
 */
const configure = (urls: Urls) =>
  act(() =>
    mainScopeContainer.notifier(platformConfigStateProvider).update({ ...defaultPlatformConfig(), ...urls }),
  );

afterEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  opened.length = 0;
  mainScopeContainer.invalidate(platformConfigStateProvider);
});

const A = { termsUrl: 'https://a.example/terms', policyUrl: 'https://a.example/policy' };
const B = { termsUrl: 'https://b.example/terms', policyUrl: 'https://b.example/policy' };

describe('AgreementText', () => {
  it.each<{ name: string; shown: Urls; tapped: Urls; opens: string[] }>([
    { name: 'the configured addresses', shown: A, tapped: A, opens: [A.termsUrl, A.policyUrl] },
    {
      name: 'the addresses of a configuration refreshed after the line showed',
      shown: A,
      tapped: B,
      opens: [B.termsUrl, B.policyUrl],
    },
    {
      name: 'the default address for both once a refresh names none',
      shown: A,
      tapped: {},
      opens: [DEFAULT_TERMS_URL, DEFAULT_TERMS_URL],
    },
  ])('its links open $name', ({ shown, tapped, opens }) => {
    configure(shown);
    const s = S.current;
    // Built from the very strings the component searches for, so both links are cut out whatever
    // the language.
    render(<AgreementText text={`${s.back_setting_terms} and ${s.back_setting_policy}`} />);
    // Comes after the render on purpose: the address is read at the click, so the new
    // configuration must win.
    configure(tapped);
    fireEvent.click(screen.getByRole('button', { name: s.back_setting_terms }));
    fireEvent.click(screen.getByRole('button', { name: s.back_setting_policy }));
    expect(opened).toEqual(opens);
  });
});
