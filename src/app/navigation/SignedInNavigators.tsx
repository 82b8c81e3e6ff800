import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Theme } from '@/components/theme/Theme';
import { behindProps } from '@/components/theme/webStyle';
import { Containers, InitialTab, SideMenu, TabScenes } from '@/core/navigation/sceneTree';
import { slideHorizontal } from '@/core/navigation/transitions';

import { TabBarContainer } from '../tabs/TabBarContainer';
import { createAppDrawerNavigator } from './DrawerNavigator';
import { plainComponent, sceneComponent } from './sceneComponents';

// The drawer of `loggedIn` around the tabs `main` and their bar: code the landing and the
// sign-in never draw, so it comes with the signed-in tabs' chunk.

const TabStack = createStackNavigator();
const Drawer = createAppDrawerNavigator();
const Tabs = createBottomTabNavigator();

const stackOptions = { headerShown: false, ...slideHorizontal };

const tabStacks = TabScenes.map((entry) => {
  const Scene = sceneComponent(entry);
  const Stack = () => {
    // Every tab stays drawn; those not in front take no focus and are not read out.
    const inFront = useNavigationState((state) => state.routes[state.index]?.name === entry.stack);
    return (
      <View style={styles.tab} {...behindProps(!inFront)}>
        <TabStack.Navigator screenOptions={stackOptions}>
          <TabStack.Screen name={entry.key} component={Scene} />
        </TabStack.Navigator>
      </View>
    );
  };
  Stack.displayName = `Stack(${entry.stack})`;
  return { entry, Stack };
});

function MainTabsContainer(): React.JSX.Element {
  return (
    <Tabs.Navigator
      initialRouteName={InitialTab.stack}
      backBehavior="firstRoute"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <TabBarContainer {...props} />}
    >
      {tabStacks.map(({ entry, Stack }) => (
        <Tabs.Screen key={entry.stack} name={entry.stack} component={Stack} />
      ))}
    </Tabs.Navigator>
  );
}

const SideMenuContent = plainComponent(SideMenu);

/** The drawer with the side menu around the tabs; it takes over the state its stand-in kept. */
export function DrawerContainer(): React.JSX.Element {
  // As wide as the window when the tree is built; on the right in a right-to-left layout.
  const [width] = useState(() => Theme.variables.deviceWidth);
  return (
    <Drawer.Navigator
      drawerContent={SideMenuContent}
      drawerPosition={Theme.variables.isRTL ? 'right' : 'left'}
      drawerWidth={width}
    >
      <Drawer.Screen name={Containers.main} component={MainTabsContainer} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1 } });
