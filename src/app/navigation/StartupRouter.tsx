import React, { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { LandingCarryOver } from '@/auth/screens/Landing/landingCarryOver';
import { rememberedSettingsRead } from '@/auth/screens/Landing/landingRouting';
import { LandingScreen } from '@/auth/screens/Landing/LandingScreen';
import { laterPictures } from '@/components/theme/ImageMap';
import { holdUntilRouterReady } from '@/core/navigation/Navigation';
import { lazyModule } from '@/core/store/lazyModule';
import type { RootState } from '@/core/store/types';

import { afterFrames, whenIdle } from '../loaders/afterFrames';
import { sceneConnectedScreenLoader } from '../loaders/sceneLoaders';
import { afterStartupScene } from '../loaders/startupScene';
import { handVersionCheckOver } from '../loaders/useVersionCheck';
import { asSceneScreen } from '../scenes/sceneScreen';
import { watchPresses } from './pressWatch';

/**
 * The router, its navigators and every scene but the landing: the chunk that follows the
 * landing, once the addresses of the pictures its views show have come.
 */
export const routerCode = lazyModule(() => laterPictures.load().then(() => import('./AppRouter')));

// The landing as the router draws it (its scene's wrapper), without the router around it.
const FirstLanding = sceneConnectedScreenLoader(asSceneScreen(LandingScreen));

/** Frames the landing's content stays alone on screen before the router's code is asked for. */
const FRAMES_BEFORE_ROUTER = 2;
const RETRY_MS = 2000;

type Router = React.ComponentType;

/**
 * The router's place in the root view. At start-up it draws the landing at once and asks for
 * the router's code once the landing shows its content and the browser has a moment, or at
 * once when an operation waits for the router (a Skip, the routing of a remembered holder);
 * the operations made meanwhile run, in order, once the router is ready. The router takes the
 * landing's place in one commit, drawn between frames, and opens on the landing, which takes
 * over the first one's state.
 */
export function StartupRouter(): React.JSX.Element {
  const store = useStore<RootState>();
  const [Router, setRouter] = useState<Router | undefined>(() => routerCode.current()?.AppRouter);

  useEffect(() => {
    if (Router) return undefined;
    let live = true;
    let asked = false;
    let retryTimer: ReturnType<typeof setTimeout> | undefined;
    const presses = watchPresses();
    const load = () => {
      if (asked || !live) return;
      asked = true;
      routerCode.load().then(
        ({ AppRouter }) => {
          // Not while a press on the first landing goes on: the landing drawn anew would lose it.
          presses.whenNoPress(() => {
            if (!live) return;
            handVersionCheckOver();
            // Not as a transition: a press begun while a deferred drawing waited would be lost under it.
            setRouter(() => AppRouter);
          });
        },
        () => {
          // Not reached: the landing stays, and the code is asked for again a little later.
          asked = false;
          if (live) retryTimer = setTimeout(load, RETRY_MS);
        },
      );
    };
    holdUntilRouterReady(load);
    let cancelWait: () => void = () => undefined;
    const whenContentShows = () => {
      if (!rememberedSettingsRead(store.getState())) return;
      unsubscribe();
      cancelWait = afterFrames(FRAMES_BEFORE_ROUTER, () => {
        cancelWait = whenIdle(load);
      });
    };
    const unsubscribe = store.subscribe(whenContentShows);
    whenContentShows();
    return () => {
      live = false;
      unsubscribe();
      cancelWait();
      clearTimeout(retryTimer);
      presses.stop();
    };
  }, [Router, store]);

  useEffect(() => {
    if (Router) afterStartupScene(LandingCarryOver.drop);
  }, [Router]);

  return Router ? <Router /> : <FirstLanding beforeRouter />;
}
