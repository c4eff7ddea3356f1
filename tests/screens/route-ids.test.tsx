import { router, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { businessProfileHref } from '@/domain/routes';

import { HOSTILE_IDS } from '../rig/hostile-ids';

// Stands in for the profile screen: shows what the route hands it.
function ProfileParams() {
  return <Text testID="profile-params">{JSON.stringify(useLocalSearchParams())}</Text>;
}

const shownParams = () => JSON.parse(screen.getByTestId('profile-params').props.children as string);

test.each(HOSTILE_IDS)('pushing the id %j opens the business profile with that very id', (id) => {
  const result = renderRouter(
    {
      index: () => <Text>Início de teste</Text>,
      'business/[id]': ProfileParams,
      'account-deletion': () => <Text>Portal de teste</Text>,
    },
    { initialUrl: '/' },
  );
  act(() => router.push(businessProfileHref(id, { serviceId: id })));
  expect(result.getSegments()).toEqual(['business', '[id]']);
  expect(shownParams()).toEqual({ id, serviceId: id });
  expect(screen.queryByText('Início de teste')).toBeNull();
  expect(screen.queryByText('Portal de teste')).toBeNull();
});
