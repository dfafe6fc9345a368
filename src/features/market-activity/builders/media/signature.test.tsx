import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../../../sim/host/testing';
import { captureConsole } from '../../../../../test/consoleGuard';
import { eventually } from '../../../../../test/eventually';
import { settle } from '../../../../../test/kit';
import { installClock } from '../../../../../test/services';
import { encodeBase64 } from '../../../../core/base64';
import { installServices } from '../../../../core/services';
import { AccessType } from '../../../../models/questionnaire/AccessType';
import type { QuestionFields } from '../../../../models/questionnaire/Question';
import { MemoryFileStorage } from '../../../../platform/files/MemoryFileStorage';
import { FAKE_SIGNATURE_PNG, FakeSignaturePads } from '../../../../platform/signature/FakeSignaturePad';
import { draw, held, question } from '../builders.fixture';
import { openingWith } from '../../formSetup.fixture';

const SIGNATURE = 11;
const STAMP = '20260305140709';
const sim = withSimulatedHost();

function setUp(): { pads: FakeSignaturePads; files: MemoryFileStorage } {
  captureConsole();
  const pads = new FakeSignaturePads();
  const files = new MemoryFileStorage();
  installServices({ signaturePads: pads, privateFiles: () => Promise.resolve(files) });
  installClock('Asia/Kolkata', `2026-03-05T14:07:09+05:30`);
  return { pads, files };
}

async function drawSignature(pads: FakeSignaturePads, fields: QuestionFields = {}, access = AccessType.add) {
  const q = question(61, SIGNATURE, { signatoryNamFlag: 1, signatoryDesignationFlag: 1, ...fields });
  const drawn = await draw(q, { access });
  drawn.cubit.open(openingWith(drawn.cubit, { userId: 1001 }));
  return { q, ...drawn, pad: () => pads.created[0]! };
}

const padCanvas = () => screen.getByLabelText('Signature pad');
const sign = () => fireEvent.pointerDown(padCanvas());
const button = (name: string) => screen.getByRole('button', { name });
const savedFiles = () => sim.host.callsOf('save_mwa_attachment').map((c) => c.args);

async function openPad(trigger: string): Promise<void> {
  fireEvent.click(button(trigger));
  await eventually(() => expect(padCanvas()).toBeInTheDocument());
}

async function saveDialog(): Promise<void> {
  fireEvent.click(button('Save'));
  await settle();
  await settle();
}

describe('a signature question', () => {
  it('hands the drawn pad to the host and names the stored file in the answer, its signatory under it', async () => {
    const { pads, files } = setUp();
    const { q, cubit, pad } = await drawSignature(pads);
    cubit.setError(61, 'Please add signature.');
    expect(screen.queryByRole('textbox', { name: 'Name' })).not.toBeInTheDocument();
    await openPad('Add Signature');
    sign();
    await saveDialog();

    const name = `MWA00061P000501U0001001${STAMP}.jpg`;
    expect(savedFiles()).toEqual([{ attachementStr: encodeBase64(FAKE_SIGNATURE_PNG), filename: name, fileType: '0' }]);
    expect(held(cubit, q).answer?.answerId).toBe(`data:image/jpeg;base64,${name}`);
    expect(cubit.state.record.validationErrors.has(61)).toBe(false);
    expect(pad().isEmpty()).toBe(true);
    expect(screen.queryByLabelText('Signature pad')).not.toBeInTheDocument();
    // The host wrote the file where the preview reads it.
    await eventually(() =>
      expect(screen.getByAltText('Signature')).toHaveAttribute('src', expect.stringMatching(/^data:image\/jpeg;base64,iVBORw/)),
    );
    expect(screen.queryByRole('button', { name: 'Add Signature' })).not.toBeInTheDocument();
    expect(screen.queryByText('Please add signature.')).not.toBeInTheDocument();
    expect(await files.exists(`/data/app_MWA_Images/${name}`)).toBe(true);
  });

  it.each([
    ['the host refuses the file', 'refuse', 'The signature could not be saved. Please sign again.'],
    ['the host call fails', 'fail', 'The signature could not be saved. Please sign again.'],
    ['the pad is empty', 'empty', 'No content found!'],
    ['the pad exports nothing', 'corrupt', 'Please update signature properly as it seems to got corrupted.'],
  ] as const)('leaves the answer as it was when %s, with a toast', async (_case, fault, toast) => {
    const { pads } = setUp();
    const { q, cubit, pad } = await drawSignature(pads);
    cubit.setError(61, 'Please add signature.');
    if (fault === 'refuse') sim.host.fail('save_mwa_attachment', { kind: 'answer', value: false });
    if (fault === 'fail') sim.host.fail('save_mwa_attachment', { kind: 'error' });
    await openPad('Add Signature');
    if (fault !== 'empty') sign();
    pad().corrupt = fault === 'corrupt';
    await saveDialog();

    expect(screen.getByText(toast)).toBeInTheDocument();
    expect(held(cubit, q).answer?.answerId).toBe('');
    expect(cubit.state.record.validationErrors.get(61)).toBe('Please add signature.');
    expect(button('Add Signature')).toBeInTheDocument();
    expect(pad().isEmpty()).toBe(true);
  });

  it.each([
    ['its close button', () => fireEvent.click(button('Close'))],
    ['a tap beside it', () => fireEvent.click(document.querySelector('.kit-dialog-backdrop')!)],
    ['Back', () => fireEvent.keyDown(padCanvas(), { key: 'Escape' })],
  ])('keeps no strokes for the next dialog once closed by %s', async (_case, closeIt) => {
    const { pads } = setUp();
    await drawSignature(pads);
    await openPad('Add Signature');
    sign();
    await act(() => closeIt());
    await eventually(() => expect(screen.queryByLabelText('Signature pad')).not.toBeInTheDocument());

    await openPad('Add Signature');
    await saveDialog();
    expect(screen.getByText('No content found!')).toBeInTheDocument();
    expect(savedFiles()).toEqual([]);
  });

  it('signs again from the picture: a new file in the answer, the signatory kept', async () => {
    const { pads, files } = setUp();
    await files.makeDirectory('/data/app_MWA_Images');
    await files.write('/data/app_MWA_Images/MWA00061old.jpg', FAKE_SIGNATURE_PNG);
    const { q, cubit } = await drawSignature(pads, {
      answer: { answerId: 'data:image/jpeg;base64,MWA00061old.jpg', remarks: 'Ann-Manager' } as never,
    });
    await eventually(() => expect(screen.getByAltText('Signature')).toBeInTheDocument());
    await openPad('Signature');
    sign();
    await saveDialog();
    expect(held(cubit, q).answer?.answerId).toBe(`data:image/jpeg;base64,MWA00061P000501U0001001${STAMP}.jpg`);
    expect(held(cubit, q).answer?.remarks).toBe('Ann-Manager');
  });

  it('shows the image-not-supported mark for a signature whose file is gone', async () => {
    const { pads } = setUp();
    await drawSignature(pads, { answer: { answerId: 'data:image/jpeg;base64,MWA00061gone.jpg' } as never });
    await eventually(() => expect(screen.getByTitle('Image not supported')).toBeInTheDocument());
  });
});

describe('the signatory under a signature', () => {
  const signed = (pads: FakeSignaturePads, remarks: string, fields: QuestionFields) =>
    drawSignature(pads, { ...fields, answer: { answerId: 'https://files.example.test/s.png', remarks } as never });
  const field = (name: string) => screen.queryByRole('textbox', { name });

  it.each([
    ['both asked', 1, 1, '', 'Ann', 'Manager', 'Ann-Manager'],
    ['only the name asked', 1, 0, '', 'Ann', null, 'Ann-'],
    ['only the designation asked', 0, 1, 'Ann-Lead', null, 'Manager', 'Ann-Manager'],
  ])('%s: the remarks are name "-" designation', async (_case, nameFlag, designationFlag, remarks, name, designation, stored) => {
    const { pads } = setUp();
    const { q, cubit } = await signed(pads, remarks, { signatoryNamFlag: nameFlag, signatoryDesignationFlag: designationFlag });
    expect(field('Name') !== null).toBe(nameFlag === 1);
    expect(field('Designation') !== null).toBe(designationFlag === 1);
    if (name !== null) fireEvent.change(field('Name')!, { target: { value: name } });
    if (designation !== null) fireEvent.change(field('Designation')!, { target: { value: designation } });
    expect(held(cubit, q).answer?.remarks).toBe(stored);
  });

  it('asks nothing and keeps the remarks when neither is asked', async () => {
    const { pads } = setUp();
    const { q, cubit } = await signed(pads, 'kept', { signatoryNamFlag: 0, signatoryDesignationFlag: 0 });
    expect(field('Name')).not.toBeInTheDocument();
    expect(field('Designation')).not.toBeInTheDocument();
    expect(held(cubit, q).answer?.remarks).toBe('kept');
  });

  it('reads a name typed with a "-" in it as split there when the form is next built', async () => {
    const { pads } = setUp();
    await signed(pads, 'Ann-Marie-Manager', {});
    expect(field('Name')).toHaveValue('Ann');
    expect(field('Designation')).toHaveValue('Marie');
  });

  it('in view mode shows the signature and the signatory, and opens no pad', async () => {
    const { pads } = setUp();
    await drawSignature(
      pads,
      { answer: { answerId: 'https://files.example.test/s.png', remarks: 'Ann-Manager' } as never },
      AccessType.view,
    );
    expect(button('Signature')).toBeDisabled();
    expect(field('Name')).toBeDisabled();
    expect(field('Designation')).toBeDisabled();
    expect(screen.getByAltText('Signature')).toHaveAttribute('src', 'https://files.example.test/s.png');
  });

  it('offers no "Add Signature" on a read-only question', async () => {
    const { pads } = setUp();
    await drawSignature(pads, { readOnly: 1 });
    expect(screen.queryByRole('button', { name: 'Add Signature' })).not.toBeInTheDocument();
  });
});
