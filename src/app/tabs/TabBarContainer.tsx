import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';

import { MainTabs } from '@/core/navigation/MainTabs';
import { Navigation } from '@/core/navigation/Navigation';

import { TabBar } from './TabBar';

// Tab presses go through the jump operation like every other navigation.
const jumpTo = (tabStack: string) => Navigation.jump(tabStack);

/** The bar of the tabs container `main`: the active position from the container's state. */
export function TabBarContainer(props: BottomTabBarProps): React.JSX.Element | null {
  const index = props.state?.index ?? 0;
  // The whole bar, floating button included, hides while a tab that asks for it shows.
  if (MainTabs[index]?.hideTabBar) return null;
  return <TabBar {...props} index={index} jumpTo={jumpTo} />;
}
