import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import type { SceneEntry, StackName } from '@/core/navigation/sceneTree';
import { Containers, ModalScenes, StackScenes } from '@/core/navigation/sceneTree';
import { noTransition, slideHorizontal, slideUp } from '@/core/navigation/transitions';

import { sceneComponent } from './sceneComponents';
import { SignedInArea } from './SignedInArea';
import { StoreRouter } from './StoreRouter';

// The one scene tree: the modal root "modal" holds the stacks `loggedOut` and `loggedIn`
// and then the modal-level scenes; `loggedIn` opens on the drawer around the tabs `main`,
// whose code comes with the signed-in tabs' chunk (SignedInArea).

const Root = createStackNavigator();
const LoggedOut = createStackNavigator();
const LoggedIn = createStackNavigator();

const stackOptions = { headerShown: false, ...slideHorizontal };

const sceneScreens = (Navigator: typeof LoggedOut, entries: readonly SceneEntry[]) =>
  entries.map((entry) => <Navigator.Screen key={entry.key} name={entry.key} component={sceneComponent(entry)} />);

function stackOf(name: StackName, Navigator: typeof LoggedOut) {
  const Stack = () => (
    <Navigator.Navigator screenOptions={stackOptions}>{sceneScreens(Navigator, StackScenes[name])}</Navigator.Navigator>
  );
  Stack.displayName = `Stack(${name})`;
  return Stack;
}

const LoggedOutStack = stackOf(Containers.loggedOut, LoggedOut);

function LoggedInStack(): React.JSX.Element {
  return (
    <LoggedIn.Navigator initialRouteName={Containers.drawer} screenOptions={stackOptions}>
      <LoggedIn.Screen name={Containers.drawer} component={SignedInArea} />
      {sceneScreens(LoggedIn, StackScenes[Containers.loggedIn])}
    </LoggedIn.Navigator>
  );
}

function SceneTree(): React.JSX.Element {
  return (
    <Root.Navigator
      id={Containers.root}
      initialRouteName={Containers.loggedOut}
      screenOptions={{ headerShown: false, ...slideUp }}
    >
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
