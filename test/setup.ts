import AsyncStorage from '@react-native-async-storage/async-storage';

beforeEach(async () => {
  await AsyncStorage.clear();
});

// Every test starts on its own empty database: the next use opens a fresh one (see setupMocks).
beforeEach(() => {
  require('@app/store/database').closeDatabase();
});
