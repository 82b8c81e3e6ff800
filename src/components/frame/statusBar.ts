import { StatusBar } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';

/** True when the app follows its Android branches (the device-information setting). */
export function isAndroid(): boolean {
  return deviceInfo().getPlatform() === 'android';
}

/** Android: let screens draw under a transparent status bar. Nothing happens on iOS. */
export function makeStatusBarTranslucent(): void {
  if (!isAndroid()) return;
  StatusBar.setTranslucent(true);
  StatusBar.setBackgroundColor('transparent');
}
