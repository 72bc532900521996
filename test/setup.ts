import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

import { resetOverlays } from '../kit/overlay/store';
import { checkConsole, guardConsole } from './console';
import { stopLeftTimers } from './pendingWork';
import { clearQueryClients } from './queryClients';

// CI shares its machine: what a screen shows within a few seconds there is on time.
configure({ asyncUtilTimeout: 4000 });

// A console.error or console.warn fails the test that printed it, unless the test declared it.
guardConsole();
// After the screen is unmounted: what a test left on the overlay layer (toasts, the loading box)
// does not reach the next test.
afterEach(resetOverlays);
afterEach(checkConsole);
afterAll(checkConsole);
afterAll(clearQueryClients);
afterAll(stopLeftTimers);

beforeEach(async () => {
  await AsyncStorage.clear();
});

// Every test starts on its own empty database: the next use opens a fresh one (see setupMocks).
beforeEach(() => {
  require('@app/store/database').closeDatabase();
});
