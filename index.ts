// First, so that the browser's database starts opening before the rest of the app loads.
import '@app/store/database/openEarly';

import { AppRegistry } from 'react-native';

import App from '@app/App';
import { appName } from '@app/config/appConfig';
import { installPageHooks } from '@app/platform/pageHooks';
import { prepareDatabase, storedLoginNow } from '@app/store/database';

AppRegistry.registerComponent(appName.name, () => App);
// Expo's native shell starts the component it calls "main".
AppRegistry.registerComponent('main', () => App);

if (typeof document !== 'undefined') {
  installPageHooks();
  const run = () =>
    AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
  const opened = prepareDatabase().then(
    () => undefined,
    (error: unknown) => console.error('The local database could not be opened', error),
  );
  // The browser's database answers only once its worker is up. When the mark beside it tells
  // whether a login is stored, the first screen draws meanwhile and the screens that read the
  // database wait for it themselves.
  if (storedLoginNow() === undefined) opened.then(run);
  else run();
}
