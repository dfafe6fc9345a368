// The profile's read and saves, and the leave screens' loads, request and cancellation.
import { fireEvent, screen, within } from '@testing-library/react';
import { expect, onTestFinished, vi } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { installServices } from '../../../src/core/services';
import { createLeaveRequestEntry } from '../../../src/features/leave-management/CreateLeaveRequest';
import { chooseLeaveType, openLeave as openLeaveScreen, pickDay } from '../../../src/features/leave-management/leaveScreen.fixture';
import { MyProfileCubit } from '../../../src/features/profile/MyProfileCubit';
import { myProfileEntry } from '../../../src/features/profile/MyProfileScreen';
import { PROFILE_HOST, profileWorld, type ProfileWorld } from '../../../src/features/profile/profile.fixture';
import { LEAVE_PATHS, setUpLeave, type LeaveWorld } from '../../../src/networking/leave.fixture';
import { PROFILE_PATHS } from '../../../src/networking/servicePaths';
import { MemoryCrashReporting } from '../../../src/platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../../src/platform/FakeAnalytics';
import { FakeImagePicker, pickedFile } from '../../../src/platform/pickers/FakeImagePicker';
import { FakeImageCodec } from '../../../src/platform/image/FakeImageCodec';
import { moduleRegistry } from '../../../src/ui/moduleRegistry';
import { captureConsole } from '../../consoleGuard';
import { eventually } from '../../eventually';
import { mountKit, settle } from '../../kit';
import type { RestFaultCase, RestFaultTable } from '../restFaults';
import { failCall, LIMIT, noSpinner, recordToasts, SERVER_TIMED_OUT, shown } from '../fieldAndSyncSupport';

// Two leave cases wait up to 10 seconds for a single button, which is more than Vitest's default
// limit for a whole test.
vi.setConfig({ testTimeout: 30_000 });
// One simulated host, set at module level, serves the profile cases and the leave cases alike.
withSimulatedHost(PROFILE_HOST);

// The profile: its screen, the editor and the picture.
interface Profile {
  /**
   * Carries a toast list of its own, apart from the one below: the time-out notice is looked for
   * here, in w.toasts.
   */
  readonly w: ProfileWorld;
  /**
   * The screen's own messages, such as a failed update, are looked for in this list. Mixing up the
   * two lists makes a check wait for a text that never comes.
   */
  readonly toasts: string[];
  /**
   * Kept so that a case can queue a file before it opens the gallery.
   */
  readonly picker: FakeImagePicker;
}

/**
 * Prepares services, toasts and server but mounts nothing, so a case can still store data or set a
 * fault before the screen sends its first request.
 */
async function openProfile(): Promise<Profile> {
  captureConsole();
  const picker = new FakeImagePicker();
  installServices({
    analytics: new FakeAnalytics(),
    crashReporting: new MemoryCrashReporting(),
    clipboard: { writeText: () => Promise.resolve(true) },
    imagePicker: picker,
    imageCodec: new FakeImageCodec(),
  });
  const toasts = recordToasts();
  const w = await profileWorld();
  // Runs after a failed test too. Real timers come back first and held replies are released next,
  // so the server isn't closed on a frozen clock or with requests still waiting.
  onTestFinished(async () => {
    vi.useRealTimers();
    w.release();
    await w.server.close();
  });
  return { w, toasts, picker };
}

/**
 * A function and not a mounted screen, because the read case passes it to failCall as the action
 * that sends the request.
 */
const mountProfile = () => mountKit(() => myProfileEntry({}));
const editor = () => screen.getByTestId('edit-profile');
const card = (name: string) => screen.getByRole('region', { name });

/**
 * Leaves the editor open with the nickname changed to PJ but not saved. The cases look for that
 * value afterwards to prove that a failure loses no input.
 */
async function openEditor(p: Profile): Promise<void> {
  await mountProfile();
  await eventually(() => screen.getByTestId('my-profile'));
  fireEvent.click(screen.getByRole('button', { name: 'Edit Profile' }));
  const nick = await eventually(() => screen.getByRole('textbox', { name: 'Nick Name' }));
  fireEvent.change(nick, { target: { value: 'PJ' } });
  // Opening the editor must not read the profile again: one read for the screen and none for the
  // editor.
  expect(p.w.bodies('read')).toHaveLength(1);
}

const profileRead: RestFaultCase = {
  method: 'POST',
  path: PROFILE_PATHS.read,
  screen: 'MyProfileScreen',
  async run(kind) {
    const p = await openProfile();
    // A profile stored by an earlier visit.
    await new MyProfileCubit().checkAndLoadData(() => undefined);
    // The fault starts only after the load above has succeeded. Without that stored copy there
    // would be nothing for the screen to fall back on.
    await failCall(p.w.server.control, this.path, kind, LIMIT.default, mountProfile);
    await shown('Showing previously stored data.', p.toasts);
    if (kind === 'time-out') expect(p.w.toasts).toContain(SERVER_TIMED_OUT);
    await noSpinner();
    // The stored profile is shown, not dropped.
    expect(card('Profile summary')).toHaveTextContent('Pooja Fernandes');
    expect(screen.getByRole('button', { name: 'Back' })).toBeEnabled();
  },
};

const profileSave: RestFaultCase = {
  method: 'POST',
  path: PROFILE_PATHS.saveAttributes,
  screen: 'EditProfileScreen',
  async run(kind) {
    const p = await openProfile();
    await openEditor(p);
    // This Save only opens the question; the request goes out with the Save inside the dialog.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    const question = await eventually(() => screen.getByRole('dialog'));
    // Both buttons are called Save, so the search is kept within the dialog.
    await failCall(p.w.server.control, this.path, kind, LIMIT.default, () =>
      fireEvent.click(within(question).getByRole('button', { name: 'Save' })),
    );
    await shown('There was an error while updating', p.toasts);
    if (kind === 'time-out') expect(p.w.toasts).toContain(SERVER_TIMED_OUT);
    // The editor and its change stay, the question can be answered again.
    await eventually(() => expect(within(screen.getByRole('dialog')).getByRole('button', { name: 'Save' })).toBeEnabled());
    expect(editor()).toBeInTheDocument();
    // The dialog is still open over the editor, and hidden: true lets the query find the field
    // even when the page behind is hidden from the accessibility tree.
    expect(screen.getByRole('textbox', { name: 'Nick Name', hidden: true })).toHaveValue('PJ');
  },
};

const profilePicture: RestFaultCase = {
  method: 'POST',
  path: PROFILE_PATHS.savePicture,
  screen: 'EditProfileScreen',
  async run(kind) {
    const p = await openProfile();
    await openEditor(p);
    // A function, so that each use finds the button as currently drawn and not an element that a
    // redraw has replaced.
    const ring = () => within(card('Profile summary')).getByRole('button', { name: 'Change picture' });
    const picture = () => card('Profile summary').querySelector('img')?.getAttribute('src');
    const before = picture();
    // Queued before the gallery is chosen, so the picker has a file to hand over when it is asked.
    p.picker.queued.push(pickedFile('me.jpg', 12));
    fireEvent.click(ring());
    const gallery = await eventually(() => screen.getByText('Choose from Gallery'));
    await failCall(p.w.server.control, this.path, kind, LIMIT.default, () => fireEvent.click(gallery));
    // A refused upload says so, and the old picture stays.
    await eventually(() => expect(ring()).toBeEnabled());
    // An exact list: only a time-out may add a notice here. The screen's own upload message is
    // expected in the other list, on the next line.
    expect(p.w.toasts).toEqual(kind === 'time-out' ? [SERVER_TIMED_OUT] : []);
    await shown('There was an error while uploading', p.toasts);
    expect(picture()).toBe(before);
    expect(screen.getByRole('textbox', { name: 'Nick Name' })).toHaveValue('PJ');
  },
};

// The leave screens.
interface Leave {
  /**
   * As with the profile, the time-out notice is found through this world, in w.net.toasts, and the
   * screens' own messages in the list below.
   */
  readonly w: LeaveWorld;
  readonly toasts: string[];
}

async function setUp(): Promise<Leave> {
  captureConsole();
  const w = await setUpLeave();
  const toasts = recordToasts();
  // The leave screen's way to the request form: the entry is registered as an already resolved
  // promise, so the form opens without a real module load.
  moduleRegistry.register({ createLeaveRequest: () => Promise.resolve(createLeaveRequestEntry) });
  onTestFinished(async () => {
    vi.useRealTimers();
    w.release();
    await w.net.server.close();
  });
  return { w, toasts };
}

/**
 * Adds a settle to the fixture's opener, so work started by the mount is finished before a case
 * goes on.
 */
async function openLeave(): Promise<void> {
  await openLeaveScreen();
  await settle();
}

/**
 * Builds the same case for either of the two reads the screen opens with: one failed read is
 * enough to bring the alert, whichever it is.
 */
function leaveLoad(path: string): RestFaultCase {
  return {
    method: 'POST',
    path,
    screen: 'LeaveManagementScreen',
    async run(kind) {
      const l = await setUp();
      await failCall(l.w.net.server.control, path, kind, LIMIT.default, openLeave);
      await eventually(() => expect(screen.getByRole('alert')).toHaveTextContent('could not be loaded'));
      await noSpinner();
      // The wait after Retry needs a running clock, so real timers come back before the click.
      vi.useRealTimers();
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      // The range may be on the screen more than once, and a single-match query would throw on
      // that; findAll accepts one or more.
      expect(await screen.findAllByText('01st April 2024 - 31st March 2025')).not.toHaveLength(0);
    },
  };
}

const leaveCreate: RestFaultCase = {
  method: 'POST',
  path: LEAVE_PATHS.create,
  screen: 'CreateLeaveRequest',
  async run(kind) {
    const l = await setUp();
    await openLeave();
    // The pending request shows that the leave data has arrived. The wait is raised to 10 seconds
    // because Testing Library gives up after one second by default.
    await screen.findByRole('button', { name: /Casual Leave Pending/ }, { timeout: 10_000 });
    fireEvent.click(screen.getByRole('button', { name: 'Add leave request' }));
    await screen.findByText('New Leave Request');
    await chooseLeaveType('Casual Leave');
    await pickDay('From Date', '26');
    await pickDay('To Date', '27');
    fireEvent.change(screen.getByRole('textbox', { name: 'Reason' }), { target: { value: 'Exam week' } });
    // The whole form is filled in before the fault is armed, so only the submission can fail.
    await failCall(l.w.net.server.control, this.path, kind, LIMIT.default, () =>
      fireEvent.click(screen.getByRole('button', { name: 'Submit Request' })),
    );
    await shown('Failed to submit leave request. Please try again.', l.toasts);
    if (kind === 'time-out') expect(l.w.net.toasts).toContain(SERVER_TIMED_OUT);
    // The form keeps what was entered and can be sent again.
    expect(screen.getByText('New Leave Request')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Reason' })).toHaveValue('Exam week');
    // The leave type and the two dates are not read back one by one; this balance, shown for the
    // booking from 26 to 27, stands for them.
    expect(screen.getByTestId('balance-after')).toHaveTextContent('Balance after booking 7 Days');
    await eventually(() => expect(screen.getByRole('button', { name: 'Submit Request' })).toBeEnabled());
  },
};

const leaveCancel: RestFaultCase = {
  method: 'POST',
  path: LEAVE_PATHS.cancel,
  screen: 'ViewLeaveRequest',
  async run(kind) {
    const l = await setUp();
    await openLeave();
    fireEvent.click(await screen.findByRole('button', { name: /Casual Leave Pending/ }, { timeout: 10_000 }));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel Request' }));
    const yes = await screen.findByRole('button', { name: 'Yes' });
    // Cancel Request only asks the question. The call leaves with Yes, so the fault wraps that
    // click alone.
    await failCall(l.w.net.server.control, this.path, kind, LIMIT.default, () => fireEvent.click(yes));
    await shown('Failed to cancel leave request', l.toasts);
    if (kind === 'time-out') expect(l.w.net.toasts).toContain(SERVER_TIMED_OUT);
    expect(screen.getByText('View Request')).toBeInTheDocument();
    // The request must still offer its cancellation; a button left disabled would block a second
    // try.
    await eventually(() => expect(screen.getByRole('button', { name: 'Cancel Request' })).toBeEnabled());
  },
};

/**
 * leaveLoad stands here twice, for the holidays and for the history, so that each read is failed
 * on its own while the other is answered.
 */
export const table: RestFaultTable = {
  cases: [
    profileRead,
    profileSave,
    profilePicture,
    leaveLoad(LEAVE_PATHS.holidays),
    leaveLoad(LEAVE_PATHS.history),
    leaveCreate,
    leaveCancel,
  ],
};
