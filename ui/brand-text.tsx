import { Text, type TextProps } from 'react-native';

/** Every text of the client goes through here, so the brand font applies in one place. */
export function BrandText(props: TextProps) {
  return <Text {...props} />;
}
