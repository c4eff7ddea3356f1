import { useState } from 'react';
import { Image, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { getShowcaseDemoProfilePhoto } from '@/demo/showcase-images';
import { useAuth } from '@/session/auth-provider';

import { LineIcon, type LineIconName } from './line-icon';
import { useOrbelaTheme } from './theme';
import { colors, darkColors, nativeColors } from './tokens';

/**
 * A picture packaged with the app, or a remote one as a record of its `uri` and
 * the headers its loader gave (the session's photo, a loaded media handle).
 */
export type AvatarImageSource = ImageSourcePropType;

export type AvatarImageCrop = { scale: number; offsetX?: number; offsetY?: number };

type AvatarSurfaceProps = {
  imageUri?: string | null;
  imageSource?: AvatarImageSource | null;
  fallbackImageUri?: string | null;
  fallbackImageSource?: AvatarImageSource | null;
  size: number;
  fallbackIcon: LineIconName;
  fallbackIconSize?: number;
  framed?: boolean;
  accessibilityLabel: string;
  accessible?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  imageCrop?: AvatarImageCrop;
};

function pictureOf(source?: AvatarImageSource | null, uri?: string | null): AvatarImageSource | undefined {
  if (source !== undefined && source !== null) return source;
  return uri ? { uri } : undefined;
}

/** Equal pictures give equal keys, so re-rendering with a fresh but equal record keeps the marks. */
function keyOf(picture: AvatarImageSource | undefined): string {
  if (picture === undefined) return '-';
  if (typeof picture === 'number') return `asset:${picture}`;
  return JSON.stringify(picture);
}

type FailureMarks = { key: string; first: boolean; second: boolean };

/** The larger of 16 and 46% of the diameter, so small avatars keep a legible icon. */
function avatarIconSize(size: number, fallbackIconSize?: number): number {
  return fallbackIconSize ?? Math.max(16, Math.round(size * 0.46));
}

/** The square the picture covers, enlarged about the centre and then shifted by the crop. */
function avatarPictureFrame(size: number, crop?: AvatarImageCrop) {
  if (!crop) return { width: size, height: size, left: 0, top: 0 };
  const side = size * crop.scale;
  const edge = (size - side) / 2;
  return { width: side, height: side, left: edge + (crop.offsetX ?? 0), top: edge + (crop.offsetY ?? 0) };
}

/** Tries the first picture, then the second, then shows the icon. */
function AvatarSurface({
  imageUri,
  imageSource,
  fallbackImageUri,
  fallbackImageSource,
  size,
  fallbackIcon,
  fallbackIconSize,
  framed = true,
  accessibilityLabel,
  accessible = true,
  testID,
  style,
  imageCrop,
}: AvatarSurfaceProps) {
  const { scheme } = useOrbelaTheme();
  const first = pictureOf(imageSource, imageUri);
  const second = pictureOf(fallbackImageSource, fallbackImageUri);
  const key = `${keyOf(first)}|${keyOf(second)}`;

  const [marks, setMarks] = useState<FailureMarks>({ key, first: false, second: false });
  // New pictures get their own try: the marks are cleared in the render that sees them.
  if (marks.key !== key) setMarks({ key, first: false, second: false });

  const current = marks.key === key ? marks : { first: false, second: false };
  const shown: 'first' | 'second' | null =
    first && !current.first ? 'first' : second && !current.second ? 'second' : null;
  const picture = shown === 'first' ? first : shown === 'second' ? second : undefined;

  const onPictureError = () => {
    setMarks((previous) => {
      // A failure reported after the pictures changed belongs to the old ones.
      if (previous.key !== key) return previous;
      if (first && !previous.first) return { ...previous, first: true };
      return { ...previous, second: true };
    });
  };

  const accessibility = accessible
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
    : {
        accessible: false,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants' as const,
      };

  const pictureStyle: ImageStyle = {
    position: 'absolute',
    ...avatarPictureFrame(size, imageCrop),
    borderRadius: size / 2,
  };

  return (
    <View
      testID={testID}
      {...accessibility}
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
          backgroundColor: nativeColors.cobaltSoft,
          borderColor: nativeColors.cobaltBorder,
          borderWidth: framed ? 1 : 0,
        },
        style,
      ]}
    >
      {picture !== undefined ? (
        <Image
          key={`${shown}:${keyOf(picture)}`}
          source={picture}
          resizeMode="cover"
          onError={onPictureError}
          accessible={false}
          importantForAccessibility="no"
          style={pictureStyle}
        />
      ) : (
        <LineIcon
          name={fallbackIcon}
          size={avatarIconSize(size, fallbackIconSize)}
          color={scheme === 'dark' ? darkColors.textSecondary : colors.cobalt}
        />
      )}
    </View>
  );
}

export type ProfileAvatarProps = {
  photoUri?: string | null;
  photoSource?: AvatarImageSource | null;
  /** Shows the signed-in user's published photo first, when the profile has one. */
  useCurrentAccount?: boolean;
  size: number;
  fallbackIconSize?: number;
  framed?: boolean;
  accessibilityLabel?: string;
  accessible?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A person's round picture; without a drawable one, the `user` icon (never initials). */
export function ProfileAvatar({
  photoUri,
  photoSource,
  useCurrentAccount = false,
  size,
  fallbackIconSize,
  framed = true,
  accessibilityLabel = 'Foto do perfil',
  accessible = true,
  testID,
  style,
}: ProfileAvatarProps) {
  const { profilePhotoUrl, profilePhotoSource } = useAuth();
  const currentAccount = useCurrentAccount && !!profilePhotoUrl;
  // A given source always outranks the URL: outside the current-account mode the
  // URL is not tried even when the source fails.
  const given = pictureOf(photoSource, photoUri);
  return (
    <AvatarSurface
      imageSource={currentAccount ? (profilePhotoSource ?? undefined) : given}
      fallbackImageSource={currentAccount ? given : undefined}
      size={size}
      fallbackIcon="user"
      fallbackIconSize={fallbackIconSize}
      framed={framed}
      accessibilityLabel={accessibilityLabel}
      accessible={accessible}
      testID={testID}
      style={style}
    />
  );
}

export type AccountAvatarProps = Omit<ProfileAvatarProps, 'photoUri' | 'photoSource' | 'useCurrentAccount'>;

/**
 * The signed-in user's avatar: the session's published photo, then the identity
 * provider's photo or the demonstration client's showcase photo; the icon with nobody signed in.
 */
export function AccountAvatar(props: AccountAvatarProps) {
  const { user } = useAuth();
  return (
    <ProfileAvatar
      {...props}
      useCurrentAccount
      photoUri={user?.photoURL}
      photoSource={getShowcaseDemoProfilePhoto(user)}
    />
  );
}

export type BusinessAvatarProps = {
  photoUri?: string | null;
  photoSource?: AvatarImageSource | null;
  size: number;
  imageCrop?: AvatarImageCrop;
  accessibilityLabel?: string;
  accessible?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A business's round picture, always framed; without a drawable one, the `store` icon. */
export function BusinessAvatar({
  photoUri,
  photoSource,
  size,
  imageCrop,
  accessibilityLabel = 'Foto do perfil do negócio',
  accessible = true,
  testID,
  style,
}: BusinessAvatarProps) {
  return (
    <AvatarSurface
      imageSource={pictureOf(photoSource, photoUri)}
      size={size}
      fallbackIcon="store"
      imageCrop={imageCrop}
      accessibilityLabel={accessibilityLabel}
      accessible={accessible}
      testID={testID}
      style={style}
    />
  );
}
