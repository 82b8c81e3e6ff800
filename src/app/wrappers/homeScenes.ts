import { SceneKeys } from '@/core/navigation/SceneKeys';
import type { CurrentScene } from '@/core/route/RouteState';

const HOME_SCENES: ReadonlySet<string> = new Set([
  SceneKeys.moveMoney,
  SceneKeys.myAccount,
  SceneKeys.profile,
  SceneKeys.topUp,
]);

/** A scene where the back button only closes the drawer; a nameless (or absent) current scene counts as one. */
export function isHomeScene(current: CurrentScene | undefined): boolean {
  const name = current?.name;
  return typeof name !== 'string' || name === '' || HOME_SCENES.has(name);
}
