import { describe, expect, it } from 'vitest';
import { SceneKeys } from '../../core/navigation/SceneKeys';
import {
  LoggedInDetailScenes,
  LoggedOutScenes,
  ModalScenes,
  type SceneEntry,
  SideMenu,
  TabScenes,
} from '../../core/navigation/sceneTree';
import { listPendingScreens } from './PendingScene';
import { SceneScreens } from './SceneScreens';

type Row = Pick<SceneEntry, 'screen'> & { key?: string };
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
    expect(Object.keys(SceneKeys)).toHaveLength(57);
    expect(SceneKeys.success).toBe('successScreen');
    for (const [name, value] of Object.entries(SceneKeys)) if (name !== 'success') expect(value).toBe(name);
  });

  it('lists the scenes whose screens are still pending', () => {
    const pending = new Set(listPendingScreens());
    const rows = containers.flatMap(([container, entries]) =>
      entries.filter((entry) => pending.has(entry.screen)).map((entry) => `${container.padEnd(9)} ${(entry.key ?? '(side menu)').padEnd(30)} ${entry.screen}`),
    );
    console.info(`Scenes still showing the pending screen (${rows.length}):\n${rows.join('\n')}`);
    // Every pending stand-in belongs to a scene of the tree.
    const used = new Set(containers.flatMap(([, entries]) => entries.map((entry) => entry.screen)));
    for (const name of pending) expect(used.has(name as SceneEntry['screen'])).toBe(true);
  });
});
