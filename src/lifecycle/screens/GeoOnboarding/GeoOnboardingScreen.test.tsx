import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthActions } from '@/auth/state/AuthActions';
import { CachedSettingsActions } from '@/auth/state/CachedSettingsActions';
import { Navigation } from '@/core/navigation/Navigation';
import { installFakes } from '@/platform/testing';
import { renderAppRouter } from '@/test/testRouter';

import { GeoOnboardingScreen } from './GeoOnboardingScreen';

// Position tracking is off in this build; these tests switch it on.
const tracking = vi.hoisted(() => ({ on: true }));
vi.mock('../../../core/config/AppConfig', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/config/AppConfig')>();
  return {
    ...real,
    AppConfig: new Proxy(
      { ...real.AppConfig },
      { get: (config, key) => (key === 'trackGeoLocation' ? tracking.on : config[key as keyof typeof config]) },
    ),
  };
});

const LOADED = { timeout: 3000 };

beforeEach(() => {
  installFakes();
  tracking.on = true;
});

describe('the location page of a first sign-in', () => {
  it('with tracking on, leads the holder from the finished sign-in to the page and with "Skip" on to the currencies tab', async () => {
    const h = await renderAppRouter();
    await h.run(() => h.store.dispatch(CachedSettingsActions.getCachedSettingsSuccess({ isFirstRun: true })));
    await h.run(() => h.store.dispatch(AuthActions.registrationComplete()));
    expect(h.names()).toEqual(['onboardSettings']);
    expect(await screen.findByTestId('Geo Location-header-title', {}, LOADED)).toBeInTheDocument();
    expect(screen.getByTestId('location-tracking-heading')).toHaveTextContent("Why we're tracking location.");
    expect(screen.getByTestId('location-tracking-description')).toHaveTextContent(
      "We're now tracking your location so that we can improve your in-app experience.",
    );
    expect(screen.queryAllByTestId(/^page-dot(-active)?$/)).toHaveLength(0);
    expect(screen.queryByTestId('header-left-button')).toBeNull();

    await h.run(() => fireEvent.click(screen.getByTestId('page-dots-skip')));
    expect(h.names()).toEqual(['loggedIn', 'drawer', 'main', 'tab_myAccount', 'myAccount']);
  });

  it.each([
    ['tracking is off', false, true],
    ['it is not the first run', true, false],
  ])('goes straight to the signed-in area when %s', async (_case, on, firstRun) => {
    tracking.on = on;
    const h = await renderAppRouter();
    await h.run(() => h.store.dispatch(CachedSettingsActions.getCachedSettingsSuccess({ isFirstRun: firstRun })));
    await h.run(() => h.store.dispatch(AuthActions.registrationComplete()));
    expect(h.names()).toEqual(['loggedIn', 'drawer', 'main', 'tab_myAccount', 'myAccount']);
  });
});

describe('the location scene on its own', () => {
  it('opened without setupLocation (as a deep-link route) shows no page and an empty title', () => {
    render(<GeoOnboardingScreen />);
    expect(screen.queryByTestId('location-tracking-heading')).toBeNull();
    expect(screen.queryByTestId(/-header-title$/)).toBeNull();
  });

  it('uses a completeOnboardSettings given by the scene over its own', () => {
    const reset = vi.spyOn(Navigation, 'reset').mockImplementation(() => undefined);
    const complete = vi.fn();
    render(<GeoOnboardingScreen setupLocation completeOnboardSettings={complete} />);
    fireEvent.click(screen.getByTestId('page-dots-skip'));
    expect(complete).toHaveBeenCalledTimes(1);
    expect(reset).not.toHaveBeenCalled();
  });
});
