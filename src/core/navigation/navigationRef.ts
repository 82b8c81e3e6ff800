import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

type Container = NavigationContainerRef<ParamListBase>;

let container: Container | null = null;

/**
 * The one navigation container of the app; only the navigation operations act on it. The router
 * hands it its container as a ref; this module holds no router code of its own, so the first
 * chunk can name it before the router's code has come.
 */
export const navigationRef = {
  get current(): Container | null {
    return container;
  },
  set current(value: Container | null) {
    container = value;
  },
  isReady: (): boolean => container?.isReady() === true,
  getRootState: (): ReturnType<Container['getRootState']> | undefined => container?.getRootState(),
  getCurrentRoute: (): ReturnType<Container['getCurrentRoute']> => container?.getCurrentRoute(),
  dispatch: (action: Parameters<Container['dispatch']>[0]): void => container?.dispatch(action),
};
