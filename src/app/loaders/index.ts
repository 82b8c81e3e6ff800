export { withScreenLoader } from './withScreenLoader';
export { withConnectedScreenLoader, type ConnectedScreenProps } from './withConnectedScreenLoader';
export { ScreenLoader } from './ScreenLoader';
