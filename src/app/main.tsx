import { AppRegistry } from 'react-native-web';
import { AppRoot } from './AppRoot';

export const APP_NAME = 'brivantRovana';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication(APP_NAME, { rootTag });
