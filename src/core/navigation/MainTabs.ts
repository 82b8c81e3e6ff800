import { Theme, type Picture } from '../../components/theme/Theme';
import { SceneKeys } from './SceneKeys';
import type { ScreenName } from './sceneTree';

export interface MainTab {
  /** Picture of the image map. */
  icon: Picture;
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

const images = Theme.images;

export const MainTabs: readonly MainTab[] = [
  { icon: images.tab1, title: 'Currencies', routeName: SceneKeys.myAccount, scene: 'MyAccountScreen', hideTabBar: false, initial: true, bigButton: false },
  { icon: images.tab2, title: 'Move Money', routeName: SceneKeys.moveMoney, scene: 'MoveMoneyScreen', hideTabBar: false, initial: false, bigButton: false },
  { icon: images.tab3, title: 'Add Money', routeName: SceneKeys.topUp, scene: 'TopUpSceneContainer', hideTabBar: true, initial: false, bigButton: true },
  { icon: images.tab4, title: 'Your Card', routeName: SceneKeys.myCardScene, scene: 'YourCardScreen', hideTabBar: false, initial: false, bigButton: false },
  { icon: images.tab5, title: 'Support', routeName: SceneKeys.support, scene: 'SupportTabScreen', hideTabBar: false, initial: false, bigButton: false },
];
