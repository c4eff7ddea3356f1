/*
 * Checks the rules behind a post card: like state and its labels, the text lines, and the action
 * button. A like is shown at once by a local step, then replaced by the server's answer, or kept
 * as it is when that answer can't be read. The button's label and its destination come from
 * separate rules over the same service fields, so each case checks the two together.
 */
import type { BusinessPost } from '@/api/endpoints/catalogue';
import {
  hasVisibleCaption,
  initialLikeState,
  likeAccessibilityLabel,
  likeCountText,
  likeFromAnswer,
  mediaPressLabel,
  optimisticLike,
  postActionHref,
  postActionLabel,
  postLocationLine,
  serviceDetailsLine,
} from '@/features/discovery/post-card-rules';

/**
 * The three fields that the button rules are given here, so the cases needn't build a whole post.
 */
type Service = Pick<BusinessPost, 'businessId' | 'serviceId' | 'serviceMode'>;

describe('like count and labels', () => {
  // Only 1 takes the singular; 0 reads as a plural.
  test.each([
    [0, '0 curtidas'],
    [1, '1 curtida'],
    [2, '2 curtidas'],
    [5, '5 curtidas'],
  ])('%i reads "%s"', (count, text) => {
    expect(likeCountText(count)).toBe(text);
  });

  // The label names what a press will do, not the current state: a liked post offers to remove the
  // like.
  test.each([
    [true, 1, 'Remover curtida, 1 curtidas'],
    [false, 1, 'Curtir publicação, 1 curtidas'],
    [false, 0, 'Curtir publicação, 0 curtidas'],
  ])('liked %s with %i: "%s" (always plural)', (liked, count, label) => {
    expect(likeAccessibilityLabel(liked, count)).toBe(label);
  });
});

describe('optimistic like steps', () => {
  // A post can be marked as liked while its count is 0, for instance with a stale count; the step
  // stops at 0 and doesn't show -1.
  test.each([
    ['like from 0', { liked: false, count: 0 }, { liked: true, count: 1 }],
    ['unlike from 3', { liked: true, count: 3 }, { liked: false, count: 2 }],
    ['unlike at 0 never goes negative', { liked: true, count: 0 }, { liked: false, count: 0 }],
  ])('%s', (_, before, shown) => {
    expect(optimisticLike(before)).toEqual(shown);
  });

  // Nothing is merged with the optimistic state: flag and count are both taken from the answer,
  // even when the flag goes against what was pressed.
  test.each([
    ['the server count replaces the shown one', { active: true, count: 5 }, { liked: true, count: 5 }],
    ['the server may disagree on the flag', { active: false, count: 4 }, { liked: false, count: 4 }],
  ])('%s', (_, answer, state) => {
    expect(likeFromAnswer(answer)).toEqual(state);
  });

  // The like was done: the card keeps what it sent rather than half an answer.
  test.each([
    ['without a count', { active: true }],
    ['without its flag', { count: 4 }],
    ['with a count as text', { active: true, count: '4' }],
  ])('an answer %s cannot be read', (_, answer) => {
    expect(() => likeFromAnswer(answer)).toThrow(RangeError);
  });

  // Posts without the like fields start as not liked with a count of 0.
  test.each([
    [{ likedByMe: true, likeCount: 7 }, { liked: true, count: 7 }],
    [{}, { liked: false, count: 0 }],
  ])('starting state of %j', (fields, state) => {
    expect(initialLikeState(fields)).toEqual(state);
  });
});

describe('texts of the card', () => {
  // The separator belongs to the category, so an empty or null one leaves no dangling dot behind
  // the state.
  test.each([
    [{ city: 'Chapecó', state: 'SC', category: 'Barbearia' }, 'Chapecó, SC · Barbearia'],
    [{ city: 'Chapecó', state: 'SC', category: '' }, 'Chapecó, SC'],
    [{ city: 'Chapecó', state: 'SC', category: null }, 'Chapecó, SC'],
  ])('location of %j', (post, line) => {
    expect(postLocationLine(post)).toBe(line);
  });

  // Zero means different things in the two fields: a duration of 0 is left out like a null one,
  // while a price of 0 is shown as "R$ 0,00" and only null hides it. The dot appears only when
  // both parts do.
  test.each([
    [60, 40, '1 h · R$ 40,00'],
    [0, 0, 'R$ 0,00'],
    [30, null, '30 min'],
    [null, null, ''],
    [0, null, ''],
  ])('details of %p minutes at %p reais: "%s"', (minutes, price, line) => {
    expect(serviceDetailsLine({ serviceDurationMinutes: minutes, servicePrice: price })).toBe(line);
  });

  test.each([
    ['Olá', true],
    ['  \n\t ', false],
    ['', false],
  ])('caption %j shown: %s', (caption, shown) => {
    expect(hasVisibleCaption(caption)).toBe(shown);
  });

  // Only "VIDEO" gets the playback wording; any other type given here, "GIF" included, is
  // described as a photo to enlarge.
  test.each([
    ['VIDEO', 'Reproduzir vídeo da publicação de Barbearia Sol'],
    ['IMAGE', 'Ampliar foto da publicação de Barbearia Sol'],
    ['GIF', 'Ampliar foto da publicação de Barbearia Sol'],
  ])('media of type %s: "%s"', (mediaType, label) => {
    expect(mediaPressLabel({ mediaType, businessName: 'Barbearia Sol' })).toBe(label);
  });
});

describe('the action button', () => {
  const profile = { pathname: '/business/[id]', params: { id: 'b1' } };
  const params = { businessId: 'b1', serviceId: 's1' };
  // The label depends on the mode alone, the destination also on the service id. "QUOTE" without
  // an id keeps its label but opens the profile, and "BOTH" opens the profile even with an id,
  // leaving the choice to the person. An id without a mode leads to booking under the general
  // label.
  test.each<[string, Service, string, unknown]>([
    ['no service', { businessId: 'b1', serviceId: null, serviceMode: null }, 'Conhecer negócio', profile],
    ['a mode without a service id', { businessId: 'b1', serviceId: null, serviceMode: 'QUOTE' }, 'Pedir orçamento', profile],
    ['BOTH', { businessId: 'b1', serviceId: 's1', serviceMode: 'BOTH' }, 'Ver serviço', profile],
    ['QUOTE', { businessId: 'b1', serviceId: 's1', serviceMode: 'QUOTE' }, 'Pedir orçamento', { pathname: '/quote-request', params }],
    ['APPOINTMENT', { businessId: 'b1', serviceId: 's1', serviceMode: 'APPOINTMENT' }, 'Ver horários', { pathname: '/booking/[businessId]', params }],
    ['a service without a mode', { businessId: 'b1', serviceId: 's1', serviceMode: null }, 'Conhecer negócio', { pathname: '/booking/[businessId]', params }],
  ])('%s', (_, service, label, href) => {
    expect(postActionLabel(service.serviceMode)).toBe(label);
    expect(postActionHref(service)).toEqual(href);
  });
});
