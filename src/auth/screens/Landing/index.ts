export { LandingScreen, createLandingScreen, type LandingSceneProps } from './LandingScreen';
export { LandingChoicesLink } from './LandingChoicesLink';
