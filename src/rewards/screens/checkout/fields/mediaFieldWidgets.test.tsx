// The form's multi-control fields on the stand-in's demo form: the code block of the mobile
// number with its 30-second wait, and page 3's photo, document, video and reference grids
// with their counters, picking, removal and opening.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CheckoutFieldId as F, REFERENCE_DOCUMENTS } from '../../../../../sim/fixtures/rewards/checkoutFields';
import { standInOtpFor } from '../../../../../sim/server/routes/rewards/checkout';
import { eventually } from '../../../../../test/eventually';
import { mountKit, settle } from '../../../../../test/kit';
import { BlocProvider } from '../../../../core/bloc';
import { installServices } from '../../../../core/services';
import { pageRoute } from '../../../../core/navigation/NavigatorState';
import { FakeCamera } from '../../../../platform/camera/FakeCamera';
import { FakeDocumentViewer } from '../../../../platform/documents/DocumentViewer';
import { FakeImagePicker } from '../../../../platform/pickers/FakeImagePicker';
import { AppUIConfigDataModel } from '../../../models/AppUIConfigDataModel';
import { fieldKey } from '../../../models/checkoutIds';
import { AddEditScreen } from '../AddEditScreen';
import { AddEditScreenCubit } from '../AddEditScreenCubit';
import { checkoutWorld, viewNow } from '../checkout.fixture';

/**
 * The expected code is computed from this number, so the typed number and the code entered later
 * belong together.
 */
const NUMBER = '9876543210';

/**
 * Opens the form and hands back the cubit and the doubles for the tests to drive. The world comes
 * first because the camera is built on its files, and the services are installed before anything
 * mounts.
 */
async function openForm() {
  const w = await checkoutWorld();
  const picker = new FakeImagePicker();
  const viewer = new FakeDocumentViewer();
  installServices({ camera: new FakeCamera(w.files), imagePicker: picker, documentViewer: viewer });
  const kit = await mountKit();
  const cubit = new AddEditScreenCubit(4167);
  // The void makes the callback return undefined, so act stays synchronous and does not wait for
  // whatever push returns.
  act(
    () =>
      void kit.nav.push(
        pageRoute(
          <BlocProvider value={cubit}>
            <AddEditScreen appUIConfig={new AppUIConfigDataModel('#123456', '')} />
          </BlocProvider>,
        ),
      ),
  );
  // The form has loaded once Submit is there; the synchronous lookups in the tests rely on this
  // wait.
  await screen.findByRole('button', { name: 'Submit' });
  return { w, cubit, picker, viewer };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Settles after the click, so the next lookup sees the redrawn form.
 */
async function tap(element: HTMLElement) {
  fireEvent.click(element);
  await settle();
}
/** The grid box of a field, found from its label. */
function grid(label: string): HTMLElement {
  const head = screen.getByText(label);
  // Finds the box by its inline 8px top margin, so changing that spacing breaks these tests. The
  // label must match in full, including the " *" of a mandatory field.
  return head.closest('div[style*="margin-top: 8px"]') as HTMLElement;
}
/**
 * Throws if the counter element is missing, so an empty string means it is there but shows
 * nothing.
 */
const counter = (label: string) => within(grid(label)).getByLabelText('Counter').textContent;
/**
 * Counts the add tile too: an empty grid that still accepts files gives 1, not 0.
 */
const tiles = (label: string) => within(grid(label)).getAllByRole('listitem').length;

describe('the code block of a mobile number', () => {
  it('shows once a number is typed, waits 30 seconds after a request and reads "Verified" after the right code', async () => {
    const { w } = await openForm();
    // Only the interval functions and Date are faked, and only once the form is open; setTimeout
    // and promises still run in real time, while the countdown waits for the test to move it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    expect(screen.queryByRole('button', { name: 'Request OTP' })).toBeNull();
    fireEvent.change(screen.getByRole('textbox', { name: 'Mobile Number' }), { target: { value: NUMBER } });
    await settle();
    expect(button('Request OTP')).toBeEnabled();
    expect(button('Verify')).toBeEnabled();

    await tap(button('Request OTP'));
    await eventually(() => expect(screen.getByText('Request OTP in 30 secs')).toBeInTheDocument());
    expect(button('Request OTP')).toBeDisabled();
    // Three one-second ticks take 30 down to 27. Running them inside act lets React draw the new
    // text before it is read.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByText('Request OTP in 27 secs')).toBeInTheDocument();

    // The code shows its digits in the four boxes.
    fireEvent.change(screen.getByLabelText('OTP'), { target: { value: String(standInOtpFor(NUMBER)) } });
    await settle();
    // Comparing whole arrays checks the number of boxes and the order of the digits together.
    expect(screen.getAllByTestId('pin-box').map((b) => b.textContent)).toEqual(String(standInOtpFor(NUMBER)).split(''));
    await tap(button('Verify'));
    expect(button('Verified')).toBeDisabled();
    // The wait still had 27 seconds to go, so it is the verification that ends it, not the clock.
    expect(screen.queryByText(/^Request OTP in/)).toBeNull();
    expect(w.toasts).toEqual(['OTP sent successfully (green, short)', 'OTP verified successfully (green, short)']);
  });
});

describe('the media fields of page 3', () => {
  // The form opens on page 1, so two presses lead to page 3. Each tap settles first, because the
  // second press needs the link of the page just drawn.
  async function pageThree() {
    const opened = await openForm();
    await tap(button('NEXT'));
    await tap(button('NEXT'));
    return opened;
  }

  it('attaches a photo from the camera up to its limit of three, counted beside the grid, without a remove mark', async () => {
    const { cubit } = await pageThree();
    // The single tile of the empty grid is the add tile.
    expect([tiles('Photo of the shop *'), counter('Photo of the shop *')]).toEqual([1, '0/3']);
    expect(screen.getByText('Up to three photos')).toBeInTheDocument();
    for (let n = 1; n <= 3; n++) {
      await tap(within(grid('Photo of the shop *')).getByRole('button', { name: 'Add image' }));
      // The camera screen opens after the tap, so its button is awaited; the counter is awaited
      // too, so that each round starts with the previous picture attached.
      await tap(await screen.findByRole('button', { name: 'Take picture' }));
      await eventually(() => expect(counter('Photo of the shop *')).toBe(`${n}/3`));
    }
    // Full: three pictures, no add tile; pictures of this field cannot be removed.
    expect(tiles('Photo of the shop *')).toBe(3);
    expect(within(grid('Photo of the shop *')).queryByRole('button', { name: 'Add image' })).toBeNull();
    expect(within(grid('Photo of the shop *')).queryByRole('button', { name: 'Remove' })).toBeNull();
    // The second part of the key is the field's parentDataList, 0 here.
    const key = fieldKey(F.shopPhoto, 0);
    const { fields } = viewNow(cubit);
    // Pictures are kept in the order they were taken.
    expect(fields.mediaTypeAttributeIdVsValuesMapping.get(key)?.map((v) => v.value)).toEqual([
      '/cache/picture1.jpg',
      '/cache/picture2.jpg',
      '/cache/picture3.jpg',
    ]);
    // The files are the field's answer too.
    expect(fields.answers.get(key)).toEqual(fields.mediaTypeAttributeIdVsValuesMapping.get(key));

    await tap(within(grid('Photo of the shop *')).getByRole('button', { name: 'Image 2' }));
    expect(await screen.findByText('Image')).toBeInTheDocument();
  });

  it('takes a document from the device, opens it from its tile and removes it; a refused one adds nothing', async () => {
    const { picker, viewer } = await pageThree();
    expect(within(grid('ID proof')).getByText('Optional')).toBeInTheDocument();
    expect([tiles('ID proof'), counter('ID proof')]).toEqual([1, '0/2']);
    // The two picks below use these up in this order: the first is accepted, the second refused.
    picker.documents.push(
      { name: 'aadhaar.pdf', bytes: new TextEncoder().encode('%PDF-1.4 x') },
      { name: 'scan.PDF', bytes: new Uint8Array(8) },
    );
    await tap(within(grid('ID proof')).getByRole('button', { name: 'Add document' }));
    await eventually(() => expect(counter('ID proof')).toBe('1/2'));
    await tap(within(grid('ID proof')).getByRole('button', { name: 'Add document' }));
    // The message has to be awaited before the counter is read again: it already shows 1/2, so an
    // earlier check would pass without the refusal having happened.
    await eventually(() => expect(screen.getByText('Upload only .PDF, Word, PPT & Excel files')).toBeInTheDocument());
    expect(counter('ID proof')).toBe('1/2');

    await tap(within(grid('ID proof')).getByRole('button', { name: 'Document 1' }));
    // The opened path puts a prefix ending in an underscore before the picked name, so only the
    // end is matched.
    await eventually(() => expect(viewer.opened).toEqual([expect.stringMatching(/_aadhaar\.pdf$/)]));
    await tap(within(grid('ID proof')).getByRole('button', { name: 'Remove' }));
    // Removing the document brings the grid back to its add tile alone.
    expect([tiles('ID proof'), counter('ID proof')]).toEqual([1, '0/2']);
  });

  it('a video field of one shows no counter and no add tile once it holds its video; the reference grid shows both documents', async () => {
    const { picker } = await pageThree();
    picker.documents.push({ name: 'unboxing.mp4', bytes: new Uint8Array(8) });
    await tap(within(grid('Unboxing video')).getByRole('button', { name: 'Add video' }));
    await eventually(() => expect(within(grid('Unboxing video')).getByLabelText('Video 1')).toBeInTheDocument());
    // With a limit of one, the counter element stays but is empty, and the add tile gives way to
    // the video.
    expect([counter('Unboxing video'), within(grid('Unboxing video')).queryByRole('button', { name: 'Add video' })]).toEqual(['', null]);

    // Fixes the size of the fixture, so that the 2 below means every reference document is shown.
    // Those two tiles leave no room for an add tile, and the counter is a bare number without a
    // limit.
    expect(REFERENCE_DOCUMENTS).toHaveLength(2);
    expect([tiles('Terms of delivery'), counter('Terms of delivery')]).toEqual([2, '2']);
    // No linked record is chosen: the linked mobile field is not drawn.
    expect(screen.queryByText('Retailer Mobile')).toBeNull();
  });

  it('draws the linked mobile field once a record of its module is chosen, with its own code check', async () => {
    const { w, cubit } = await pageThree();
    // The field is in the list even while it is not drawn, which is how its module id can be read
    // beforehand. If it were not found, -1 would link no matching module and the label lookup
    // below would fail.
    const linked = viewNow(cubit).fields.customAttributesList.find((f) => f.attributeName === 'Retailer Mobile');
    // Runs inside act so that the field is drawn by the time the synchronous lookup runs.
    act(() => cubit.otp.linkRecord(linked?.linkedAttributeModuleId ?? -1, 4));
    const box = screen.getByText('Retailer Mobile').closest('div[style*="margin-top: 8px"]') as HTMLElement;
    expect(within(box).getByRole('button', { name: 'Request OTP' })).toBeEnabled();
    await tap(within(box).getByRole('button', { name: 'Verify' }));
    // Verify was pressed with no code typed. The full list is compared, so this refusal must be
    // the only toast.
    expect(w.toasts).toEqual(["OTP can't be blank (red, short)"]);
  });
});
