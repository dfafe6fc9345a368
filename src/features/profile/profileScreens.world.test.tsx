// The profile screen, its editor and the peers screen over the stand-in, the real tables and
// the simulated host: what each shows, the copy buttons, the editor's checks, date, choice,
// save and discard, the picture change, and the peers tree.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PROFILE_BARE_USER_ID, PROFILE_MAPPED_PROJECT } from '../../../sim/fixtures/profile';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import { mountKit } from '../../../test/kit';
import { installServices } from '../../core/services';
import { MemoryCrashReporting } from '../../platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../platform/FakeAnalytics';
import { FakeImageCodec } from '../../platform/image/FakeImageCodec';
import { FakeImagePicker, pickedFile } from '../../platform/pickers/FakeImagePicker';
import { toastCenter } from '../../ui/toast/toastCenter';
import { MyProfileService } from '../../networking/MyProfileService';
import { MyProfileCubit } from './MyProfileCubit';
import { myProfileEntry } from './MyProfileScreen';
import { PROFILE_HOST, profileWorld } from './profile.fixture';

const sim = withSimulatedHost(PROFILE_HOST);
/**
 * Each case calls this before it builds the world or mounts a screen, so the code under test finds
 * the fakes when it asks for a service. The returned arrays and fakes are the same objects the
 * services use, so a case can queue answers and read calls later.
 */
function setUp() {
  captureConsole();
  const toasts: string[] = [];
  const copied: string[] = [];
  const picker = new FakeImagePicker();
  const codec = new FakeImageCodec();
  // The clipboard records the text and reports success at once, so the copy path runs to its toast
  // without a browser permission.
  installServices({
    analytics: new FakeAnalytics(),
    crashReporting: new MemoryCrashReporting(),
    clipboard: { writeText: (t) => (copied.push(t), Promise.resolve(true)) },
    imagePicker: picker,
    imageCodec: codec,
  });
  // The mock replaces the real call, so messages are collected in order and not drawn. Cases that
  // compare the whole list therefore also prove that no other message was raised.
  vi.spyOn(toastCenter, 'showSystem').mockImplementation((text) => void toasts.push(text));
  return { toasts, copied, picker, codec };
}
// Two cases switch to fake timers midway. If one fails before it switches back, this keeps the
// next case from waiting on a clock that does not move.
afterEach(() => vi.useRealTimers());

/**
 * Builds the world first and mounts afterwards, then waits for the loaded screen, so callers can
 * query it directly. A case that must change something between those two steps does them by hand.
 */
async function openProfile(userId?: number) {
  const w = await profileWorld(userId);
  const kit = await mountKit(() => myProfileEntry({}));
  await eventually(() => screen.getByTestId('my-profile'));
  return { w, kit };
}

/**
 * These helpers are functions and not stored elements: each call searches the document again, so a
 * card or dialog that was redrawn or replaced is still found.
 */
const card = (name: string) => screen.getByRole('region', { name });
const openCard = (name: string) => fireEvent.click(within(card(name)).getByRole('button', { name: `Open ${name}` }));
const dialog = () => eventually(() => screen.getByRole('dialog'));
const summary = () => card('Profile summary');

describe('the profile screen', () => {
  it('shows the summary, the categories closed, and copies a standard value', async () => {
    const { toasts, copied } = setUp();
    await openProfile();
    expect(summary()).toHaveTextContent('Pooja Fernandes');
    expect(summary()).toHaveTextContent('Field Executive');
    expect(within(summary()).getByText('Profile 60% Complete')).toHaveAttribute('data-colour', 'amber');
    // Label and value are separate elements, and text content joins them without a space.
    expect(summary()).toHaveTextContent('Reporting ManagerRohit Sen');
    expect(summary()).toHaveTextContent('LocationPune, Maharashtra');
    expect(screen.queryByText('Launching Soon!')).toBeNull();
    // The query returns elements in document order, so this fixes both which cards exist and how
    // they follow one another.
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual([
      'Profile summary',
      'Professional Details',
      'Personal Details',
      'Academic Details',
    ]);
    // A closed category leaves its rows out of the document altogether, which is why later cases
    // open a card before they look for a value in it.
    expect(within(card('Personal Details')).queryByText('Nick Name')).toBeNull();
    openCard('Professional Details');
    const rows = within(card('Professional Details'));
    expect(rows.getByText('Territory Code').nextSibling).toHaveTextContent('-');
    // Copy buttons on the three standard rows only.
    const copies = rows.getAllByRole('button', { name: 'Copy' });
    expect(copies).toHaveLength(3);
    // Index 1 is the second standard row, the contact number. The length check above makes the
    // non-null assertion hold.
    fireEvent.click(copies[1]!);
    await eventually(() => expect(copied).toEqual(['984505101']));
    expect(toasts).toContain('Copied to the clipboard');
  });

  it('offline shows the stored profile with the default picture and says so', async () => {
    const { toasts } = setUp();
    const w = await profileWorld();
    // A picture saved earlier is stored with the profile.
    await MyProfileService.updateUserProfileImage('AAAA');
    // This load runs while the network is still there, so that a profile is stored. It has to come
    // before the connection is dropped, or the screen mounted below would have nothing to fall
    // back on.
    await new MyProfileCubit().checkAndLoadData(() => undefined);
    w.connectivity.kinds = ['none'];
    await mountKit(() => myProfileEntry({}));
    await eventually(() => screen.getByTestId('my-profile'));
    expect(toasts).toEqual(['Showing previously stored data.']);
    expect(summary()).toHaveTextContent('Profile 60% Complete');
    // A picture was saved above, yet the default one is expected: offline, the stored picture is
    // not shown.
    expect(summary().querySelector('img')?.getAttribute('src')).toBe('lib/images/profileImage.png');
  });

  it('a profile without configuration shows the fixed card with four copyable rows at 100 %', async () => {
    setUp();
    await openProfile(PROFILE_BARE_USER_ID);
    // With nothing configured the total is 0, which the completion rule turns into 100 and not
    // into a division by zero; exactly 100 is the one green value.
    expect(within(summary()).getByText('Profile 100% Complete')).toHaveAttribute('data-colour', 'green');
    openCard('Professional Details');
    const rows = within(card('Professional Details'));
    expect(rows.getAllByRole('button', { name: 'Copy' })).toHaveLength(4);
    for (const label of ['Contact Number', 'Email ID', 'Quorvel User Code', 'Client User Code'])
      expect(rows.getByText(label)).toBeInTheDocument();
    expect(rows.getByText('CL-5106')).toBeInTheDocument();
  });

  it('on the mapped project shows the family tiles and the packed name lines', async () => {
    setUp();
    // Id and name of the project are both needed to belong to the family, and the session must
    // hold them before the screen opens. Assigning into the existing session keeps its other
    // fields.
    Object.assign(sim.stores.host.session, PROFILE_MAPPED_PROJECT);
    await openProfile();
    expect(screen.getByText('Launching Soon!')).toBeInTheDocument();
    expect(screen.getByText('Your Badges')).toBeInTheDocument();
    expect(screen.getByText('Trainings achieved')).toBeInTheDocument();
    // The part of the first name before the bar is put ahead of the normal role, joined by a
    // comma.
    expect(summary()).toHaveTextContent('Sales Officer, Field Executive');
  });
});

describe('the peers screen', () => {
  it('shows the head, then the user first in the project colour and the others by id, the last line shorter', async () => {
    setUp();
    await openProfile();
    fireEvent.click(screen.getByRole('button', { name: 'My Peers' }));
    await eventually(() => screen.getByTestId('my-peers'));
    expect(within(screen.getByRole('list', { name: 'Reporting head' })).getByRole('listitem')).toHaveTextContent('Rohit SenTeam Lead');
    const peers = within(screen.getByRole('list', { name: 'Peers' })).getAllByRole('listitem');
    // The order after the user follows the ids, not the names: Kavya stands before Imran. The
    // reporting head is missing here because the peers list filters that entry out.
    expect(peers.map((p) => p.getAttribute('aria-label'))).toEqual(['Pooja Fernandes', 'Kavya Menon', 'Imran Qureshi', 'Lata Bhatt']);
    // No project look is stored: the first card is light blue.
    expect(peers[0]).toHaveAttribute('data-colour', '#82B1FF');
    expect(peers[1]).toHaveAttribute('data-colour', '#FFFFFF');
    // The test DOM computes no layout, so the height is read from the inline style. Four peers
    // give three full lines and a shorter last one.
    expect(screen.getAllByTestId('peer-line').map((l) => l.style.height)).toEqual(['76px', '76px', '76px', '46px']);
  });
});

describe('the editor', () => {
  // Enters the editor through the profile screen's own button, so closing the editor leads back to
  // a live profile screen that the cases can go on to inspect.
  async function openEditor() {
    const opened = await openProfile();
    fireEvent.click(screen.getByRole('button', { name: 'Edit Profile' }));
    await eventually(() => screen.getByTestId('edit-profile'));
    return opened;
  }
  const field = (name: string) => screen.getByRole('textbox', { name });
  // A change event sets the whole text in one go, so the given text replaces the old value and is
  // not appended to it.
  const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
  const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save' }));

  it('shows the editable attributes, "-" only as the hint of an empty one, and checks changed fields on Save', async () => {
    const { toasts } = setUp();
    await openEditor();
    expect(within(card('Personal Details')).queryByText('Blood Group')).toBeNull();
    // The dash must be only a placeholder. As a real value it would count as text the user had
    // entered and could be sent with a save.
    expect(field('Territory Code')).toHaveValue('');
    expect(field('Territory Code')).toHaveAttribute('placeholder', '-');
    // The field drops the letter, so "4a1" becomes 41, one above the limit of 40. The next entries
    // each break another check: one character where 2 to 5 are required, an address inside other
    // text, and a value that was emptied.
    type('Years of Experience', '4a1');
    expect(field('Years of Experience')).toHaveValue('41');
    type('Territory Code', 'x');
    type('Personal Email', 'mail pooja@example.test');
    type('Nick Name', '');
    save();
    expect(screen.getByText('Enter a number between 0 and 40')).toBeInTheDocument();
    expect(screen.getByText('Enter a value with length between 2 and 5')).toBeInTheDocument();
    expect(screen.getByText('Enter a valid Email Id')).toBeInTheDocument();
    expect(screen.getByText('Nick Name cannot be blank')).toBeInTheDocument();
    // Left alone, an empty attribute is no value and passes.
    expect(screen.getAllByText(/cannot be blank/).map((m) => m.textContent)).toEqual(['Nick Name cannot be blank']);
    expect(toasts).toContain('error while validating');
    // Failed checks stop the save before the question is asked, so no dialog may appear.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('saves after the question, busy until the answer, closes with true and the profile shows the new value', async () => {
    const { toasts } = setUp();
    const { w } = await openEditor();
    type('Nick Name', 'PJ');
    save();
    const question = await dialog();
    expect(question).toHaveTextContent('Are you sure you want to save the updated changes ?');
    // The hold is set before the click, so the answer cannot arrive early. That keeps the busy
    // state open long enough to be observed, until the release below.
    w.hold('saveAttributes');
    // A quick second tap, before the screen has drawn the busy button, sends nothing more.
    const send = within(question).getByRole('button', { name: 'Save' });
    fireEvent.click(send);
    fireEvent.click(send);
    await eventually(() => expect(within(question).getByRole('button', { name: 'Save' })).toBeDisabled());
    w.release();
    await eventually(() => expect(screen.queryByTestId('edit-profile')).toBeNull());
    expect(toasts).toContain('Updated Profile Successfully');
    // One read came from opening the profile, the second from the reload after the save. Waiting
    // for it ensures the card opened below shows reloaded data.
    await eventually(() => expect(w.bodies('read')).toHaveLength(2));
    await eventually(() => screen.getByTestId('my-profile'));
    openCard('Personal Details');
    expect(within(card('Personal Details')).getByText('PJ')).toBeInTheDocument();
    // Counted at the end, after the reload, so a late request from the second tap would be caught
    // too.
    expect(w.bodies('saveAttributes')).toHaveLength(1);
  });

  it('a failed save says so and keeps the question open', async () => {
    const { toasts } = setUp();
    const { w } = await openEditor();
    type('Nick Name', 'PJ');
    save();
    const question = await dialog();
    // The server does answer, but with success false, so this covers a refusal and not a lost
    // connection. The fault applies to one request only and has to be in place before the click.
    w.server.control.fault('/vendara/rest/app/updateUserProfileData', { body: { success: false }, times: 1 });
    fireEvent.click(within(question).getByRole('button', { name: 'Save' }));
    await eventually(() => expect(toasts).toContain('There was an error while updating'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(screen.getByTestId('edit-profile')).toBeInTheDocument();
  });

  it('back after a change asks first; "No" stays, "Yes" discards and the next visit starts from the stored values', async () => {
    const { toasts } = setUp();
    await openEditor();
    type('Nick Name', 'dropped');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(within(await dialog()).getByRole('button', { name: 'No' }));
    await eventually(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByTestId('edit-profile')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    const question = await dialog();
    expect(question).toHaveTextContent('Are you sure you want to discard the updated changes ?');
    fireEvent.click(within(question).getByRole('button', { name: 'Yes' }));
    await eventually(() => expect(screen.queryByTestId('edit-profile')).toBeNull());
    expect(toasts).toContain('Updates Discarded Successfully');
    // Opening the editor again shows whether the typed text outlived the closed screen; the field
    // must hold the stored "Poo" and not "dropped".
    fireEvent.click(screen.getByRole('button', { name: 'Edit Profile' }));
    await eventually(() => expect(field('Nick Name')).toHaveValue('Poo'));
  });

  it('the back gesture leaves without the question and drops the change, as a return without a save', async () => {
    setUp();
    const { w, kit } = await openEditor();
    type('Nick Name', 'dropped');
    // Popping the route goes past the screen's Back button and therefore past its question. The
    // async act lets the updates caused by the pop finish before the checks.
    await act(async () => void (await kit.nav.maybePop()));
    await eventually(() => expect(screen.queryByTestId('edit-profile')).toBeNull());
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Edit Profile' }));
    await eventually(() => expect(field('Nick Name')).toHaveValue('Poo'));
    save();
    fireEvent.click(within(await dialog()).getByRole('button', { name: 'Save' }));
    await eventually(() => expect(w.bodies('saveAttributes')).toHaveLength(1));
    // Saving without a change still asks and still sends one request, but with an empty list. If
    // the dropped nickname had survived anywhere, it would show up here.
    expect((w.bodies('saveAttributes')[0] as { attributeList: unknown }).attributeList).toEqual([]);
    await eventually(() => expect(w.bodies('read')).toHaveLength(2));
    await eventually(() => screen.getByTestId('my-profile'));
  });

  it('a closed date picker keeps the earlier date and counts as no change', async () => {
    setUp();
    await openEditor();
    const date = field('Date of Birth');
    expect(date).toHaveValue('1994-03-18');
    // Only timeouts and animation frames are faked, so dates and promises keep working normally
    // while the picker's delayed steps are driven by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    act(() => date.focus());
    const picker = await dialog();
    fireEvent.click(within(picker).getByRole('button', { name: 'CANCEL' }));
    // Runs the delayed steps that follow the cancel; without this the fake clock would stand still
    // and they would not happen.
    await act(async () => void (await vi.advanceTimersByTimeAsync(10)));
    expect(field('Date of Birth')).toHaveValue('1994-03-18');
    vi.useRealTimers();
    // Nothing changed: back closes at once.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Closing without a dialog is the proof that the cancelled picker did not mark the form as
    // changed, since a changed form would ask first.
    await eventually(() => expect(screen.queryByTestId('edit-profile')).toBeNull());
  });

  it('a choice offers the allowed values, and the chosen one is shown and sent', async () => {
    setUp();
    const { w } = await openEditor();
    expect(field('Employee Grade')).toHaveValue('G2');
    expect(field('Highest Qualification')).toHaveValue('MBA');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    fireEvent.focus(field('Employee Grade'));
    // The list opens from a timer after focus, so the fake clock is moved by one millisecond; the
    // empty async act then lets pending promises and redraws settle.
    act(() => void vi.advanceTimersByTime(1));
    await act(async () => {});
    const choices = screen.getByRole('dialog');
    expect(
      within(choices)
        .getAllByRole('radio')
        .map((r) => r.textContent),
    ).toEqual(['G1', 'G2', 'G3']);
    fireEvent.click(within(choices).getByText('G3'));
    fireEvent.click(within(choices).getByRole('button', { name: 'OK' }));
    await act(async () => {});
    // Back to the real clock before the waits below, which need time to pass by itself.
    vi.useRealTimers();
    expect(field('Employee Grade')).toHaveValue('G3');
    save();
    fireEvent.click(within(await dialog()).getByRole('button', { name: 'Save' }));
    await eventually(() => expect(w.bodies('saveAttributes')).toHaveLength(1));
    const [body] = w.bodies('saveAttributes') as { attributeList: unknown[] }[];
    // Just the changed attribute is sent, with the id of the chosen value next to its text.
    // Untouched fields such as the qualification are absent.
    expect(body?.attributeList).toEqual([
      { attribute_type: 'CUSTOM', attribute_name: 'Employee Grade', attribute_name_id: 2001, attribute_value_id: 4, attribute_value: 'G3' },
    ]);
    // The profile reloads after the save.
    await eventually(() => expect(w.bodies('read')).toHaveLength(2));
    await eventually(() => screen.getByTestId('my-profile'));
  });

  it('uploads a picked picture as a JPEG, busy until the answer, and shows it; a failed upload says so and keeps the old one', async () => {
    const { picker, codec, toasts } = setUp();
    const { w } = await openEditor();
    const ring = () => within(summary()).getByRole('button', { name: 'Change picture' });
    // The upload must carry what the codec returns and not the picked file. These five bytes are
    // "/9gH/9k=" in base64, the text expected both in the request and in the picture's address.
    codec.answer = new Uint8Array([0xff, 0xd8, 0x07, 0xff, 0xd9]);
    picker.queued.push(pickedFile('me.jpg', 12));
    w.hold('savePicture');
    fireEvent.click(ring());
    fireEvent.click(await eventually(() => screen.getByText('Choose from Gallery')));
    await eventually(() => expect(ring()).toBeDisabled());
    w.release();
    await eventually(() => expect(ring()).toBeEnabled());
    const shown = () => summary().querySelector('img')?.getAttribute('src') ?? '';
    await eventually(() => expect(shown()).toBe('data:image/jpeg;base64,/9gH/9k='));
    // The 12 bytes of the picked file went into the codec once, and the comparison below shows
    // that its five-byte answer came out on the wire.
    expect(codec.calls.map((c) => c.bytes.length)).toEqual([12]);
    expect(w.bodies('savePicture')).toEqual([{ userId: 5101, uName: 'profile.user@example.test', userProfile: '/9gH/9k=' }]);
    expect(toasts).toEqual([]);
    // From here the connection is gone and the photo comes from the camera's own queue, so the
    // second attempt is decoded but cannot be delivered.
    w.connectivity.kinds = ['none'];
    picker.photos.push(pickedFile('other.jpg', 3));
    fireEvent.click(ring());
    fireEvent.click(await eventually(() => screen.getByText('Take a Photo')));
    await eventually(() => expect(picker.facings).toEqual(['rear']));
    await eventually(() => expect(toasts).toEqual(['There was an error while uploading']));
    expect(ring()).toBeEnabled();
    expect(shown()).toBe('data:image/jpeg;base64,/9gH/9k=');
    // Still one request, the earlier successful one: the failed attempt did not reach the server,
    // and the picture shown stays the one it accepted.
    expect(w.bodies('savePicture')).toHaveLength(1);
  });

  it.each([
    ['a text file named .jpg', 'gallery', { name: 'notes.jpg', bytes: new TextEncoder().encode('not a picture') }],
    ['an empty file', 'gallery', pickedFile('empty.jpg', 0)],
    ['an empty photo', 'camera', pickedFile('photo.jpg', 0)],
  ])('refuses %s from the %s with a message and sends nothing', async (_case, source, file) => {
    const { picker, codec, toasts } = setUp();
    const { w } = await openEditor();
    // The codec reads no picture in text; an empty file is refused before it is decoded.
    if (file.bytes.length > 0) codec.answer = null;
    // Gallery and camera read from separate queues, so the file must go into the one that matches
    // the button pressed below.
    (source === 'camera' ? picker.photos : picker.queued).push(file);
    const before = summary().querySelector('img')?.getAttribute('src');
    fireEvent.click(within(summary()).getByRole('button', { name: 'Change picture' }));
    fireEvent.click(await eventually(() => screen.getByText(source === 'camera' ? 'Take a Photo' : 'Choose from Gallery')));
    await eventually(() => expect(toasts).toEqual(['The chosen file is not a picture.']));
    // "not a picture" is 13 bytes long, and the codec sees them once before it gives null. For an
    // empty file the list stays empty, which shows that the size is checked before decoding.
    expect(codec.calls.map((c) => c.bytes.length)).toEqual(file.bytes.length > 0 ? [13] : []);
    expect(w.bodies('savePicture')).toEqual([]);
    expect(summary().querySelector('img')?.getAttribute('src')).toBe(before);
  });
});
