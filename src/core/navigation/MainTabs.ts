import { SceneKeys } from './SceneKeys';
import type { ScreenName } from './screenNames';

export interface MainTab {
  /** Dictionary key of the tab's label. */
  title: string;
  /** Key of the tab's scene; its stack is "tab_" followed by it. */
  routeName: string;
  /** Screen of the tab. */
  scene: ScreenName;
  /** The bar hides while this tab shows. */
  hideTabBar: boolean;
  /** Shown first when the logged-in area opens. */
  initial: boolean;
  /** Drawn as the floating button above the bar. */
  bigButton: boolean;
}

export const MainTabs: readonly MainTab[] = [
  {
    title: 'Currencies',
    routeName: SceneKeys.myAccount,
    scene: 'MyAccountScreen',
    hideTabBar: false,
    initial: true,
    bigButton: false,
  },
  {
    title: 'Move Money',
    routeName: SceneKeys.moveMoney,
    scene: 'MoveMoneyScreen',
    hideTabBar: false,
    initial: false,
    bigButton: false,
  },
  {
    title: 'Add Money',
    routeName: SceneKeys.topUp,
    scene: 'TopUpSceneContainer',
    hideTabBar: true,
    initial: false,
    bigButton: true,
  },
  {
    title: 'Your Card',
    routeName: SceneKeys.myCardScene,
    scene: 'YourCardScreen',
    hideTabBar: false,
    initial: false,
    bigButton: false,
  },
  {
    title: 'Support',
    routeName: SceneKeys.support,
    scene: 'SupportTabScreen',
    hideTabBar: false,
    initial: false,
    bigButton: false,
  },
];
