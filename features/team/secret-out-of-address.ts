// Takes a secret route parameter out of the address once the screen holds it.
import { useNavigation } from 'expo-router';
import { useEffect } from 'react';

/** While `present`, the route's `name` parameter is cleared, so no later state of the stack carries it. */
export function useSecretOutOfAddress(name: string, present: boolean): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (present) navigation.setParams({ [name]: undefined } as never);
  }, [name, present, navigation]);
}
