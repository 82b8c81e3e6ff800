import React, { startTransition, useEffect, useState } from 'react';

import { LandingCarryOver } from '@/auth/screens/Landing/landingCarryOver';
import { LandingScreen } from '@/auth/screens/Landing/LandingScreen';
import { CodeLoadError } from '@/components/status/CodeLoadError';
import { laterPictures } from '@/components/theme/ImageMap';
import { holdUntilRouterReady } from '@/core/navigation/Navigation';
import { lazyModule } from '@/core/store/lazyModule';

import { afterFrames } from '../loaders/afterFrames';
import { sceneConnectedScreenLoader } from '../loaders/sceneLoaders';
import { afterStartupScene } from '../loaders/startupScene';
import { handVersionCheckOver } from '../loaders/useVersionCheck';
import { asSceneScreen } from '../scenes/sceneScreen';

/**
 * The router, its navigators and every scene but the landing: the chunk that follows the first
 * frame, once the addresses of the pictures its views show have come.
 */
export const routerCode = lazyModule(() => laterPictures.load().then(() => import('./AppRouter')));

// The landing as the router draws it (its scene's wrapper), without the router around it.
const FirstLanding = sceneConnectedScreenLoader(asSceneScreen(LandingScreen));

type Router = React.ComponentType;

/**
 * The router's place in the root view. At start-up it draws the landing at once, then fetches
 * the router's code once that frame is up and puts the router in the landing's place in one
 * commit, drawn between frames; the router opens on the landing, which takes over the first
 * one's state. Operations made meanwhile (a Skip, the routing of a remembered holder) wait for
 * the router and run, in order, once it is ready.
 */
export function StartupRouter(): React.JSX.Element {
  const [Router, setRouter] = useState<Router | undefined>(() => routerCode.current()?.AppRouter);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (Router) return undefined;
    holdUntilRouterReady();
    let live = true;
    const cancel = afterFrames(1, () => {
      routerCode.load().then(
        ({ AppRouter }) => {
          if (!live) return;
          handVersionCheckOver();
          // The landing drawn again in the router, and the navigators, are drawn between frames.
          startTransition(() => setRouter(() => AppRouter));
        },
        () => {
          if (live) setFailed(true);
        },
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [Router, attempt]);

  useEffect(() => {
    if (Router) afterStartupScene(LandingCarryOver.drop);
  }, [Router]);

  if (Router) return <Router />;
  if (failed) {
    const retry = () => {
      setFailed(false);
      setAttempt((count) => count + 1);
    };
    return <CodeLoadError testID="lazy-screen-error" onRetry={retry} />;
  }
  return <FirstLanding beforeRouter />;
}
