export { LandingScreen, createLandingScreen } from './LandingScreen';
