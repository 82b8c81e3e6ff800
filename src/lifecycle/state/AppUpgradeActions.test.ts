/*
 * Pins down the version comparison, the upgrade and maintenance rules, the check that fetches the
 * document, and the count of put-offs for the optional dialog. The actions run with replaceable
 * dependencies: a fixed version and platform, a fetch that a test can hold back or fail, and the
 * cached settings service on top of a fake device store. The count tests also keep a small state
 * slice that the reducer updates, because the decision depends on both the stored count and the
 * flag for the current run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CachedSettingsServiceClass } from '@/auth/services/CachedSettingsService';
import type { AppDispatch } from '@/core/store/types';
import { createFakeDeviceStore } from '@/platform/deviceStore/fake';
import { rootStateOf } from '@/test/rootState';
import { asRootReducerSeesIt } from '@/test/sliceReducer';

import type { AppUpgradeDependencies } from './AppUpgradeActions';
import { AppUpgradeActionsClass } from './AppUpgradeActions';
import { AppUpgradeActionTypes } from './AppUpgradeActionTypes';
import { AppUpgradeReducer as appUpgradeReducer } from './AppUpgradeReducer';
import type { AppUpgradeState } from './AppUpgradeState';
import { initialAppUpgradeState } from './AppUpgradeState';
import { compareVersion } from './compareVersion';

const AppUpgradeReducer = asRootReducerSeesIt(appUpgradeReducer);

describe('compareVersion', () => {
  // Parts compare as numbers, so 3.9.5 is below 3.10.0 although its text sorts higher. With equal
  // leading parts the longer version is higher: 3.2 is below 3.2.0. Two versions without numbers
  // are equal.
  it.each([
    ['3.2.1', '3.2.0', 1],
    ['3.2.0', '3.2.1', -1],
    ['3.2.0', '3.2.0', 0],
    ['3.2.0', '3.2', 1],
    ['3.2', '3.2.0', -1],
    ['3.9.5', '3.10.0', -1],
    ['3.10.0', '3.9.5', 1],
    ['3.2b.1', '3.2.0', 1],
    ['3.x.1', '3.9.0', 1],
    ['x', 'y', 0],
    ['10', '9', 1],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected);
  });

  // A value that cannot be compared gives false and not 0 or -1. The rules test for exactly 1, so
  // such a value never leads to an upgrade.
  it.each([
    ['no version', undefined, '3.2.0'],
    ['no version to compare with', '3.2.0', null],
    ['a number in place of the text', 3.2, '3.2'],
  ])('%s gives false', (_name, a, b) => {
    expect(compareVersion(a, b)).toBe(false);
  });
});

/**
 * The version and platform functions read the returned values object at each call, so a test can
 * change either after the actions are built. Overrides come last and replace the defaults.
 */
function makeActions(overrides: Partial<AppUpgradeDependencies> = {}) {
  const deviceStore = createFakeDeviceStore();
  // The settings service itself is not faked, only the store below it, so dump() shows the keys
  // and texts that are really written.
  const settings = new CachedSettingsServiceClass(() => deviceStore);
  const values = { version: '3.2.1', platform: 'android' };
  const actions = new AppUpgradeActionsClass({
    fetchAppConfig: async () => ({}),
    settings,
    appVersion: () => values.version,
    platform: () => values.platform,
    maxOptionalShows: () => 3,
    ...overrides,
  });
  return { actions, deviceStore, values };
}

/**
 * The extra fields land beside appVersionInfo, at the top level, because the maintenance flag is
 * read there and not among the version rules.
 */
const doc = (appVersionInfo: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  appVersionInfo,
  ...extra,
});

describe('the rules', () => {
  // Either rule is enough to force: a minimum above the installed version, or the exact version in
  // the forced list. A field of the wrong type switches off only its own rule, which is why an iOS
  // minimum of 4 still leaves the forced list working.
  it.each([
    ['android', '3.2.0', 'below the minimum', true, { minimumVersionAndroid: '3.2.1' }],
    [
      'android',
      '3.2.0',
      'in the forced list, above the minimum',
      true,
      { minimumVersionAndroid: '3.0.0', forceUpgradeVersionsAndroid: ['3.1.0', '3.2.0'] },
    ],
    ['android', '3.2', 'a short version below the minimum', true, { minimumVersionAndroid: '3.2.0' }],
    [
      'android',
      '3.10.0',
      'above the minimum, compared part by part as numbers',
      false,
      { minimumVersionAndroid: '3.9.5' },
    ],
    [
      'android',
      '3.2.0',
      'a forced list that is no list',
      false,
      { minimumVersionAndroid: '3.0.0', forceUpgradeVersionsAndroid: 'nope' },
    ],
    [
      'android',
      '3.2.0',
      "only the other platform's rules",
      false,
      { mininumVersionIOS: '9.0.0', forceUpgradeVersionsIOS: ['3.2.0'] },
    ],
    ['ios', '3.2.0', 'below the minimum under its document key', true, { mininumVersionIOS: '3.3.0' }],
    [
      'ios',
      '3.2.0',
      'a minimum under the correctly spelt key, which is not read',
      false,
      { minimumVersionIOS: '3.3.0' },
    ],
    [
      'ios',
      '3.2.0',
      'in the forced list, with a minimum that is no text',
      true,
      { mininumVersionIOS: 4, forceUpgradeVersionsIOS: ['3.2.0'] },
    ],
    ['ios', '3.2.0', 'only a minimum that is no text', false, { mininumVersionIOS: 4 }],
  ])('forced on %s for %s, %s: %s', (platform, version, _name, expected, info) => {
    const { actions, values } = makeActions();
    Object.assign(values, { platform, version });
    expect(actions.isForceUpgradeAvailable(doc(info))).toBe(expected);
  });

  // The installed version here is the default 3.2.1. Only a higher recommendation counts, so an
  // equal one offers nothing.
  it.each([
    ['android', 'with a newer version recommended', true, { recommendedVersionAndroid: '3.3.0' }],
    ['android', 'with this version recommended', false, { recommendedVersionAndroid: '3.2.1' }],
    ['android', "with only the other platform's recommendation", false, { recommendedVersionIOS: '9.0.0' }],
    ['ios', 'with a newer version recommended', true, { recommendedVersionIOS: '3.2.2' }],
  ])('optional on %s %s: %s', (platform, _name, expected, info) => {
    const { actions, values } = makeActions();
    values.platform = platform;
    expect(actions.isOptionalUpgradeAvailable(doc(info))).toBe(expected);
  });

  // The flag must be the boolean true; the text 'true' does not count.
  it.each([
    ['with the message flag set', { loginMessageAvailable: true }, true],
    ['with the flag as a text', { loginMessageAvailable: 'true' }, false],
    ['without the flag', {}, false],
  ])('maintenance %s: $2', (_name, fields, expected) => {
    expect(makeActions().actions.isMaintenanceMessageAvailable(fields)).toBe(expected);
  });

  // In the first row all three rules hold for 3.2.1 at once, so the single expected action proves
  // the order and not just the rule. The last row has no recommendation, so it expects no
  // dispatch.
  it.each([
    [
      'a forced upgrade wins over the maintenance message and the optional upgrade',
      { minimumVersionAndroid: '9.0.0', recommendedVersionAndroid: '9.0.0' },
      { loginMessageAvailable: true },
      [AppUpgradeActionTypes.SHOW_FORCE_UPGRADE],
    ],
    [
      'the maintenance message wins over an optional upgrade',
      { recommendedVersionAndroid: '9.0.0' },
      { loginMessageAvailable: true },
      [AppUpgradeActionTypes.SHOW_MAITENANCE_MESSAGE],
    ],
    [
      'an optional upgrade alone shows',
      { recommendedVersionAndroid: '9.0.0' },
      {},
      [AppUpgradeActionTypes.SHOW_OPTIONAL_UPGRADE],
    ],
    ['an app above the minimum is told nothing', { minimumVersionAndroid: '1.0.0' }, {}, []],
  ])('%s', (_name, info, extra, expected) => {
    const dispatch = vi.fn();
    makeActions().actions.performAdviceAndDispatch(dispatch as unknown as AppDispatch, doc(info, extra));
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(expected);
  });

  // An array is an object to typeof, so it is among the cases: it has to be turned away like a
  // missing record and must not throw.
  it('reads a document without version rules, or no record at all, as no rule', () => {
    const { actions } = makeActions();
    for (const document of [{}, { appVersionInfo: 'x' }, [] as unknown as Record<string, unknown>]) {
      expect([
        actions.isForceUpgradeAvailable(document),
        actions.isOptionalUpgradeAvailable(document),
        actions.isMaintenanceMessageAvailable(document),
      ]).toEqual([false, false, false]);
    }
  });
});

describe('the check', () => {
  it('stores the document and dispatches its advice without being waited for', async () => {
    let answer: (value: Record<string, unknown>) => void = () => undefined;
    // The promise callback runs as soon as the fetch is called, so answer already holds the real
    // resolver when the awaited thunk returns.
    const { actions } = makeActions({ fetchAppConfig: () => new Promise((resolve) => (answer = resolve)) });
    const dispatch = vi.fn();
    await actions.checkAppUpgradeOrMaintenanceAvailability()(dispatch as unknown as AppDispatch, () => ({}) as never);
    // The thunk has returned while the fetch is still open, which shows that the caller is not
    // held up by the network.
    expect(dispatch).not.toHaveBeenCalled();
    answer(doc({ minimumVersionAndroid: '9.0.0' }, { publicKey: 'k' }));
    // The dispatches happen in a later microtask than answer(), so the test waits for both before
    // it looks at their order: the document first, then the advice.
    await vi.waitFor(() => expect(dispatch).toHaveBeenCalledTimes(2));
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual([
      {
        type: AppUpgradeActionTypes.UPDATE_APP_VERSION_CONFIG,
        appConfig: doc({ minimumVersionAndroid: '9.0.0' }, { publicKey: 'k' }),
      },
      { type: AppUpgradeActionTypes.SHOW_FORCE_UPGRADE },
    ]);
  });

  it('dispatches nothing when the fetch fails', async () => {
    const { actions } = makeActions({ fetchAppConfig: () => Promise.reject(new Error('No internet connection')) });
    const dispatch = vi.fn();
    await actions.checkAppUpgradeOrMaintenanceAvailability()(dispatch as unknown as AppDispatch, () => ({}) as never);
    // A timer runs only after the pending promise callbacks, so the rejection has been handled by
    // the time the absence of dispatches is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('the put-off count', () => {
  let setUp: ReturnType<typeof makeActions>;
  let slice: AppUpgradeState;
  // Stands in for the store: each action goes through the reducer and replaces the slice, so a
  // flag set by one check is visible to the next.
  const dispatch = ((action: { type: string }) => {
    slice = AppUpgradeReducer(slice, action);
  }) as AppDispatch;
  // The root state is built anew at each call, from the slice as it is at that moment.
  const resolve = () => setUp.actions.resolveShowAppUpgradeCount(dispatch, rootStateOf({ appUpgrade: slice }));

  beforeEach(() => {
    setUp = makeActions();
    slice = appUpgradeReducer(initialAppUpgradeState, {
      type: AppUpgradeActionTypes.UPDATE_APP_VERSION_CONFIG,
      appConfig: doc({ recommendedVersionAndroid: '3.3.0' }),
    });
  });

  // The run flag is set only where the stored mapping equals the current key, so a first check on
  // an empty store must already get its own key back as the mapping. The count is then 0 and below
  // 3; the second check finds the flag and gives -1.
  it('opens with 0 on the first check after installation and not again in the run', async () => {
    await expect(resolve()).resolves.toBe(0);
    expect(slice.appUpgradeDialogShown).toBe('true');
    expect(setUp.deviceStore.dump()).toMatchObject({ APP_UPGRADE_MAPPED_VERSION: '3.2.1.3.3.0' });
    await expect(resolve()).resolves.toBe(-1);
  });

  it('stops after three put-offs of one mapping and starts again for a new one', async () => {
    for (const expected of [0, 1, 2]) {
      // Clearing the flag plays a new app run while the device store keeps its count. Each round
      // then puts off once, so the stored count goes 1, 2, 3, and the check after that stops
      // because 3 is not below 3.
      slice = { ...slice, appUpgradeDialogShown: undefined };
      await expect(resolve()).resolves.toBe(expected);
      await setUp.actions.handleSecondButtonClick();
    }
    slice = { ...slice, appUpgradeDialogShown: undefined };
    await expect(resolve()).resolves.toBe(-1);
    expect(setUp.deviceStore.dump().APP_OPTIONAL_UPGRADE_COUNT).toBe('3');

    // A new app version changes the key from 3.2.1.3.3.0 to 3.2.2.3.3.0, so the count of 3 is
    // removed and the offer starts at 0.
    setUp.values.version = '3.2.2';
    await expect(resolve()).resolves.toBe(0);
    expect(setUp.deviceStore.dump()).toMatchObject({ APP_UPGRADE_MAPPED_VERSION: '3.2.2.3.3.0' });
    expect(setUp.deviceStore.dump()).not.toHaveProperty('APP_OPTIONAL_UPGRADE_COUNT');
    // A new mapping shows without the run flag, so one more check in the run shows it again.
    await expect(resolve()).resolves.toBe(0);
  });

  it('opens once when two checks overlap', async () => {
    const results = await Promise.all([resolve(), resolve()]);
    // Sorted so that the test asks only for one opening and one refusal, not for which of the two
    // calls got which.
    expect(results.sort()).toEqual([-1, 0]);
  });

  it('opens nothing when the device store fails', async () => {
    // The mapping is the first thing read from the settings, so the rejection comes before the
    // other settings methods are needed.
    const failing = makeActions({
      settings: { ...setUp.actions, getMappedAppVersion: () => Promise.reject(new Error('full')) } as never,
    });
    await expect(
      failing.actions.resolveShowAppUpgradeCount(dispatch, rootStateOf({ appUpgrade: slice })),
    ).resolves.toBe(-1);
  });
});
