/*
 * Drives the custom-field form the way a user does: each test opens it, presses its buttons by
 * accessible name, and compares what is on screen or what the answer promise yields. The
 * navigator, the translations and a fixed clock are set up anew before each test and must be in
 * place before a form opens. Most tests go through `showCustomFieldForm`, whose promise settles on
 * submit or cancel; the double-mount test renders the component directly. Sheets and pickers
 * answer through promises, so a press is followed by a settling turn before anything is asserted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installClock } from '../../../test/services';
import { MemoryHistory } from '../../core/navigation/MemoryHistory';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { installServices } from '../../core/services';
import { TranslationsUtil } from '../../core/TranslationsUtil';
import { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import { MemoryFileStorage } from '../../platform/files/MemoryFileStorage';
import { FakeCamera, fakeCameraList } from '../../platform/camera/FakeCamera';
import { FakeImageCodec } from '../../platform/image/FakeImageCodec';
import { FakeImagePicker } from '../../platform/pickers/FakeImagePicker';
import { imageDataUrl } from '../files/dataUrls';
import { FIELD_PHOTO_COMPRESSION } from './photoSteps';
import { JPEG_URL, memoryPhotoSteps, PNG } from './photoSteps.fixture';
import { navigatorKey } from '../routeNames';
import { CustomFieldUtils } from './CustomFieldUtils';
import { showPhotoSourceSheet } from './PhotoField';
import { showCustomFieldForm, type CustomFieldFormOptions } from './showCustomFieldForm';

const TEXTS = { cancel: 'Cancel', submit: 'Submit' };

/**
 * Builds an optional record of the given kind. `more` is spread last, so a test can override any
 * default, even the label with null.
 */
function field(fieldId: number, fieldType: string, more: Partial<DynamicFieldList> = {}): DynamicFieldList {
  return { ...DynamicFieldList.empty(), fieldId, fieldLabel: `Field ${fieldId}`, fieldType, mandatory: 0, ...more };
}

// The language is awaited before anything renders, because the tests find the form's buttons by
// the translated names "Cancel" and "Submit". The clock stands at 14 January 2026 UTC, which keeps
// the date window test independent of the day it runs.
beforeEach(async () => {
  const translations = new TranslationsUtil({ loadText: () => Promise.resolve(JSON.stringify(TEXTS)) });
  await translations.setNewLanguage('en');
  installServices({ translations });
  installClock('UTC', '2026-01-14T10:00:00Z');
  render(
    <NavigatorHost
      navigatorKey={navigatorKey}
      routes={{ '/home': () => <p>capture screen</p> }}
      initialRoute="/home"
      history={new MemoryHistory()}
    />,
  );
});

// Runs after a failed test too, so fake timers cannot leak from the red bar test into the next
// one.
afterEach(() => vi.useRealTimers());

/**
 * Opens the form as a plain line (SKU 12) with no fields unless the options say otherwise. The
 * promise comes back still pending; a test awaits it only after pressing Submit or Cancel, since
 * nothing settles it earlier.
 */
async function open(options: Partial<CustomFieldFormOptions>) {
  let answer: Promise<DynamicFieldList[] | undefined> | undefined;
  act(() => {
    answer = showCustomFieldForm({ fieldDefinitions: [], savedFields: [], skuId: 12, ...options });
  });
  await settle();
  // Wrapped: an async function returning the answer would wait for it.
  return { answer: answer as Promise<DynamicFieldList[] | undefined> };
}

// Lets the answers of sheets and pickers reach the form.
const settle = () => act(() => Promise.resolve());

/**
 * `getByRole` throws unless exactly one button matches. The form and its choice sheets both have a
 * "Submit", so a press meant for a sheet passes that sheet as `inside`.
 */
async function press(name: string, inside: HTMLElement = document.body) {
  fireEvent.click(within(inside).getByRole('button', { name }));
  await settle();
}

describe('CustomFieldUtils', () => {
  // Only -5 equals `HEADER_SKU_ID`, so only the first row expects the title. With no records no
  // check can fail, and submit goes straight through.
  it.each([
    ['the header shows its title', -5, true],
    ['a line has none', 12, false],
  ])('with nothing to fill, %s and submit hands back an empty list', async (_case, skuId, titled) => {
    const { answer } = await open({ skuId });
    // `queryByText` gives null where `getByText` would throw, which lets one assertion serve both
    // rows.
    expect(screen.queryByText('Additinal Information') !== null).toBe(titled);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    await press('Submit');
    await expect(answer).resolves.toEqual([]);
  });

  it('fills text and choice fields through their editors and hands back the typed and chosen values', async () => {
    // In a definition the `fieldValue` of a choice field carries its options, separated by commas.
    // The filled record is expected to hold them in `optionValues`, with `fieldValue` left for the
    // pick.
    const definitions = [
      field(1, '1', { mandatory: 1 }),
      field(2, '3', { fieldValue: 'Red,Blue' }),
      field(3, '4', { fieldValue: 'A,B,C', mandatory: 1 }),
    ];
    const { answer } = await open({ fieldDefinitions: definitions });
    // "Select" shows that the options "A,B,C" were not taken for a chosen value.
    expect(screen.getByRole('button', { name: 'Field 3*' })).toHaveTextContent('Select');

    fireEvent.change(screen.getByRole('textbox', { name: 'Field 1*' }), { target: { value: ' note ' } });
    await press('Field 2');
    // A second match would throw, so this also requires that just one layer is exposed to
    // accessibility while the sheet is open.
    const single = screen.getByRole('presentation', { hidden: false });
    // The first option is ticked without a touch, so submitting the sheet at once yields "Red".
    expect(within(single).getByRole('radio', { name: 'Red' })).toBeChecked();
    await press('Submit', single);

    await press('Field 3*');
    // B is ticked before A on purpose: the expected "B,A" follows the order of ticking, not the
    // order of the options.
    fireEvent.click(screen.getByRole('checkbox', { name: 'B' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'A' }));
    // The form is itself a layer with this role, so the sheet opened last is taken from the end of
    // the list.
    const sheets = screen.getAllByRole('presentation');
    await press('Submit', sheets[sheets.length - 1]);
    expect(screen.getByRole('button', { name: 'Field 3*' })).toHaveTextContent('B,A');

    await press('Submit');
    const records = await answer;
    // The blanks around " note " must survive: typed text is copied into the record untrimmed.
    expect(records?.map((f) => [f.fieldId, f.fieldValue, f.optionValues, f.error])).toEqual([
      [1, ' note ', null, null],
      [2, 'Red', 'Red,Blue', null],
      [3, 'B,A', 'A,B,C', null],
    ]);
    // The caller's definition still holds its option list, so the form wrote to a copy.
    expect(definitions[2]?.fieldValue).toBe('A,B,C');
  });

  it('shows every failed check under its field and names the first in a red bar for 3 seconds', async () => {
    // Only the timeout functions are faked. Promises keep running for real, which `settle` depends
    // on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // 10.5 lies just above the maximum of 10, and the mandatory date field stays empty, so both
    // records fail in a single submit.
    await open({ fieldDefinitions: [field(1, '2', { minNumber: 1, maxNumber: 10 }), field(2, '7', { mandatory: 1, fieldLabel: null })] });
    fireEvent.change(screen.getByRole('textbox', { name: 'Field 1' }), { target: { value: '10.5' } });
    await press('Submit');

    // Alerts are listed in document order: the two field messages, then the bar, which repeats
    // only the first failure with its label in front.
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual([
      'Enter Number between 1.0 and 10.0.',
      'Mandatory fields, cannot be left blank.',
      'Field 1: Enter Number between 1.0 and 10.0.',
    ]);
    act(() => void vi.advanceTimersByTime(3000));
    // String queries match the whole text, so the bar's "Field 1: ..." and the same message under
    // the field are told apart.
    expect(screen.queryByText('Field 1: Enter Number between 1.0 and 10.0.')).not.toBeInTheDocument();
    // Tapping into the input clears its message.
    fireEvent.focus(screen.getByRole('textbox', { name: 'Field 1' }));
    // Focus clears the error of its own record only; the date field keeps its message.
    expect(screen.queryByText('Enter Number between 1.0 and 10.0.')).not.toBeInTheDocument();
    expect(screen.getByText('Mandatory fields, cannot be left blank.')).toBeInTheDocument();
  });

  it('picks a date in the window of its dateType and writes it as dd-MM-yyyy', async () => {
    const { answer } = await open({ fieldDefinitions: [field(1, '7', { dateType: 4 })] });
    await press('Field 1: pick a date');
    // With today fixed at the 14th, date type 4 leaves the 15th closed while the 9th can be
    // picked.
    expect(screen.getByRole('gridcell', { name: '15' })).toBeDisabled();
    fireEvent.click(screen.getByRole('gridcell', { name: '9' }));
    await press('OK');
    // Day first: 9 January, with both day and month padded to two digits.
    expect(screen.getByText('09-01-2026')).toBeInTheDocument();
    await press('Submit');
    expect((await answer)?.[0]?.fieldValue).toBe('09-01-2026');
  });

  it('cancel hands back nothing, and a reopen with the saved list shows the old values', async () => {
    const saved = [field(1, '1', { fieldValue: 'old' })];
    const { answer: first } = await open({ fieldDefinitions: [field(1, '1')], savedFields: saved });
    fireEvent.change(screen.getByRole('textbox', { name: 'Field 1' }), { target: { value: 'new' } });
    await press('Cancel');
    await expect(first).resolves.toBeUndefined();

    // The same `saved` array goes in again. Finding "old" proves that the cancelled "new" never
    // reached the caller's record.
    await open({ fieldDefinitions: [field(1, '1')], savedFields: saved });
    expect(screen.getByRole('textbox', { name: 'Field 1' })).toHaveValue('old');
  });

  it('takes a photo from the chosen source, shows its thumbnail and preview, and hands back its JPEG data URL', async () => {
    // The real source sheet is combined with in-memory steps, so the gallery row is pressed for
    // real while the photo itself comes from the fixture.
    const steps = memoryPhotoSteps(new MemoryFileStorage(), { chooseSource: showPhotoSourceSheet });
    const { answer } = await open({
      fieldDefinitions: [field(1, '5', { allowBrowsing: 1, mandatory: 1, fieldValue: '' })],
      editors: { photo: steps.bag },
    });
    expect(screen.getByText('Field 1 *')).toBeInTheDocument();
    expect(screen.getByText('Upload')).toBeInTheDocument();
    await press('Field 1 *: take a photo');
    await press('Upload From Gallery');
    expect(screen.getByRole('img', { name: 'Field 1 *' })).toHaveAttribute('src', JPEG_URL);

    await press('Field 1 *: preview');
    expect(screen.getByRole('img', { name: 'Photo' })).toHaveAttribute('src', JPEG_URL);
    await press('Close');
    // The preview's picture is named "Photo" and the thumbnail carries the field's label, so this
    // query cannot be satisfied by the thumbnail behind it.
    expect(screen.queryByRole('img', { name: 'Photo' })).not.toBeInTheDocument();

    await press('Submit');
    expect((await answer)?.[0]).toMatchObject({ fieldValue: JPEG_URL, error: null });
  });

  // The last two rows expect the same address: a data URL must not gain a second prefix, and bare
  // base64 must gain one.
  it.each([
    ['a web address of a .jpg over https', 'https://cdn.example/shelf.jpg', 'https://cdn.example/shelf.jpg'],
    ['a data URL', JPEG_URL, JPEG_URL],
    ['plain base64', '/9j/2Q==', JPEG_URL],
  ])('draws the thumbnail of %s', async (_case, value, src) => {
    await open({ fieldDefinitions: [field(1, '5', { fieldValue: value })] });
    expect(screen.getByRole('img', { name: 'Field 1' })).toHaveAttribute('src', src);
  });

  it('tells when a web thumbnail cannot be loaded', async () => {
    await open({ fieldDefinitions: [field(1, '5', { fieldValue: 'https://cdn.example/gone.jpg' })] });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The failure is fired by hand, so the test does not depend on a network request. Until then
    // the progress circle stands for the pending load.
    fireEvent.error(screen.getByRole('img', { name: 'Field 1' }));
    expect(screen.getByText("Couldn't load the image.!")).toBeInTheDocument();
  });

  // Strict mode runs the mount effect, its cleanup and the effect again on the same state object.
  // The cleanup marks the form as away; if the second `open` did not undo that, the sheet's "B"
  // would be dropped and the button would still read "Select".
  it('keeps taking answers after the development double mount', async () => {
    render(
      <StrictMode>
        <CustomFieldUtils
          hostContext={{ close: () => undefined }}
          fieldDefinitions={[field(1, '3', { fieldValue: 'A,B' })]}
          onSubmit={() => undefined}
          savedFields={[]}
          skuId={12}
          editors={{ openChoiceSheet: () => Promise.resolve('B') }}
        />
      </StrictMode>,
    );
    await press('Field 1');
    expect(screen.getByRole('button', { name: 'Field 1' })).toHaveTextContent('B');
  });

  // With `allowBrowsing` 0 the camera opens directly, so there is no sheet row to press; with 1
  // the source sheet comes first. Only the camera row expects a file path on the record.
  it.each([
    ['the camera', 0, [], '/cache/picture1_compressed.jpg'],
    ['the gallery', 1, ['Upload From Gallery'], null],
  ])('wires the kit: a photo from %s is kept as the codec JPEG', async (_case, allowBrowsing, sheetRows, imgFilePath) => {
    const files = new MemoryFileStorage();
    const codec = new FakeImageCodec();
    const picker = new FakeImagePicker();
    picker.queued.push({ name: '../IMG 9.png', bytes: PNG });
    installServices({
      privateFiles: () => Promise.resolve(files),
      camera: new FakeCamera(files, fakeCameraList(1)),
      imageCodec: codec,
      imagePicker: picker,
    });
    const { answer } = await open({ fieldDefinitions: [field(1, '5', { allowBrowsing })] });
    await press('Field 1: take a photo');
    for (const row of sheetRows) await press(row);
    if (allowBrowsing === 0) {
      await press('Take picture');
      // The capture is kept under its own path, while the record points at the compressed copy in
      // the cache.
      expect(files.files.has('/data/app_MA_Images/picture1.jpg')).toBe(true);
    }
    // Gives the steps after the pick or the capture another turn, so that the value is in the
    // record before submit reads it.
    await settle();
    await press('Submit');
    expect((await answer)?.[0]).toMatchObject({ fieldValue: imageDataUrl(codec.answer as Uint8Array), imgFilePath });
    // Comparing the whole list also proves that the codec ran exactly once per photo.
    expect(codec.calls.map((c) => c.options)).toEqual([FIELD_PHOTO_COMPRESSION]);
  });
});
