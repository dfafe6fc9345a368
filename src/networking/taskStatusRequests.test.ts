/*
 * Loses the answer to a photo upload on the simulated server and repeats the call, then checks
 * from the recorded sends that the repeat went out under the first key while a different photo
 * counted as new.
 */
import { expect, it } from 'vitest';
import { captureConsole } from '../../test/consoleGuard';
import { signIn } from '../../test/fixtureWorld';
import { heldWorldEachTest, resendsAt, resentOnce } from './networking.fixture';
import { TASK_FORM_PATHS } from './servicePaths';
import { uploadAttachments } from './taskStatusRequests';

const world = heldWorldEachTest();
const PHOTO = `data:image/jpeg;base64,${'/9j/'.padEnd(4000, 'A')}`;

it('sends the same photos again after a lost answer under the first key, which the server drops as a repeat', async () => {
  captureConsole();
  const w = await signIn(await world());
  const actor = { userId: w.user.userId, userEmail: w.user.email, projectId: w.projectId };
  // The fault applies once, so the first upload rejects and the identical second one gets its
  // links.
  w.server.control.fault(TASK_FORM_PATHS.saveAttachments, { drop: 'after', times: 1 });
  await expect(uploadAttachments(actor, [PHOTO])).rejects.toThrow();
  const links = await uploadAttachments(actor, [PHOTO]);
  expect(links).toMatch(/\/media\//);
  const sent = resendsAt(w, TASK_FORM_PATHS.saveAttachments);
  expect(sent).toEqual(resentOnce(sent.keys[0]));
  // Another photo is an upload of its own.
  expect(await uploadAttachments(actor, [`${PHOTO}B`])).not.toBe(links);
  // In sending order: the first try, its repeat, the other photo.
  expect(resendsAt(w, TASK_FORM_PATHS.saveAttachments).repeated).toEqual([false, true, false]);
});
