import type { ParamListBase } from '@react-navigation/native';
import { createNavigationContainerRef } from '@react-navigation/native';

/** The one navigation container of the app; only the navigation operations act on it. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
