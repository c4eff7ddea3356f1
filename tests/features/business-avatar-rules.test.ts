import { sizeWithinLongerSide } from '@/domain/image-size';
import {
  BUSINESS_AVATAR_TEXTS as TEXTS,
  avatarControls,
  BUSINESS_AVATAR_MAX_SIDE,
  findAvatarBusiness,
  uploadedAvatarUrl,
} from '@/features/business-avatar/rules';

describe('the business of the route among the owner\'s businesses', () => {
  const list = [
    { id: 'b0', name: 'Outro', avatarUrl: '/media/b0.png' },
    { id: 'b1', name: 'Barbearia do Rio', avatarUrl: '/media/b1.png', role: 'OWNER' },
    { id: 'b1', name: 'Duplicado', avatarUrl: null },
  ];

  test.each([
    { case: 'the first entry with the id', answer: list, id: 'b1', found: { id: 'b1', name: 'Barbearia do Rio', avatarUrl: '/media/b1.png' } },
    { case: 'no entry with the id', answer: list, id: 'b9', found: null },
    { case: 'an empty id, even beside an entry without one', answer: [{ name: 'Sem id' }], id: '', found: null },
    { case: 'entries that are no records are skipped', answer: [null, 'b1', ['b1'], list[1]], id: 'b1', found: { id: 'b1', name: 'Barbearia do Rio', avatarUrl: '/media/b1.png' } },
    { case: 'a wrong-typed name reads as empty', answer: [{ id: 'b1', name: 7, avatarUrl: '/a.png' }], id: 'b1', found: { id: 'b1', name: '', avatarUrl: '/a.png' } },
    { case: 'a blank photo address reads as none', answer: [{ id: 'b1', name: 'N', avatarUrl: '  ' }], id: 'b1', found: { id: 'b1', name: 'N', avatarUrl: null } },
    { case: 'a wrong-typed photo address reads as none', answer: [{ id: 'b1', name: 'N', avatarUrl: { url: '/a.png' } }], id: 'b1', found: { id: 'b1', name: 'N', avatarUrl: null } },
  ])('$case', ({ answer, id, found }) => {
    expect(findAvatarBusiness(answer, id)).toEqual(found);
  });

  test.each([null, { content: list }, '<html></html>'])('an answer that is no list, %p, fails rather than hiding the business', (answer) => {
    expect(() => findAvatarBusiness(answer, 'b1')).toThrow(RangeError);
  });
});

test.each([
  [{ id: 'b1', avatarUrl: 'https://cdn.example.com/b1.png' }, 'https://cdn.example.com/b1.png'],
  [{ id: 'b1', avatarUrl: null }, null],
  [{ id: 'b1' }, null],
  [null, null],
  ['/media/b1.png', null],
])('the photo address of the upload answer %j is %j', (answer, url) => {
  expect(uploadedAvatarUrl(answer)).toBe(url);
});

test.each([
  [3000, 3000, { width: 1800 }],
  [1801, 1801, { width: 1800 }],
  [1800, 1800, null],
  [1200, 1200, null],
  [4000, 3000, { width: 1800 }],
  // A picture left taller than wide is capped by its height, never enlarged.
  [1000, 3000, { height: 1800 }],
])('a %sx%s picture is resized to %j', (width, height, size) => {
  expect(sizeWithinLongerSide(width, height, BUSINESS_AVATAR_MAX_SIDE)).toEqual(size);
});

test.each([
  { case: 'a waiting picture offers saving, whatever the photo', selection: true, avatarUrl: '/a.png', controls: { pickLabel: TEXTS.chooseAnother, offersSave: true, offersRemove: false } },
  { case: 'a photo without a waiting picture offers removal', selection: false, avatarUrl: '/a.png', controls: { pickLabel: 'Escolher foto', offersSave: false, offersRemove: true } },
  { case: 'no photo and no picture offers only the pick', selection: false, avatarUrl: null, controls: { pickLabel: 'Escolher foto', offersSave: false, offersRemove: false } },
])('$case', ({ selection, avatarUrl, controls }) => {
  expect(avatarControls(selection, { avatarUrl })).toEqual(controls);
});
