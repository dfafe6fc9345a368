// The display guide of the demo world in the form: its signatures signed through the simulated
// host, its reference material drawn from the activity's questions.
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { GUIDE_ACTIVITY, GUIDE_FIRST_QUESTION, GUIDE_PICTURES } from '../../../../../sim/fixtures/signatureReference';
import { withSimulatedHost } from '../../../../../sim/host/testing';
import { captureConsole } from '../../../../../test/consoleGuard';
import { eventually } from '../../../../../test/eventually';
import { installServices } from '../../../../core/services';
import { MemoryCrashReporting } from '../../../../platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../../../platform/FakeAnalytics';
import { FakeSignaturePads } from '../../../../platform/signature/FakeSignaturePad';
import { showForm } from '../../formScreen.fixture';
import { DEMO, formWorld, openForm, questionOf } from '../../questionForm.fixture';

const sim = withSimulatedHost({ world: DEMO });

beforeEach(async () => {
  captureConsole();
  await formWorld();
  // The signature pad is swapped for a fake here, so that pressing and saving in the test need no
  // real drawing surface.
  installServices({ analytics: new FakeAnalytics(), crashReporting: new MemoryCrashReporting(), signaturePads: new FakeSignaturePads() });
});

const region = (name: string) => screen.getByRole('region', { name });

it('signs the manager through the host and shows the guide: pictures, a video and two documents', async () => {
  const cubit = openForm(GUIDE_ACTIVITY);
  await showForm(cubit);
  await eventually(() => expect(screen.getByRole('region', { name: 'Display rules' })).toBeInTheDocument());
  const pictures = within(region('Display pictures')).getAllByRole('listitem');
  // The comparison is of whole lists, so a missing, extra or reordered picture fails it.
  expect(pictures.map((t) => t.querySelector('img')?.getAttribute('src'))).toEqual(GUIDE_PICTURES);
  expect(within(region('How to build the display')).getByTestId('reference-video')).toBeInTheDocument();
  expect(within(region('Display rules')).getAllByRole('button', { name: 'View Document' })).toHaveLength(2);

  // Queries stay inside the manager's region because the promoter's region has an "Add Signature"
  // button too, and getByRole throws when it finds two. The pad itself is looked up in the whole
  // document.
  const manager = within(region('Signature of the store manager'));
  fireEvent.click(manager.getByRole('button', { name: 'Add Signature' }));
  await eventually(() => expect(screen.getByLabelText('Signature pad')).toBeInTheDocument());
  fireEvent.pointerDown(screen.getByLabelText('Signature pad'));
  fireEvent.click(screen.getByRole('button', { name: 'Save' }));
  await eventually(() => expect(manager.getByRole('textbox', { name: 'Designation' })).toBeInTheDocument());
  // With no attachment stored this is undefined, and the optional chaining below lets the match
  // fail as an ordinary assertion.
  const [stored] = sim.stores.tx.questionnaires.attachments;
  // The name joins question id and project id with fixed parts: question 12 in project 34 would
  // give MWA00012P00034U0001001, then fourteen digits and .jpg. Only the number of those digits is
  // checked.
  expect(stored?.filename).toMatch(new RegExp(`^MWA000${GUIDE_FIRST_QUESTION}P000${cubit.state.record.projectId}U0001001\\d{14}\\.jpg$`));
  // The answer holds the stored file's name behind the data prefix, not the picture's bytes.
  expect(questionOf(cubit, GUIDE_FIRST_QUESTION).answer?.answerId).toBe(`data:image/jpeg;base64,${stored?.filename}`);
  // The picture appears after the answer is written, so its source is waited for.
  await eventually(() =>
    expect(manager.getByAltText('Signature')).toHaveAttribute('src', expect.stringMatching(/^data:image\/jpeg;base64,/)),
  );
  // The promoter's signature still waits, with the designation alone asked.
  expect(within(region('Signature of the promoter')).getByRole('button', { name: 'Add Signature' })).toBeInTheDocument();
});
