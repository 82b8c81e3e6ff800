export { withScreenLoader } from './withScreenLoader';
export { withConnectedScreenLoader, type ConnectedScreenProps } from './withConnectedScreenLoader';
export { ScreenLoader, type ScreenLoaderOptions, LONGEST_WAIT_MS, FADE_DELAY_MS, FADE_MS } from './ScreenLoader';
