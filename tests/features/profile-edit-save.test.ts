/*
 * Checks how saveProfileChanges runs its steps: the name first, then the photo upload or removal,
 * each followed by a progress callback once its operation resolves to true. A resolved false means
 * the account changed and a rejection means the step failed; both end the run as stopped, and a
 * name stored before that stays reported. rig records operations and callbacks in one list, so the
 * tests can assert their order relative to each other.
 */
import { PROFILE_EDIT_MESSAGES } from '@/features/profile-edit/rules';
import { saveProfileChanges, type ProfileChanges } from '@/features/profile-edit/save';

function rig(answers: { name?: boolean | Error; photo?: boolean | Error; removal?: boolean | Error } = {}) {
  const calls: string[] = [];
  // An omitted answer counts as success, since ?? replaces undefined but lets false through; an
  // Error becomes a rejection.
  const answer = (value: boolean | Error | undefined) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value ?? true);
  const operations = {
    saveProfileName: jest.fn((name: string) => {
      calls.push(`name:${name}`);
      return answer(answers.name);
    }),
    saveProfilePhoto: jest.fn((uri: string) => {
      calls.push(`photo:${uri}`);
      return answer(answers.photo);
    }),
    deleteProfilePhoto: jest.fn(() => {
      calls.push('removal');
      return answer(answers.removal);
    }),
  };
  const progress = {
    nameSaved: jest.fn((name: string) => calls.push(`nameSaved:${name}`)),
    photoSaved: jest.fn(() => calls.push('photoSaved')),
  };
  return { calls, operations, progress };
}

const changes = (over: Partial<ProfileChanges>): ProfileChanges => ({
  name: null,
  pickedPhotoUri: null,
  removalPending: false,
  ...over,
});

test.each([
  ['name and photo', changes({ name: 'Ana Maria', pickedPhotoUri: 'file:///p.jpg' }), ['name:Ana Maria', 'nameSaved:Ana Maria', 'photo:file:///p.jpg', 'photoSaved']],
  ['name and removal', changes({ name: 'Ana', removalPending: true }), ['name:Ana', 'nameSaved:Ana', 'removal', 'photoSaved']],
  ['photo only', changes({ pickedPhotoUri: 'file:///p.jpg' }), ['photo:file:///p.jpg', 'photoSaved']],
  ['removal only', changes({ removalPending: true }), ['removal', 'photoSaved']],
])('%s: stored in order, one after another', async (_, what, expected) => {
  const { calls, operations, progress } = rig();
  await expect(saveProfileChanges(what, operations, progress)).resolves.toEqual({ kind: 'saved' });
  expect(calls).toEqual(expected);
});

test('the photo is sent only after the name has been stored', async () => {
  // The no-op satisfies the type until the promise executor replaces it with the real resolve,
  // which happens when saveProfileName is called.
  let finishName: (applied: boolean) => void = () => undefined;
  const { operations, progress } = rig();
  operations.saveProfileName.mockImplementation(() => new Promise((resolve) => (finishName = resolve)));
  const run = saveProfileChanges(changes({ name: 'Ana', pickedPhotoUri: 'file:///p.jpg' }), operations, progress);
  // Yields one microtask turn, so an upload that did not wait for the name would get a chance to
  // start and be caught below.
  await Promise.resolve();
  expect(operations.saveProfilePhoto).not.toHaveBeenCalled();
  // saveProfileName has to have been called by now; with the no-op still in place the name promise
  // would not settle and awaiting run would hang.
  finishName(true);
  await run;
  expect(operations.saveProfilePhoto).toHaveBeenCalledWith('file:///p.jpg');
});

// No notice of what stays for a new attempt: the form drops what was made for the account that left.
test.each([
  ['the name', { name: false }, ['name:Ana']],
  ['the photo after the name', { photo: false }, ['name:Ana', 'nameSaved:Ana', 'photo:file:///p.jpg']],
])('an account change while saving %s stops and says so', async (_, answers, expectedCalls) => {
  const { calls, operations, progress } = rig(answers);
  const outcome = await saveProfileChanges(changes({ name: 'Ana', pickedPhotoUri: 'file:///p.jpg' }), operations, progress);
  expect(outcome).toEqual({ kind: 'stopped', error: PROFILE_EDIT_MESSAGES.accountChanged, notice: '' });
  expect(calls).toEqual(expectedCalls);
});

// false is a resolved answer, not an error, so photoSaved has to depend on the value and not on
// the promise settling.
test('a removal for a changed account is not reported as stored', async () => {
  const { operations, progress } = rig({ removal: false });
  const outcome = await saveProfileChanges(changes({ removalPending: true }), operations, progress);
  expect(outcome).toEqual({ kind: 'stopped', error: PROFILE_EDIT_MESSAGES.accountChanged, notice: '' });
  expect(progress.photoSaved).not.toHaveBeenCalled();
});

// The notice depends on what was stored before the failure: nothing in the first case, so it is
// empty; the name in the second, so nameSavedRestPending is expected.
test.each([
  ['the name fails', { name: new Error('Nome recusado.') }, 'Nome recusado.', '', false],
  ['the upload fails after the name', { photo: new Error('Sem conexão.') }, 'Sem conexão.', PROFILE_EDIT_MESSAGES.nameSavedRestPending, true],
])('when %s the message is shown and the rest is kept', async (_, answers, error, notice, nameSaved) => {
  const { operations, progress } = rig(answers);
  const outcome = await saveProfileChanges(changes({ name: 'Ana', pickedPhotoUri: 'file:///p.jpg' }), operations, progress);
  expect(outcome).toEqual({ kind: 'stopped', error, notice });
  expect(progress.nameSaved).toHaveBeenCalledTimes(nameSaved ? 1 : 0);
  expect(progress.photoSaved).not.toHaveBeenCalled();
});
