/*
 * Checks the layer that turns unknown server answers into typed values. Field readers answer null
 * for a value of the wrong type, while the require functions throw UnreadableRecordError. List and
 * page readers apply an item reader to each entry, leave out entries that cannot be read, and
 * throw when the answer itself is no list or page. That split keeps one bad record from emptying a
 * screen, and keeps a broken answer from passing as an empty one.
 */
import { readCountedPage, readCursorPage, readPage, requirePage } from '@/domain/pages';
import {
  asRecord,
  identifiedRecord,
  readBoolean,
  readEach,
  readEachCounted,
  readFilledText,
  readList,
  readNumber,
  readOneOf,
  readText,
  requireList,
  requireText,
  UnreadableRecordError,
} from '@/domain/readers';

/**
 * The labels double as keys into the table of expected results, and the order matters to the
 * record check, which compares by position. A new value needs a row there and a place in that
 * list.
 */
const VALUES: [string, unknown][] = [
  ['a text', 'Ana'],
  ['a blank text', '  '],
  ['a number', 7],
  ['NaN', Number.NaN],
  ['true', true],
  ['an object', { name: 'Ana' }],
  ['a list', ['Ana']],
  ['null', null],
  ['nothing', undefined],
];

describe('field readers', () => {
  // Columns: text, filled text, number, boolean, one of "Ana" / "Bia".
  const expected: Record<string, [unknown, unknown, unknown, unknown, unknown]> = {
    'a text': ['Ana', 'Ana', null, null, 'Ana'],
    'a blank text': ['  ', null, null, null, null],
    'a number': [null, null, 7, null, null],
    NaN: [null, null, null, null, null],
    true: [null, null, null, true, null],
    'an object': [null, null, null, null, null],
    'a list': [null, null, null, null, null],
    null: [null, null, null, null, null],
    nothing: [null, null, null, null, null],
  };

  // Unquoted keys such as NaN, true and null are plain strings in an object literal, so they match
  // the labels. A label without a row would give undefined and fail the comparison.
  it.each(VALUES)('read %s by type', (label, value) => {
    const record = { field: value };
    // No reader converts: the number 7 is not turned into text, and a blank text passes as text
    // but not as filled text.
    expect([
      readText(record, 'field'),
      readFilledText(record, 'field'),
      readNumber(record, 'field'),
      readBoolean(record, 'field'),
      readOneOf(record, 'field', ['Ana', 'Bia']),
    ]).toEqual(expected[label]);
  });

  it('takes only plain objects as records, and only those with a filled id as identified', () => {
    // The single true belongs to the plain object. Lists and null also have typeof 'object', so a
    // check on that alone would let them in.
    expect(VALUES.map(([, value]) => asRecord(value) !== null)).toEqual([false, false, false, false, false, true, false, false, false]);
    // Just the id is checked here. The name of 3 passes through untouched, so other fields still
    // need their own readers.
    expect(identifiedRecord({ id: 'a1', name: 3 })).toEqual({ id: 'a1', name: 3 });
    expect([identifiedRecord({ id: ' ' }), identifiedRecord({ id: 1 }), identifiedRecord({}), identifiedRecord('a1')]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('fails as unreadable, a RangeError, for a required text that is missing or of another type', () => {
    expect(requireText({ id: 'a1' }, 'id', 'reserva')).toBe('a1');
    // The empty text is refused along with the wrong types, since it cannot serve as an id.
    for (const value of [undefined, null, '', 12, { id: 'a1' }]) {
      expect(() => requireText({ id: value }, 'id', 'reserva')).toThrow(UnreadableRecordError);
    }
    expect(new UnreadableRecordError('x')).toBeInstanceOf(RangeError);
  });
});

describe('readEach', () => {
  // Gives up in two ways on purpose: null for a value that is no record, and a thrown
  // UnreadableRecordError for a record without a usable name.
  const readName = (value: unknown) => {
    const record = asRecord(value);
    if (record === null) return null;
    return requireText(record, 'name', 'pessoa');
  };

  it('keeps the items it can read, in order, and leaves out nulls and unusable values', () => {
    // null and 'Bia' take the null path, and the name of 3 takes the throwing path; readEach has
    // to absorb both.
    expect(readEach([{ name: 'Ana' }, null, { name: 3 }, 'Bia', { name: 'Caio' }], readName)).toEqual(['Ana', 'Caio']);
  });

  it('reads a list field whose absence means none through readList', () => {
    // readList turns what is no list into an empty one. Passed straight to readEach, such values
    // would throw, so this wrapper belongs where absence is a normal answer. The object with key 0
    // looks like a list but is not one.
    expect([null, undefined, 'Ana', { 0: 'Ana' }].map((values) => readEach(readList(values), readName))).toEqual([[], [], [], []]);
  });

  it("lets a fault of the reader itself through, so it is not hidden as a bad record", () => {
    // A TypeError means a programming fault, so it must escape where an unreadable record would be
    // skipped.
    const faulty = () => {
      throw new TypeError('reader fault');
    };
    expect(() => readEach([{}], faulty)).toThrow(TypeError);
  });
});

describe('readPage', () => {
  // Combines the record and id checks into one item reader: the id when it is a filled text,
  // otherwise null.
  const readId = (value: unknown) => identifiedRecord(value)?.id ?? null;

  it('reads a well-formed page as it came', () => {
    const answer = { content: [{ id: 'a' }, { id: 'b' }], page: 2, size: 10, totalElements: 22, totalPages: 3, last: true };
    expect(readPage(answer, readId, 2)).toEqual({ ...answer, content: ['a', 'b'] });
  });

  // The last argument, 4, is the page number that was asked for and stands in when the answer's
  // own is unusable; the page total then becomes 4 + 1 = 5. A missing item total falls back to the
  // items actually read, 1 of 3 in the first row. An unusable last reads as true, which stops
  // further loading instead of repeating it.
  it.each<[string, unknown, object]>([
    ['items without ids', { content: [null, { id: 3 }, { id: 'b' }], page: 0, last: true }, { content: ['b'], totalElements: 1 }],
    ['a text for the number', { content: [], page: '1', last: true }, { page: 4, totalPages: 5 }],
    ['no last', { content: [{ id: 'a' }], page: 0 }, { last: true }],
    ['a text for last', { content: [], page: 0, last: 'false' }, { last: true }],
    ['no size', { content: [], page: 0, last: true }, { size: 0 }],
  ])('%s', (_label, answer, expected) => {
    expect(readPage(answer, readId, 4)).toMatchObject(expected);
  });

  it.each([null, undefined, 'página', [{ id: 'a' }], 3])('fails as unreadable for the answer %p', (answer) => {
    expect(() => readPage(answer, readId, 0)).toThrow(UnreadableRecordError);
  });
});

describe('readCountedPage', () => {
  const readId = (value: unknown) => identifiedRecord(value)?.id ?? null;

  it('counts the items it left out', () => {
    // Of four entries, null and the one with a numeric id are left out, giving 2.
    const answer = { content: [null, { id: 'a' }, { id: 3 }, { id: 'b' }], page: 0, last: true };
    expect(readCountedPage(answer, readId, 0)).toMatchObject({ content: ['a', 'b'], leftOut: 2 });
  });
});

// What a 2xx answer may hold where a list or a page was asked for. The request
// core answers null for a 204, an empty body and a body that is not JSON.
describe('an answer that is not the list or page asked for', () => {
  const readId = (value: unknown) => identifiedRecord(value)?.id ?? null;
  // The label of the last row matters: the list tests below use its opening words to take that row
  // out.
  const KINDS: [string, unknown][] = [
    ['no body (204, empty, not JSON)', null],
    ['nothing', undefined],
    ['an empty text', ''],
    ['an HTML text', '<!doctype html><html><body>ok</body></html>'],
    ['an object', { id: 'a' }],
    ['a page without content', { page: 0, last: true, totalElements: 0 }],
    ['a page whose content is null', { content: null, page: 0, last: true }],
    ['a page whose content is an object', { content: { id: 'a' }, page: 0, last: true }],
    ['a page whose content is a text', { content: '[]', page: 0, last: true }],
    ['a list where a page was asked for', [{ id: 'a' }]],
  ];

  // Each kind with what the reader made of it, so a failing row names its kind.
  const outcomes = (kinds: [string, unknown][], read: (answer: unknown) => unknown) =>
    kinds.map(([kind, answer]) => {
      try {
        read(answer);
        return [kind, 'read'];
      } catch (failure) {
        // Other errors are recorded by their text instead of rethrown, so one unexpected failure
        // does not hide the results for the remaining kinds.
        return [kind, failure instanceof UnreadableRecordError ? 'unreadable' : String(failure)];
      }
    });

  // Wraps readers with different arguments into one shape so they can share the same tests.
  const pageReaders: [string, (answer: unknown) => unknown][] = [
    ['readPage', (answer) => readPage(answer, readId, 0)],
    ['readCountedPage', (answer) => readCountedPage(answer, readId, 0)],
    ['readCursorPage', (answer) => readCursorPage(answer, readId)],
    ['requirePage', (answer) => requirePage(answer)],
  ];

  it.each(pageReaders)('%s fails as unreadable for every answer that is no page', (_name, read) => {
    expect(outcomes(KINDS, read)).toEqual(KINDS.map(([kind]) => [kind, 'unreadable']));
  });

  it.each(pageReaders)('%s reads an empty page as empty and a page as its items', (_name, read) => {
    expect(read({ content: [], page: 0, last: true })).toMatchObject({ content: [] });
    // The items are matched loosely because requirePage is given no item reader, while the others
    // turn each item into its id.
    expect(read({ content: [{ id: 'a' }, { id: 'b' }], page: 0, last: true })).toMatchObject({
      content: [expect.anything(), expect.anything()],
    });
  });

  // A list is a proper answer for these readers, so that kind must not be among the failures
  // expected of them.
  const listKinds = KINDS.filter(([kind]) => !kind.startsWith('a list'));
  // readEachCounted answers an object with the items inside, so they are unwrapped to compare like
  // the other results.
  const listReaders: [string, (answer: unknown) => unknown][] = [
    ['readEach', (answer) => readEach(answer, readId)],
    ['readEachCounted', (answer) => readEachCounted(answer, readId).items],
    ['requireList', (answer) => requireList(answer, 'lista')],
  ];

  it.each(listReaders)('%s fails as unreadable for every answer that is no list', (_name, read) => {
    expect(outcomes(listKinds, read)).toEqual(listKinds.map(([kind]) => [kind, 'unreadable']));
  });

  it.each(listReaders)('%s reads an empty list as empty and a list as its items', (_name, read) => {
    expect(read([])).toEqual([]);
    // The length is compared, not the content, because requireList has no item reader to turn
    // records into ids.
    expect(read([{ id: 'a' }, { id: 'b' }])).toHaveLength(2);
  });
});
