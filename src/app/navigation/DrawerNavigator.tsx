/*
 * Draws the focused route of a drawer router with a sliding panel over it. The router state says
 * whether the drawer is open, and that one flag goes both to the props of the content behind and
 * to the panel. The panel turns the flag into an animation and keeps its own record of whether it
 * is still mounted, so it can outlive the closing by one slide. The factory at the end wraps the
 * navigator for use with screens.
 */
import type {
  DefaultNavigatorOptions,
  DrawerActionHelpers,
  DrawerNavigationState,
  DrawerRouterOptions,
  NavigatorTypeBagBase,
  ParamListBase,
  StaticConfig,
  TypedNavigator,
} from '@react-navigation/native';
import { createNavigatorFactory, DrawerRouter, useNavigationBuilder } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { behindProps } from '@/components/theme/webStyle';
import { isDrawerOpen } from '@/core/navigation/drawerStatus';

// Our own drawer: a panel as wide as given that slides over the content from one edge.
// Opening and closing go through the router's state, so the navigation operations drive it.

const SLIDE_MS = 250;

type DrawerScreenOptions = Record<string, never>;

export type AppDrawerProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  DrawerNavigationState<ParamListBase>,
  DrawerScreenOptions,
  Record<string, never>,
  unknown
> &
  DrawerRouterOptions & {
    /** What the panel shows (the side menu). */
    drawerContent: React.ComponentType;
    drawerPosition: 'left' | 'right';
    drawerWidth: number;
  };

function AppDrawerNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
  drawerContent,
  drawerPosition,
  drawerWidth,
}: AppDrawerProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    DrawerScreenOptions,
    Record<string, never>
  >(DrawerRouter, { id, initialRouteName, children, screenOptions, defaultStatus: 'closed' });

  const open = isDrawerOpen(state);
  // Only this route is rendered; the others stay in the router's state without a view.
  const focused = state.routes[state.index];

  return render(
    <View style={styles.container}>
      <View style={styles.content} {...behindProps(open)}>
        {descriptors[focused.key].render()}
      </View>
      <DrawerPanel open={open} position={drawerPosition} width={drawerWidth} content={drawerContent} />
    </View>,
  );
}

interface PanelProps {
  open: boolean;
  position: 'left' | 'right';
  width: number;
  content: React.ComponentType;
}

function DrawerPanel({ open, position, width, content: Content }: PanelProps) {
  // The resting place when closed, just past the panel's own edge: a width of 320 gives -320 on
  // the left and 320 on the right.
  const offset = position === 'left' ? -width : width;
  // One value for the panel's whole life; the starting position counts on the first render only,
  // so a drawer that mounts open shows in place without sliding in.
  const translateX = useRef(new Animated.Value(open ? 0 : offset)).current;
  // The panel stays mounted while it slides out and is dropped once it is closed.
  const [shown, setShown] = useState(open);
  // Set while rendering, so React renders again before committing and the panel is there when the
  // opening slide starts. The check on `shown` keeps this from looping.
  if (open && !shown) setShown(true);

  useEffect(() => {
    const animation = Animated.timing(translateX, {
      toValue: open ? 0 : offset,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    // A stopped animation reports `finished` as false, so a closing slide cut short by a new
    // opening does not drop the panel.
    animation.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    // Stops the running slide before the next one starts from wherever the value stands.
    return () => animation.stop();
  }, [open, offset, translateX]);

  // Must stay below the hooks, which have to run on each render even when nothing is drawn.
  if (!shown) return null;
  return (
    <Animated.View
      testID="side-drawer"
      style={[styles.panel, { width, transform: [{ translateX }] }, position === 'left' ? styles.left : styles.right]}
    >
      <Content />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
  panel: { position: 'absolute', top: 0, bottom: 0 },
  left: { left: 0 },
  right: { right: 0 },
});

export type AppDrawerTypeBag<ParamList extends ParamListBase = ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: DrawerNavigationState<ParamList>;
  ScreenOptions: DrawerScreenOptions;
  EventMap: Record<string, never>;
  NavigationList: { [RouteName in keyof ParamList]: unknown };
  Navigator: typeof AppDrawerNavigator;
};

export function createAppDrawerNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = AppDrawerTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(AppDrawerNavigator)(config);
}
