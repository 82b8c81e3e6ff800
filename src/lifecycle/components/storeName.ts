import { deviceInfo } from '@/platform/deviceInfo';

/** The platform store's name, as the dialogs show it. */
export const storeName = (): string => (deviceInfo().getPlatform() === 'ios' ? 'App Store' : 'Play Store');
