// Every write whose answer a screen draws, against its reader's marks: an answer lacking a
// drawn field is read again rather than drawn blank, and a whole one is always drawn.
/* eslint-disable @typescript-eslint/no-require-imports */
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { ShapeField, WriteAnswerRow } from './write-answers/table';

// Every table of rows, one an area, and every endpoint module the rows may name.
const ROWS_DIR = resolve(__dirname, 'write-answers');
const TABLE: WriteAnswerRow[] = readdirSync(ROWS_DIR)
  .filter((name) => name.endsWith('.rows.ts'))
  .flatMap((name) => (require(join(ROWS_DIR, name)) as { rows: WriteAnswerRow[] }).rows);
const ENDPOINT_DIR = resolve(__dirname, '../../api/endpoints');
const endpointNames = new Set(
  readdirSync(ENDPOINT_DIR)
    .filter((name) => /\.ts$/.test(name) && !/\.web\.ts$/.test(name))
    .flatMap((name) =>
      Object.entries(require(join(ENDPOINT_DIR, name)) as Record<string, unknown>)
        .filter(([, value]) => typeof value === 'function')
        .map(([key]) => key),
    ),
);

const nameOf = (row: WriteAnswerRow) => (row.label === undefined ? row.fn : `${row.fn} (${row.label})`);
const cases = TABLE.map((row) => [nameOf(row), row] as const);

/** The record with each field as `pick` has it; `undefined` leaves the key out. */
function recordOf(row: WriteAnswerRow, pick: (field: ShapeField) => unknown): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(row.shape)) {
    const value = pick(field);
    if (value !== undefined) record[key] = value;
  }
  return record;
}

const answerOf = (row: WriteAnswerRow, record: Record<string, unknown>) => (row.wrap === undefined ? record : row.wrap(record));

/** Whether the reader draws the answer: it neither throws nor answers nothing. */
function drawn(row: WriteAnswerRow, record: Record<string, unknown>): boolean {
  try {
    const read = row.read(answerOf(row, record));
    return read !== null && read !== undefined;
  } catch {
    return false;
  }
}

const whole = (row: WriteAnswerRow) => recordOf(row, (field) => field.value);
/** Null wherever null is allowed; the fields that may be left out kept. */
const withNulls = (row: WriteAnswerRow) =>
  recordOf(row, (field) => (field.presence === 'or null' || field.presence === 'or null or absent' ? null : field.value));
/** Every field that may be left out left out; null for the others that may be null. */
const least = (row: WriteAnswerRow) =>
  recordOf(row, (field) => {
    if (field.presence === 'or absent' || field.presence === 'or null or absent') return undefined;
    return field.presence === 'or null' ? null : field.value;
  });

/** The fields the test drops: all an answer always carries, unless the reader marks them not drawn. */
const required = (row: WriteAnswerRow) =>
  Object.entries(row.shape)
    .filter(([key, field]) => (field.presence === 'always' || field.presence === 'or null') && row.marks[key] !== 'not drawn')
    .map(([key]) => key);

describe('the write answers screens draw', () => {
  it('name each endpoint once per screen and reader', () => {
    expect(TABLE.length).toBeGreaterThan(0);
    const names = TABLE.map(nameOf);
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
    expect(TABLE.map((row) => row.fn).filter((fn) => !endpointNames.has(fn))).toEqual([]);
  });

  it.each(cases)('%s: its marks name only fields of the record', (_name, row) => {
    expect(Object.keys(row.marks).filter((key) => !(key in row.shape))).toEqual([]);
  });

  it.each(cases)('%s: a whole answer is drawn, with null or nothing wherever allowed', (_name, row) => {
    expect([drawn(row, whole(row)), drawn(row, withNulls(row)), drawn(row, least(row))]).toEqual([true, true, true]);
  });

  it.each(cases)('%s: an answer without a field it draws is read again', (_name, row) => {
    const full = whole(row);
    const drawnWithout = required(row).filter((key) => {
      const { [key]: _dropped, ...rest } = full;
      return drawn(row, rest);
    });
    expect(drawnWithout).toEqual([]);
  });
});
