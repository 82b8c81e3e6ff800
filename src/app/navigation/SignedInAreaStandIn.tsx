import type {
  DefaultNavigatorOptions,
  DrawerActionHelpers,
  DrawerNavigationState,
  DrawerRouterOptions,
  NavigationState,
  NavigatorTypeBagBase,
  ParamListBase,
  StackActionHelpers,
  StackNavigationState,
  StackRouterOptions,
  TabActionHelpers,
  TabNavigationState,
  TabRouterOptions,
  TypedNavigator,
} from '@react-navigation/native';
import {
  createNavigatorFactory,
  DrawerRouter,
  StackRouter,
  TabRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import React, { useState } from 'react';

import { Containers, InitialTab, TabScenes } from '@/core/navigation/sceneTree';

// While the code of the drawer and the tabs comes, these navigators hold their state with the
// same routers and router options, keyed and live like the real ones, so every navigation move
// made meanwhile (a tab with properties, the drawer opened, a scene refreshed, the back button)
// acts as it will on the real navigators, which take this state over when they mount. They draw
// nothing.

type NoOptions = Record<string, never>;

type StandInProps<State extends NavigationState> = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  State,
  NoOptions,
  NoOptions,
  unknown
>;

function StandInDrawer({ children }: StandInProps<DrawerNavigationState<ParamListBase>>) {
  const { state, descriptors, render } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    NoOptions,
    NoOptions
  >(DrawerRouter, { children, defaultStatus: 'closed' });
  return render(descriptors[state.routes[state.index].key].render());
}

function StandInTabs({
  children,
  initialRouteName,
  backBehavior,
}: StandInProps<TabNavigationState<ParamListBase>> & TabRouterOptions) {
  const { state, descriptors, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    NoOptions,
    NoOptions
  >(TabRouter, { children, initialRouteName, backBehavior });
  // As the tab view does: a tab's stack is built once it has shown, and then stays.
  const focusedKey = state.routes[state.index].key;
  const [shown, setShown] = useState<readonly string[]>([focusedKey]);
  if (!shown.includes(focusedKey)) setShown([...shown, focusedKey]);
  const built = state.routes.filter(
    (route) => shown.includes(route.key) || state.preloadedRouteKeys.includes(route.key),
  );
  return render(
    built.map((route) => <React.Fragment key={route.key}>{descriptors[route.key].render()}</React.Fragment>),
  );
}

function StandInStack({ children }: StandInProps<StackNavigationState<ParamListBase>>) {
  const { render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NoOptions,
    NoOptions
  >(StackRouter, { children });
  return render(null);
}

type StandInNavigator<
  State extends NavigationState,
  Navigator extends NavigatorTypeBagBase['Navigator'],
> = TypedNavigator<{
  ParamList: ParamListBase;
  NavigatorID: string | undefined;
  State: State;
  ScreenOptions: NoOptions;
  EventMap: NoOptions;
  NavigationList: Record<string, unknown>;
  Navigator: Navigator;
}>;

const Drawer = createNavigatorFactory(StandInDrawer)() as StandInNavigator<
  DrawerNavigationState<ParamListBase>,
  typeof StandInDrawer
>;
const Tabs = createNavigatorFactory(StandInTabs)() as StandInNavigator<
  TabNavigationState<ParamListBase>,
  typeof StandInTabs
>;
const Stack = createNavigatorFactory(StandInStack)() as StandInNavigator<
  StackNavigationState<ParamListBase>,
  typeof StandInStack
>;

const Nothing = () => null;

const tabStacks = TabScenes.map((entry) => {
  const TabStack = () => (
    <Stack.Navigator>
      <Stack.Screen name={entry.key} component={Nothing} />
    </Stack.Navigator>
  );
  TabStack.displayName = `StandIn(${entry.stack})`;
  return { entry, TabStack };
});

function MainTabs(): React.JSX.Element {
  return (
    <Tabs.Navigator initialRouteName={InitialTab.stack} backBehavior="firstRoute">
      {tabStacks.map(({ entry, TabStack }) => (
        <Tabs.Screen key={entry.stack} name={entry.stack} component={TabStack} />
      ))}
    </Tabs.Navigator>
  );
}

/** The drawer `drawer` around the tabs `main`, in state only. */
export function SignedInAreaStandIn(): React.JSX.Element {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name={Containers.main} component={MainTabs} />
    </Drawer.Navigator>
  );
}
