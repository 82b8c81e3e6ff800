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

type Row = Pick<SceneEntry, 'screen'>;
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

  it('makes a pending stand-in only for a screen that a scene of the tree shows', () => {
    const used = new Set<string>(containers.flatMap(([, entries]) => entries.map((entry) => entry.screen)));
    for (const name of listPendingScreens()) expect(used).toContain(name);
  });
});
