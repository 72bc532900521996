import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

// CI shares its machine: what a screen shows within a few seconds there is on time.
configure({ asyncUtilTimeout: 4000 });

beforeEach(async () => {
  await AsyncStorage.clear();
});

// Every test starts on its own empty database: the next use opens a fresh one (see setupMocks).
beforeEach(() => {
  require('@app/store/database').closeDatabase();
});
