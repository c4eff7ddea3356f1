/*
 * Covers the owner's posts without a screen: reading a page from the server, laying out the crop
 * preview, checking and shaping what is sent, and the reducer that holds the draft. The data runs
 * from an untyped answer to rows, and from a draft through publishProblem to postUpload for a new
 * post or postChanges for an edit. The last group follows the key carried in the draft: events
 * bring a candidate key, and the reducer decides whether it replaces the current one. Photos and
 * services are plain objects here, so nothing touches a device or the network.
 */
import { ApiRequestError } from '@/api/core';
import type { OwnerService } from '@/api/endpoints/workspace';
import { composerReducer, emptyDraft, type ComposerDraft, type ComposerEvent } from '@/features/owner-posts/composer-draft';
import {
  COMPOSER_TEXTS,
  cropLayout,
  FOCUS_POINTS,
  listedPosts,
  postChanges,
  postRowKind,
  postsCount,
  postUpload,
  preparedPhotoSize,
  publishFailureText,
  publishProblem,
  readOwnerPostsPage,
  selectableServices,
  type OwnerPost,
} from '@/features/owner-posts/post-rules';

/**
 * A published, visible image post without a linked service. Caption and preview path are derived
 * from the id so that rows stay distinguishable.
 */
const post = (id: string, over: Partial<OwnerPost> = {}): OwnerPost => ({
  id,
  status: 'PUBLISHED',
  moderationHidden: false,
  mediaType: 'IMAGE',
  previewUrl: `/media/${id}.jpg`,
  caption: `Legenda ${id}`,
  serviceId: null,
  serviceName: '',
  ...over,
});
/**
 * Already at the size a prepared photo has, 2200 on its longer side.
 */
const PHOTO = { uri: 'file:///cache/post.jpg', width: 2200, height: 1650 };

describe('reading the owner pages', () => {
  test('posts are read by their types; one without an id has no row, the services ride along', () => {
    const services = [{ id: 's1', name: 'Corte', isActive: true } as OwnerService];
    // Wrong types are not coerced: the text 'yes' does not hide the post, and the number 7 becomes
    // an empty caption. An empty service id is read as null, so there is one single value for "not
    // linked".
    const page = readOwnerPostsPage(
      {
        content: [
          { id: 'p1', status: 'PUBLISHED', moderationHidden: 'yes', mediaType: 'VIDEO', caption: 7, serviceId: '', serviceName: null },
          { status: 'PUBLISHED', caption: 'sem id' },
          'lixo',
        ],
        page: 0,
        totalElements: 9,
        last: false,
      },
      0,
      services,
    );
    expect(page.content).toEqual([
      {
        id: 'p1',
        status: 'PUBLISHED',
        moderationHidden: false,
        mediaType: 'VIDEO',
        previewUrl: '',
        caption: '',
        serviceId: null,
        serviceName: '',
      },
    ]);
    // The total stays 9 although one row was readable here: skipped entries don't change what the
    // server counts.
    expect(page).toMatchObject({ page: 0, totalElements: 9, last: false, services });
  });

  test('only published posts are listed, while the count is the server\'s total', () => {
    // The total is overwritten after reading so that it differs from the number of listed posts,
    // which is one.
    const page = { ...readOwnerPostsPage({ content: [], last: true }, 0, []), totalElements: 4 };
    page.content = [post('a'), post('b', { status: 'ARCHIVED' }), post('c', { status: 'DRAFT' })];
    expect(listedPosts(page).map((listed) => listed.id)).toEqual(['a']);
    // The page's own total wins over the second argument. Without a page the result here is 0.
    expect(postsCount(page, 1)).toBe(4);
    expect(postsCount(null, 0)).toBe(0);
    expect(listedPosts(null)).toEqual([]);
  });

  // The first row is hidden by moderation and under edit at once, which shows the precedence: the
  // edit wins. The second has the same hidden post while a different one is being edited.
  test.each([
    { case: 'the post under edit', row: post('a', { moderationHidden: true }), editing: 'a', kind: 'editing' },
    { case: 'a post hidden by moderation', row: post('a', { moderationHidden: true }), editing: 'b', kind: 'hidden' },
    { case: 'any other post', row: post('a'), editing: null, kind: 'managed' },
  ])('$case: row kind $kind', ({ row, editing, kind }) => {
    expect(postRowKind(row, editing)).toBe(kind);
  });

  test('only active services may be linked, in the order held', () => {
    const services = [
      { id: 's1', name: 'Corte', isActive: true },
      { id: 's2', name: 'Barba', isActive: false },
      { id: 's3', name: 'Tintura', isActive: true },
    ] as OwnerService[];
    // Filtering keeps the given order; the services are not sorted by name.
    expect(selectableServices(services).map((service) => service.id)).toEqual(['s1', 's3']);
  });
});

describe('the photo and its crop', () => {
  // The longer side is brought down to 2200 and the other follows, rounded: 4000 × 3000 shrinks by
  // 0.55 to 2200 × 1650. An image already at the limit keeps its size.
  test.each([
    [4000, 3000, { width: 2200, height: 1650 }],
    [1000, 3000, { width: 733, height: 2200 }],
    [3000, 3000, { width: 2200, height: 2200 }],
    [2200, 1000, { width: 2200, height: 1000 }],
  ])('a %sx%s image is prepared at %j', (width, height, size) => {
    expect(preparedPhotoSize(width, height)).toEqual(size);
  });

  test('the nine focus points run left to right, top to bottom', () => {
    // The label carries only a position in the row order, so reordering the points would silently
    // change what each label announces.
    expect(FOCUS_POINTS.map(({ point, label }) => `${label}:${point.x},${point.y}`)).toEqual([
      'Enquadramento 1 de 9:0,0',
      'Enquadramento 2 de 9:0.5,0',
      'Enquadramento 3 de 9:1,0',
      'Enquadramento 4 de 9:0,0.5',
      'Enquadramento 5 de 9:0.5,0.5',
      'Enquadramento 6 de 9:1,0.5',
      'Enquadramento 7 de 9:0,1',
      'Enquadramento 8 de 9:0.5,1',
      'Enquadramento 9 de 9:1,1',
    ]);
  });

  // A portrait frame of 3:4. Wider photos overflow it sideways, narrower ones downwards.
  const frame = { width: 300, height: 400 };
  // The photo is scaled to cover the frame, and the focus tells what share of the overflow is cut
  // on the left or top. The landscape photo becomes 533⅓ wide, 233⅓ too many: focus 1 shifts it by
  // all of that, 0.5 by half. 1650 × 2200 has the frame's own ratio, so no focus moves it. 1000 ×
  // 2000 is drawn at 300 × 600 and shifts up by 200.
  test.each([
    { photo: { width: 2200, height: 1650 }, focus: { x: 1, y: 0 }, left: -700 / 3, top: 0 },
    { photo: { width: 2200, height: 1650 }, focus: { x: 0.5, y: 1 }, left: -350 / 3, top: 0 },
    { photo: { width: 2200, height: 1650 }, focus: { x: 0, y: 0.5 }, left: 0, top: 0 },
    { photo: { width: 1650, height: 2200 }, focus: { x: 1, y: 1 }, left: 0, top: 0 },
    { photo: { width: 1000, height: 2000 }, focus: { x: 1, y: 1 }, left: 0, top: -200 },
  ] as const)('a $photo.width x $photo.height photo at focus $focus.x,$focus.y', ({ photo, focus, left, top }) => {
    const layout = cropLayout(frame, photo, focus)!;
    // Covering means neither side may fall short of the frame, or an empty strip would show.
    expect(layout.width).toBeGreaterThanOrEqual(300);
    expect(layout.height).toBeGreaterThanOrEqual(400);
    expect(layout.left).toBeCloseTo(left);
    expect(layout.top).toBeCloseTo(top);
  });

  test('the landscape photo is drawn at 533⅓ × 400; nothing is drawn before the frame is measured', () => {
    // The height sets the scale here: 400 / 1650 times 2200 is 533⅓, while scaling by width would
    // leave the photo only 225 high.
    const layout = cropLayout(frame, { width: 2200, height: 1650 }, { x: 0.5, y: 0.5 })!;
    expect(layout.width).toBeCloseTo(1600 / 3);
    expect(layout.height).toBeCloseTo(400);
    // Either side being zero is enough to draw nothing, so callers must handle null until layout
    // has run.
    expect(cropLayout({ width: 0, height: 400 }, PHOTO, { x: 0.5, y: 0.5 })).toBeNull();
    expect(cropLayout({ width: 300, height: 0 }, PHOTO, { x: 0.5, y: 0.5 })).toBeNull();
  });
});

describe('publishing', () => {
  // A draft that passes every check; each row overrides only what its case is about.
  const base = { caption: 'Corte novo', editing: false, hasPhoto: true, businessId: 'b1' };
  // Several rows break more than one rule to fix the order of the checks: the caption comes first,
  // then the photo, and only then the length. Blanks around the text count neither as content nor
  // towards the 1000 characters. The photo is required for a new post alone.
  test.each([
    { case: 'an empty caption, before anything else', check: { caption: '', hasPhoto: false, businessId: '' }, text: COMPOSER_TEXTS.noCaption },
    { case: 'a caption of blanks', check: { caption: '  \n ' }, text: COMPOSER_TEXTS.noCaption },
    { case: 'a new post without a photo, before the length', check: { hasPhoto: false, caption: 'x'.repeat(1001) }, text: COMPOSER_TEXTS.noPhoto },
    { case: 'an edit needs no photo', check: { editing: true, hasPhoto: false }, text: null },
    { case: 'a caption over 1000 after trimming', check: { caption: ` ${'x'.repeat(1001)} ` }, text: COMPOSER_TEXTS.captionTooLong },
    { case: '1000 characters with blanks around', check: { caption: `  ${'x'.repeat(1000)}  ` }, text: null },
    { case: 'no business', check: { businessId: '' }, text: COMPOSER_TEXTS.noBusiness },
    { case: 'a complete draft', check: {}, text: null },
  ])('$case', ({ check, text }) => {
    expect(publishProblem({ ...base, ...check })).toBe(text);
  });

  test('a new post sends the trimmed caption, the focus as numbers and the service only when linked', () => {
    const draft = { caption: '  Corte novo \n', serviceId: 's1', photo: PHOTO, focus: { x: 1, y: 0 } as const };
    expect(postUpload(draft)).toEqual({ imageUri: PHOTO.uri, caption: 'Corte novo', serviceId: 's1', focusX: 1, focusY: 0 });
    // A new post leaves the field undefined when no service is linked, unlike an edit, which
    // states null explicitly.
    expect(postUpload({ ...draft, serviceId: null }).serviceId).toBeUndefined();
  });

  test('an edit sends the trimmed caption and the link, null for none', () => {
    expect(postChanges({ caption: ' Novo ', serviceId: 's9' })).toEqual({ caption: 'Novo', serviceId: 's9' });
    // The null has to be sent: an omitted field could not be told apart from a link that was left
    // as it is.
    expect(postChanges({ caption: 'Novo', serviceId: null })).toEqual({ caption: 'Novo', serviceId: null });
  });

  // Policy and session failures get the composer's own wording in place of the server's message.
  // Other request failures show their message if they have one. An ordinary exception never shows
  // its text, which would mean nothing to the owner.
  test.each([
    { case: 'the content policy', failure: new ApiRequestError('Aceite.', 428, 'CONTENT_POLICY_REQUIRED'), text: COMPOSER_TEXTS.policyRequired },
    { case: 'an expired session', failure: new ApiRequestError('Sem sessão.', 401, 'UNAUTHORIZED'), text: COMPOSER_TEXTS.sessionExpired },
    { case: "a failure's own text", failure: new ApiRequestError('Foto recusada.', 422, 'INVALID_IMAGE'), text: 'Foto recusada.' },
    { case: 'a failure without a text', failure: new ApiRequestError('', 500, 'API_REQUEST_FAILED'), text: COMPOSER_TEXTS.saveFailed },
    { case: 'a fault of the code', failure: new TypeError('x is undefined'), text: COMPOSER_TEXTS.saveFailed },
  ])('a failure of $case reads its text', ({ failure, text }) => {
    expect(publishFailureText(failure)).toBe(text);
  });
});

describe('the publish key', () => {
  const OLD = 'key-old';
  const NEW = 'key-new';
  const editing = post('p1', { caption: 'Da publicação', serviceId: 's2' });
  // The focus sits in a corner and not in the centre, so a reset or a kept value can be told apart
  // in the tests below.
  const composing: ComposerDraft = { ...emptyDraft(OLD), caption: 'Rascunho', serviceId: 's1', photo: PHOTO, focus: { x: 1, y: 1 } };
  // The fields match the post being edited, as they would right after the edit was opened.
  const underEdit: ComposerDraft = { ...emptyDraft(OLD), caption: 'Da publicação', serviceId: 's2', editing };

  // While a new post is composed, any press or change that touches its content takes the new key,
  // even when the chosen focus is pressed again. During an edit, changing caption or service keeps
  // the old one. Leaving the edit, a success or a change of account takes the new key, and
  // archiving a post does so only if it is the one under edit.
  test.each<{ case: string; from: ComposerDraft; event: ComposerEvent; key: string }>([
    { case: 'a photo is prepared', from: composing, event: { type: 'photo-prepared', photo: PHOTO, key: NEW }, key: NEW },
    { case: 'another focus is pressed', from: composing, event: { type: 'focus-pressed', focus: { x: 0, y: 0 }, key: NEW }, key: NEW },
    { case: 'the chosen focus is pressed again', from: composing, event: { type: 'focus-pressed', focus: { x: 1, y: 1 }, key: NEW }, key: NEW },
    { case: 'the caption changes', from: composing, event: { type: 'caption-changed', caption: 'Outro', key: NEW }, key: NEW },
    { case: 'a chip is pressed', from: composing, event: { type: 'service-pressed', serviceId: null, key: NEW }, key: NEW },
    { case: 'the caption changes under edit', from: underEdit, event: { type: 'caption-changed', caption: 'Outro', key: NEW }, key: OLD },
    { case: 'a chip is pressed under edit', from: underEdit, event: { type: 'service-pressed', serviceId: 's1', key: NEW }, key: OLD },
    { case: '"Editar" is pressed', from: composing, event: { type: 'edit-started', post: editing }, key: OLD },
    { case: 'a publish succeeds', from: composing, event: { type: 'saved', key: NEW }, key: NEW },
    { case: 'the edit is cancelled', from: underEdit, event: { type: 'edit-cancelled', key: NEW }, key: NEW },
    { case: 'the post under edit is archived', from: underEdit, event: { type: 'post-archived', postId: 'p1', key: NEW }, key: NEW },
    { case: 'another post is archived', from: underEdit, event: { type: 'post-archived', postId: 'p9', key: NEW }, key: OLD },
    { case: 'the account changes', from: underEdit, event: { type: 'account-changed', key: NEW }, key: NEW },
  ])('$case', ({ from, event, key }) => {
    // Events carry the candidate key themselves, so the reducer stays pure and the same input
    // gives the same draft.
    expect(composerReducer(from, event).key).toBe(key);
  });

  test('a prepared photo recentres the focus; the draft is emptied by a success or a change of account', () => {
    // The old focus of 1,1 belonged to the previous photo and would crop the new one at an
    // arbitrary corner.
    expect(composerReducer(composing, { type: 'photo-prepared', photo: PHOTO, key: NEW }).focus).toEqual({ x: 0.5, y: 0.5 });
    for (const type of ['saved', 'account-changed'] as const) {
      // Compares against a whole empty draft, so any field surviving from the edit, including the
      // post itself, would fail here.
      expect(composerReducer(underEdit, { type, key: NEW })).toEqual(emptyDraft(NEW));
    }
  });

  test('"Editar" takes the post\'s caption and link, drops the photo and keeps the focus', () => {
    // Spreading the former draft pins what must not change: the focus stays at 1,1 and the key
    // stays the old one, since this event brings none.
    expect(composerReducer(composing, { type: 'edit-started', post: editing })).toEqual({
      ...composing,
      caption: 'Da publicação',
      serviceId: 's2',
      photo: null,
      editing,
    });
  });

  // The composed text from before the edit does not come back: opening the edit has already
  // replaced it, so both ways out lead to blank fields.
  test('cancelling the edit or archiving its post returns to an empty new post', () => {
    for (const event of [
      { type: 'edit-cancelled', key: NEW },
      { type: 'post-archived', postId: 'p1', key: NEW },
    ] as const) {
      expect(composerReducer(underEdit, event)).toMatchObject({ editing: null, caption: '', serviceId: null, photo: null });
    }
  });
});
