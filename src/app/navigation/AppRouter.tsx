import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useState } from 'react';
import { Theme } from '../../components/theme/Theme';
import { StoreRouter } from './StoreRouter';
import { TabBarContainer } from '../tabs/TabBarContainer';
import { createAppDrawerNavigator } from './DrawerNavigator';
import { plainComponent, sceneComponent } from './sceneComponents';
import { Containers, InitialTab, ModalScenes, type SceneEntry, SideMenu, StackScenes, type StackName, TabScenes } from '../../core/navigation/sceneTree';
import { noTransition, slideHorizontal, slideUp } from '../../core/navigation/transitions';

// The one scene tree: the modal root "modal" holds the stacks `loggedOut` and `loggedIn`
// and then the modal-level scenes; `loggedIn` opens on the drawer around the tabs `main`.

const Root = createStackNavigator();
const LoggedOut = createStackNavigator();
const LoggedIn = createStackNavigator();
const TabStack = createStackNavigator();
const Drawer = createAppDrawerNavigator();
const Tabs = createBottomTabNavigator();

const stackOptions = { headerShown: false, ...slideHorizontal };

const sceneScreens = (Navigator: typeof LoggedOut, entries: readonly SceneEntry[]) =>
  entries.map((entry) => <Navigator.Screen key={entry.key} name={entry.key} component={sceneComponent(entry)} />);

function stackOf(name: StackName, Navigator: typeof LoggedOut) {
  const Stack = () => <Navigator.Navigator screenOptions={stackOptions}>{sceneScreens(Navigator, StackScenes[name])}</Navigator.Navigator>;
  Stack.displayName = `Stack(${name})`;
  return Stack;
}

const LoggedOutStack = stackOf(Containers.loggedOut, LoggedOut);

const tabStacks = TabScenes.map((entry) => {
  const Scene = sceneComponent(entry);
  const Stack = () => (
    <TabStack.Navigator screenOptions={stackOptions}>
      <TabStack.Screen name={entry.key} component={Scene} />
    </TabStack.Navigator>
  );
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

function DrawerContainer(): React.JSX.Element {
  // As wide as the window when the tree is built; on the right in a right-to-left layout.
  const [width] = useState(() => Theme.variables.deviceWidth);
  return (
    <Drawer.Navigator drawerContent={SideMenuContent} drawerPosition={Theme.variables.isRTL ? 'right' : 'left'} drawerWidth={width}>
      <Drawer.Screen name={Containers.main} component={MainTabsContainer} />
    </Drawer.Navigator>
  );
}

function LoggedInStack(): React.JSX.Element {
  return (
    <LoggedIn.Navigator initialRouteName={Containers.drawer} screenOptions={stackOptions}>
      <LoggedIn.Screen name={Containers.drawer} component={DrawerContainer} />
      {sceneScreens(LoggedIn, StackScenes[Containers.loggedIn])}
    </LoggedIn.Navigator>
  );
}

function SceneTree(): React.JSX.Element {
  return (
    <Root.Navigator id={Containers.root} initialRouteName={Containers.loggedOut} screenOptions={{ headerShown: false, ...slideUp }}>
      <Root.Screen name={Containers.loggedOut} component={LoggedOutStack} options={noTransition} />
      <Root.Screen name={Containers.loggedIn} component={LoggedInStack} options={noTransition} />
      {ModalScenes.map((entry) => (
        <Root.Screen key={entry.key} name={entry.key} component={sceneComponent(entry)} />
      ))}
    </Root.Navigator>
  );
}

/** The scene tree inside the store-bound router; it needs the store's provider around it. */
export function AppRouter(): React.JSX.Element {
  return (
    <StoreRouter>
      <SceneTree />
    </StoreRouter>
  );
}
