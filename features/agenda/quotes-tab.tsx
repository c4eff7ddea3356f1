import { View } from 'react-native';

// Placeholder until the quotes segment lands; same name and no inputs.
export function ClientQuotesTab() {
  return <View testID="client-quotes-tab" />;
}
