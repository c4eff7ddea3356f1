/*
 * Checks which files draw a given path: the layouts from the outermost inwards, then the screen
 * itself. A fixed list covers the matching rules, and a walk over the real screens folder confirms
 * that each ordinary route file can be reached.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { routeFilesForPath } from '@/domain/route-files';

const FILES = [
  './_layout.tsx',
  './index.tsx',
  './account.tsx',
  './business/[id].tsx',
  './business/apply.tsx',
  './owner/index.tsx',
  './owner/_layout.tsx',
  './owner/transfers/[transferId].tsx',
  './owner/appointments/[appointmentId]/outcome.tsx',
  './+not-found.tsx',
];

// A path with no matching screen also loses the nested layouts: '/owner/transfers' has just a
// parameter file below it, so even the owner layout is left out.
test.each([
  ['/', ['./_layout.tsx', './index.tsx']],
  ['/account', ['./_layout.tsx', './account.tsx']],
  // A fixed name wins over a parameter in the same place.
  ['/business/apply', ['./_layout.tsx', './business/apply.tsx']],
  ['/business/b-1', ['./_layout.tsx', './business/[id].tsx']],
  ['/owner/', ['./_layout.tsx', './owner/_layout.tsx', './owner/index.tsx']],
  ['/owner/transfers/t-9', ['./_layout.tsx', './owner/_layout.tsx', './owner/transfers/[transferId].tsx']],
  ['/owner/appointments/a-1/outcome', ['./_layout.tsx', './owner/_layout.tsx', './owner/appointments/[appointmentId]/outcome.tsx']],
  // Nothing matches: the layouts alone, never the not-found screen's own file.
  ['/nowhere/at/all', ['./_layout.tsx']],
  ['/owner/transfers', ['./_layout.tsx']],
])('%s is drawn by %j', (pathname, files) => {
  expect(routeFilesForPath(pathname, FILES)).toEqual(files);
});

test('every route file of the app is found by a path of its own', () => {
  const root = join(__dirname, '../../screens');
  const files = readdirSync(root, { recursive: true })
    .map(String)
    .filter((name) => /\.tsx?$/.test(name))
    .map((name) => `./${name.split('\\').join('/')}`);
  // Layouts and files starting with a plus sign are no destinations of their own, so they are
  // skipped here but stay in the list being searched.
  for (const file of files.filter((name) => !/(^|\/)[_+]/.test(name.slice(2)))) {
    // Turns a file name into a path that should lead back to it:
    // './owner/transfers/[transferId].tsx' becomes '/owner/transfers/x-1', and './owner/index.tsx'
    // becomes '/owner/'.
    const pathname = file
      .slice(1)
      .replace(/\.tsx?$/, '')
      .replace(/\/index$/, '/')
      .replace(/\[[^\]]+\]/g, 'x-1');
    // The screen comes after its layouts, so the last entry is the one to compare.
    expect(routeFilesForPath(pathname, files).at(-1)).toBe(file);
  }
});
