/*
 * Checks the table of screens against the scene tree and the scene keys, then the loading order of
 * a screen in its own chunk. The first tests use the units imported here; the last one resets the
 * module registry and imports its own copies.
 */
import { describe, expect, it, vi } from 'vitest';

import { SceneKeys } from '@/core/navigation/SceneKeys';
import type { SceneEntry } from '@/core/navigation/sceneTree';
import { LoggedInDetailScenes, LoggedOutScenes, ModalScenes, SideMenu, TabScenes } from '@/core/navigation/sceneTree';

import { listPendingScreens } from './PendingScene';
import { SceneScreens } from './SceneScreens';

type Row = Pick<SceneEntry, 'screen'>;
/**
 * The side menu is a single entry, put in an array so that the loops can treat it like the other
 * lists.
 */
const containers: [string, ReadonlyArray<Row>][] = [
  ['loggedOut', LoggedOutScenes],
  ['loggedIn', LoggedInDetailScenes],
  ['tabs', TabScenes],
  ['modal', ModalScenes],
  ['drawer', [SideMenu]],
];

describe('the screens of the scene tree', () => {
  it('has a screen for every scene', () => {
    for (const [, entries] of containers) for (const entry of entries) expect(SceneScreens[entry.screen]).toBeTruthy();
  });

  it('holds 57 scene keys, success registered as "successScreen"', () => {
    // Adding or removing a scene key means changing this number too.
    expect(Object.keys(SceneKeys)).toHaveLength(57);
    expect(SceneKeys.success).toBe('successScreen');
    for (const [name, value] of Object.entries(SceneKeys)) if (name !== 'success') expect(value).toBe(name);
  });

  it('makes a pending stand-in only for a screen that a scene of the tree shows', () => {
    const used = new Set<string>(containers.flatMap(([, entries]) => entries.map((entry) => entry.screen)));
    for (const name of listPendingScreens()) expect(used).toContain(name);
  });
});

describe('a screen in a chunk of its own', () => {
  it('loads its units only once the later texts have come, so a text looked up as a unit loads is there', async () => {
    // Fresh units: the test set-up has already fetched the later texts into its own.
    vi.resetModules();
    const { translate } = await import('@/core/i18n/translate');
    const textsAtLoad: string[] = [];
    // Has the four exports that `SceneScreens` picks from this chunk; Vitest throws when a missing
    // export of a mock is read.
    vi.doMock('./areas/supportScreens', () => {
      textsAtLoad.push(translate('Set PIN Error'));
      const screen = () => null;
      return {
        OrderCardScreen: screen,
        DocumentWebViewContainer: screen,
        GlobalPhoneScreen: screen,
        SupportScreen: screen,
      };
    });
    try {
      await import('./SceneScreens');
      // Taken from the same fresh registry as `SceneScreens`, so it knows the early screens
      // registered there.
      const { fetchEarlyScreens } = await import('./lazyScreen');
      await fetchEarlyScreens();
      // Four early screens share the chunk, yet it is evaluated once, hence one entry.
      expect(textsAtLoad).toEqual(['Set PIN Failed']);
    } finally {
      // In `finally`, so a failed assertion does not leave the mock behind.
      vi.doUnmock('./areas/supportScreens');
      vi.resetModules();
    }
  });
});
