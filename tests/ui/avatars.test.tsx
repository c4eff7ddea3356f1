import { LineIcon } from '@/ui/line-icon';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import type { AuthContextValue } from '@/session/auth-provider';
import { BusinessAvatar, ProfileAvatar } from '@/ui/avatars';
import { Badge } from '@/ui/badge';

let mockScheme: 'light' | 'dark' = 'light';
jest.mock('@/ui/theme', () => ({
  useOrbelaTheme: () => ({ preference: mockScheme, scheme: mockScheme, isReady: true, setPreference: jest.fn() }),
}));

let mockSession: Pick<AuthContextValue, 'profilePhotoUrl' | 'profilePhotoSource'>;
jest.mock('@/session/auth-provider', () => ({ useAuth: () => mockSession }));

beforeEach(() => {
  mockScheme = 'light';
  mockSession = { profilePhotoUrl: null, profilePhotoSource: null };
});

const SESSION_PHOTO = { uri: 'file:///cache/me.jpg' };
const SESSION_PHOTO_LATER = { uri: 'file:///cache/me-2.jpg' };
const SHOWCASE = { uri: 'https://img.example/showcase.jpg' };
const PROVIDER_URL = 'https://img.example/provider.jpg';

/** The picture on show, or null when the avatar shows its icon. */
const shownUri = () => {
  const image = screen.UNSAFE_queryByType(Image);
  return image ? (image.props.source as { uri: string }).uri : null;
};
const failShownPicture = () => fireEvent(screen.UNSAFE_getByType(Image), 'error');

describe('ProfileAvatar', () => {
  it.each([
    [32, 16],
    [48, 22],
    [112, 52],
  ])('without a picture at size %i shows the user icon at size %i', (size, iconSize) => {
    render(<ProfileAvatar size={size} />);
    expect(shownUri()).toBeNull();
    expect(screen.UNSAFE_getByType(LineIcon).props).toMatchObject({ name: 'user', size: iconSize });
    expect(screen.getByRole('image', { name: 'Foto do perfil' })).toBeTruthy();
  });

  it('in the current-account mode waits on the session photo, then falls back step by step', () => {
    mockSession = { profilePhotoUrl: '/media/me.jpg', profilePhotoSource: null };
    // A fresh element each time, as a change of the session re-renders the avatar.
    const avatar = () => <ProfileAvatar useCurrentAccount photoUri={PROVIDER_URL} size={48} />;
    const view = render(avatar());
    expect(shownUri()).toBe(PROVIDER_URL);

    mockSession = { ...mockSession, profilePhotoSource: SESSION_PHOTO };
    view.rerender(avatar());
    expect(shownUri()).toBe(SESSION_PHOTO.uri);

    failShownPicture();
    expect(shownUri()).toBe(PROVIDER_URL);
    failShownPicture();
    expect(shownUri()).toBeNull();

    mockSession = { ...mockSession, profilePhotoSource: SESSION_PHOTO_LATER };
    view.rerender(avatar());
    expect(shownUri()).toBe(SESSION_PHOTO_LATER.uri);
  });

  it('ignores a failure that the previous session photo reports after it was replaced', () => {
    mockSession = { profilePhotoUrl: '/media/me.jpg', profilePhotoSource: SESSION_PHOTO };
    const avatar = () => <ProfileAvatar useCurrentAccount photoSource={SHOWCASE} size={48} />;
    const view = render(avatar());
    const reportLateFailure: () => void = screen.UNSAFE_getByType(Image).props.onError;

    mockSession = { ...mockSession, profilePhotoSource: SESSION_PHOTO_LATER };
    view.rerender(avatar());
    act(() => reportLateFailure());
    expect(shownUri()).toBe(SESSION_PHOTO_LATER.uri);
  });

  it('outside the current-account mode never tries the URL once the given source fails', () => {
    mockSession = { profilePhotoUrl: '/media/me.jpg', profilePhotoSource: SESSION_PHOTO };
    render(<ProfileAvatar photoSource={SHOWCASE} photoUri={PROVIDER_URL} size={40} />);
    expect(shownUri()).toBe(SHOWCASE.uri);
    failShownPicture();
    expect(shownUri()).toBeNull();
    expect(screen.UNSAFE_getByType(LineIcon).props.name).toBe('user');
  });

  it('is skipped by screen readers together with its picture when not accessible', () => {
    render(<ProfileAvatar photoUri={PROVIDER_URL} size={40} accessible={false} />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.queryByLabelText('Foto do perfil')).toBeNull();
  });
});

describe('BusinessAvatar', () => {
  it('draws a cropped picture enlarged about the centre and shifted', () => {
    render(<BusinessAvatar photoUri="https://img.example/shop.jpg" size={44} imageCrop={{ scale: 1.8, offsetX: 8, offsetY: 28 }} />);
    const style = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
    expect(style.width).toBeCloseTo(79.2);
    expect(style.left).toBeCloseTo(-9.6);
    expect(style.top).toBeCloseTo(10.4);
    expect(screen.getByRole('image', { name: 'Foto do perfil do negócio' })).toHaveStyle({ overflow: 'hidden', borderWidth: 1 });
  });

  it('shows the store icon when its picture fails', () => {
    render(<BusinessAvatar photoUri="https://img.example/shop.jpg" size={44} />);
    failShownPicture();
    expect(screen.UNSAFE_getByType(LineIcon).props.name).toBe('store');
  });
});

describe('Badge', () => {
  it.each([
    ['success', 'circle-check', false],
    ['error', 'circle-alert', false],
    ['warning', null, true],
    ['neutral', null, false],
    ['primary', null, false],
    ['unknown', null, false],
  ])('a %s badge shows the mark it should (icon %s, dot %s)', (variant, icon, dot) => {
    render(<Badge label="Estado" variant={variant as 'neutral'} />);
    expect(screen.UNSAFE_queryByType(LineIcon)?.props.name ?? null).toBe(icon);
    // A mark, icon or dot, stands before the label.
    expect(screen.root.children).toHaveLength(icon || dot ? 2 : 1);
  });

  it('in the dark scheme draws the warning pill through the light-value mapping', () => {
    mockScheme = 'dark';
    render(<Badge label="Pendente" variant="warning" />);
    expect(screen.getByText('Pendente')).toHaveStyle({ color: '#FFE39A' });
    expect(screen.root).toHaveStyle({ backgroundColor: '#312C1C', borderColor: '#F4C94E' });
  });
});
