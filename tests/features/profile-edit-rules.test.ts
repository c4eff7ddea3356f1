/*
 * Pins the pure rules of the profile form: how a name is cleaned and judged, which name it starts
 * with, when a photo is scaled down and which message a failed save shows.
 */
import { sizeWithinLongerSide } from '@/domain/image-size';
import {
  PROFILE_EDIT_MESSAGES,
  initialProfileName,
  isProfileNameValid,
  normalizeProfileName,
  PROFILE_PHOTO_MAX_SIDE,
  saveFailureMessage,
} from '@/features/profile-edit/rules';

test.each([
  ['  Ana   Maria ', 'Ana Maria'],
  ['Ana\n\tMaria', 'Ana Maria'],
  ['   ', ''],
  ['Ana', 'Ana'],
])('normalizes %j to %j', (draft, expected) => {
  expect(normalizeProfileName(draft)).toBe(expected);
});

// Length counts code points, not UTF-16 units: one emoji has length 2 but counts as one character
// and is refused, while 60 emoji, 120 units, still fit.
test.each([
  ['', false],
  ['A', false],
  ['Al', true],
  ['😀😀', true],
  ['😀', false],
  ['a'.repeat(60), true],
  ['a'.repeat(61), false],
  ['😀'.repeat(60), true],
])('name %j valid: %s', (name, valid) => {
  expect(isProfileNameValid(name)).toBe(valid);
});

// Null falls through to the second name, but an empty profile name is kept as it is.
test.each([
  ['Servidor', 'Conta', 'Servidor'],
  [null, 'Conta', 'Conta'],
  ['', 'Conta', ''],
  [null, null, ''],
  [null, undefined, ''],
] as const)('initial name from %j and %j is %j', (profileName, displayName, expected) => {
  expect(initialProfileName(profileName, displayName)).toBe(expected);
});

// The limit itself is left alone: 1200 gives null, 1201 gives a resize.
test.each([
  [3000, 3000, { width: 1200 }],
  [4000, 2000, { width: 1200 }],
  [1500, 3000, { height: 1200 }],
  [1201, 800, { width: 1200 }],
  [1200, 1200, null],
  [1000, 1000, null],
])('a %sx%s picture resizes to %j', (width, height, expected) => {
  expect(sizeWithinLongerSide(width, height, PROFILE_PHOTO_MAX_SIDE)).toEqual(expected);
});

test.each([
  [new Error('O envio da foto demorou demais.'), 'O envio da foto demorou demais.'],
  [new Error(''), PROFILE_EDIT_MESSAGES.saveFailed],
  ['texto solto', PROFILE_EDIT_MESSAGES.saveFailed],
])('failure %p shows %j', (failure, expected) => {
  expect(saveFailureMessage(failure)).toBe(expected);
});
