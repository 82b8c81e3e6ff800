import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/native';

import type { SceneProps } from '../route/RouteActionTypes';

// The router actions the navigation operations send, written out as the routers spell them:
// the routers' own modules bring their whole routers, which only the navigators need.

type Params = SceneProps | object | undefined;

export const RouterActions = {
  reset: (state: NavigationState | PartialState<NavigationState>) => ({ type: 'RESET', payload: state }),
  navigate: (name: string, params: Params, options?: { pop?: boolean }) => ({
    type: 'NAVIGATE',
    payload: { name, params, merge: undefined, pop: options?.pop },
  }),
  setParams: (params: Params) => ({ type: 'SET_PARAMS', payload: { params } }),
  replaceParams: (params: Params) => ({ type: 'REPLACE_PARAMS', payload: { params } }),
  goBack: () => ({ type: 'GO_BACK' }),
  push: (name: string, params: Params) => ({ type: 'PUSH', payload: { name, params } }),
  replace: (name: string, params: Params) => ({ type: 'REPLACE', payload: { name, params } }),
  pop: (count: number) => ({ type: 'POP', payload: { count } }),
  jumpTo: (name: string, params?: Params) => ({ type: 'JUMP_TO', payload: { name, params } }),
  openDrawer: () => ({ type: 'OPEN_DRAWER' }),
  closeDrawer: () => ({ type: 'CLOSE_DRAWER' }),
} satisfies Record<string, (...args: never[]) => NavigationAction>;
