import { Text, View } from 'react-native';

export default function App() {
  return (
    <View testID="app-placeholder" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>青禾学途</Text>
    </View>
  );
}
