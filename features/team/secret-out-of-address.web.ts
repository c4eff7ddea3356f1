// Takes a secret route parameter out of the address once the screen holds it; in the browser,
// out of the history entry as well.
import { useNavigation } from 'expo-router';
import { useEffect } from 'react';

/**
 * While `present`, the route's `name` parameter is cleared. The router writes the address from a
 * state it may not have caught up with yet (a screen loaded on its own, after the router), and so
 * can write the secret back once more: after each of the screen's renders, once the router's own
 * write of that turn is done, the parameter leaves the address if it is still there.
 */
export function useSecretOutOfAddress(name: string, present: boolean): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (present) navigation.setParams({ [name]: undefined } as never);
  }, [name, present, navigation]);
  useEffect(() => {
    const timer = setTimeout(() => {
      const url = new URL(window.location.href);
      if (!url.searchParams.has(name)) return;
      url.searchParams.delete(name);
      window.history.replaceState(window.history.state, '', `${url.pathname}${url.search}${url.hash}`);
    }, 0);
    return () => clearTimeout(timer);
  });
}
