import { AppRegistry } from 'react-native';

import App from '@app/App';
import { appName } from '@app/config/appConfig';

AppRegistry.registerComponent(appName.name, () => App);

if (typeof document !== 'undefined') {
  AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
}
