import type { SceneKey } from './SceneKeys';

/**
 * The properties each scene's screen takes, by scene key. The app names them where it joins the
 * scenes to their screens (app/navigation/scenePropsByKey.ts), by adding to this interface.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScenePropsByKey {}

/** A scene not named in the map takes no properties. */
export type NoSceneProps = Readonly<Record<string, never>>;

// Mapped, so a screen's props interface reads as a plain record of fields.
type Fields<T> = { readonly [P in keyof T]: T[P] };

export type ScenePropsOf<K extends SceneKey> = K extends keyof ScenePropsByKey
  ? Fields<ScenePropsByKey[K]>
  : NoSceneProps;

/** The properties argument of an operation opening scene `K`: optional unless the scene needs some. */
export type ScenePropsArg<K extends SceneKey> =
  Record<never, never> extends ScenePropsOf<K> ? [props?: ScenePropsOf<K>] : [props: ScenePropsOf<K>];
