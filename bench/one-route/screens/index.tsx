import { Text, View } from 'react-native';

// The smallest Expo Router app on the client's own dependencies: the yardstick
// the client's bundle size and first screen are measured against.
export default function OneRoute() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Uma rota</Text>
    </View>
  );
}
