import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { useShippedConfig } from '../../../test/shippedConfig';
import { installServices } from '../../core/services';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { FakeUrlLauncher } from '../../platform/UrlLauncher';
import { CustomDecoration } from '../CustomDecoration';
import { mountKit, settle } from '../../../test/kit';
import { boldParts } from './boldParts';
import { CustomAlert } from './CustomAlert';
import { DialogKey, DialogUtil } from './DialogUtil';
import { kitHelperDialogs } from './kitHelperDialogs';

const open = <T,>(show: () => Promise<T>): Promise<T> => {
  let p: Promise<T> | undefined;
  act(() => void (p = show()));
  return p as Promise<T>;
};
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};
const back = async (history: { back(): void }) => {
  act(() => history.back());
  await settle();
};

describe('one-button and Yes/No alerts', () => {
  it('Ok closes the alert and then runs okClick; without it Ok only closes', async () => {
    const { nav } = await mountKit();
    const seen: number[] = [];
    const done = open(() => CustomAlert.showAlert('Saved', 'Your entry was saved', { okClick: () => seen.push(nav.pages.length) }));
    expect(screen.getByText('Your entry was saved')).toBeInTheDocument();
    await press('Ok');
    await done;
    expect(seen).toEqual([1]);

    const plain = open(() => CustomAlert.showAlert('t', 'm'));
    await press('Ok');
    await expect(plain).resolves.toBeUndefined();
    expect(nav.pages).toHaveLength(1);
  });

  it('showAlertWithCancel runs the action once after Yes, never after No', async () => {
    const { nav } = await mountKit();
    const action = vi.fn(() => expect(nav.pages).toHaveLength(1));
    const no = open(() => CustomAlert.showAlertWithCancel('Delete the photo?', action));
    expect(screen.getByText('Alert')).toBeInTheDocument();
    await press('No');
    await no;
    const yes = open(() => CustomAlert.showAlertWithCancel('Delete the photo?', action));
    await press('Yes');
    await yes;
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('a simple alert closes on Back with no answer; the non-dismissable one stays', async () => {
    const { nav, history } = await mountKit();
    const buttons = (close: (r?: string) => void) => CustomDecoration.getFlatButton(() => close('done'), 'Done');
    const simple = open(() => CustomAlert.getSimpleAlert(buttons, 'm', 't'));
    await back(history);
    await expect(simple).resolves.toBeUndefined();

    const stays = open(() => CustomAlert.getSimpleAlertNonDismissable(buttons, 'm', 't'));
    await back(history);
    expect(nav.pages).toHaveLength(2);
    await press('Done');
    await expect(stays).resolves.toBe('done');
  });

  it('the unsaved-data alert stays open until an action closes it', async () => {
    const { nav } = await mountKit();
    const done = open(() =>
      CustomAlert.showUnsavedDataAlert({
        title: 'Unsaved data',
        message: 'Leave without saving?',
        leftLabel: 'Stay',
        rightLabel: 'Leave',
        leftAction: () => undefined,
        rightAction: (close) => close(),
      }),
    );
    await press('Stay');
    expect(nav.pages).toHaveLength(2);
    await press('Leave');
    await expect(done).resolves.toBeUndefined();
  });
});

describe('sign-out confirmation', () => {
  it.each([
    ['Confirm Sign-out', true],
    ['Cancel', false],
    ['Back', false],
  ])('answers %s with %s', async (how, expected) => {
    const { history } = await mountKit();
    const answer = open(() =>
      CustomAlert.showSignOutConfirmationAlert('You still have 2 hrs 5 mins to work.', { boldText: '2 hrs 5 mins' }),
    );
    expect(screen.getByText('2 hrs 5 mins').tagName).toBe('B');
    if (how === 'Back') await back(history);
    else await press(how);
    await expect(answer).resolves.toBe(expected);
  });

  it.each([
    ['no bold text', 'a b', undefined, [{ text: 'a b', bold: false }]],
    ['bold text absent', 'a b', 'x', [{ text: 'a b', bold: false }]],
    [
      'bold twice, at the start',
      'x and x',
      'x',
      [
        { text: 'x', bold: true },
        { text: ' and ', bold: false },
        { text: 'x', bold: true },
      ],
    ],
  ])('splits the message: %s', (_case, message, bold, parts) => {
    expect(boldParts(message, bold)).toEqual(parts);
  });
});

describe('activity option chooser', () => {
  async function chooser() {
    const world = await mountKit();
    act(() => void world.nav.push(pageRoute(<p>questionnaire</p>)));
    await settle();
    const onChoice = vi.fn();
    const done = open(() => CustomAlert.showActivityOptionDialog(['Submit a new entry', 'Edit an old entry'], onChoice));
    return { ...world, onChoice, done };
  }

  it('Ok hands over the chosen index, or nothing when none was chosen', async () => {
    const { onChoice, done, nav } = await chooser();
    fireEvent.click(screen.getByText('Edit an old entry'));
    await press('Ok');
    await done;
    expect(onChoice).toHaveBeenCalledWith(1);

    const none = open(() => CustomAlert.showActivityOptionDialog(['a'], onChoice));
    await press('Ok');
    await none;
    expect(onChoice).toHaveBeenCalledTimes(1);
    expect(nav.pages).toHaveLength(2);
  });

  it('Cancel leaves the dialog and the screen that opened it', async () => {
    const { onChoice, done, nav } = await chooser();
    await press('Cancel');
    await done;
    await settle();
    expect(nav.pages).toHaveLength(1);
    expect(onChoice).not.toHaveBeenCalled();
  });
});

describe('loading dialogs', () => {
  it('CustomAlert: "Loading..." by default, closed by Back; a later hide leaves the screen beneath', async () => {
    const { nav, history } = await mountKit();
    act(() => void nav.push(pageRoute(<p>form</p>)));
    await settle();
    const loading = open(() => CustomAlert.showLoadingDialog());
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    await back(history);
    await loading;
    act(() => CustomAlert.hideLoadingDialog());
    await settle();
    expect(nav.pages).toHaveLength(2);
    expect(screen.getByText('form')).toBeInTheDocument();
  });

  it('CustomAlert: hideLoadingDialog closes it', async () => {
    const { nav } = await mountKit();
    const loading = open(() => CustomAlert.showLoadingDialog({ message: 'Downloading file...' }));
    act(() => CustomAlert.hideLoadingDialog());
    await loading;
    expect(nav.pages).toHaveLength(1);
  });

  it('DialogUtil: ignores Back and closes through its key', async () => {
    const { nav, history } = await mountKit();
    const key = new DialogKey();
    const loading = open(() => DialogUtil.showLoadingDialog(key, 'Please wait'));
    await back(history);
    expect(screen.getByText('Please wait')).toBeInTheDocument();
    act(() => key.close());
    await loading;
    expect(nav.pages).toHaveLength(1);
  });
});

describe('app update dialog', () => {
  it('cannot be left and opens the configured store page', async () => {
    const cfg = useShippedConfig();
    const launcher = new FakeUrlLauncher(true);
    installServices({ urlLauncher: launcher });
    const { nav, history } = await mountKit();
    void open(() => DialogUtil.appUpdateDialog());
    await back(history);
    await press('UPDATE');
    expect(launcher.opened).toEqual([cfg.appStoreUrl]);
    expect(cfg.appStoreUrl).not.toBe(cfg.zavuAppStoreUrl);
    expect(nav.pages).toHaveLength(2);
    expect(screen.getByText('Update Available')).toBeInTheDocument();
  });

  it('only logs when the store page cannot be opened', async () => {
    const cfg = useShippedConfig();
    installServices({ urlLauncher: new FakeUrlLauncher(false) });
    await mountKit();
    const out = captureConsole();
    void open(() => DialogUtil.appUpdateDialog());
    await press('UPDATE');
    expect(out.text()).toContain(`Could not launch store URL: ${cfg.appStoreUrl}`);
  });
});

describe('attachments', () => {
  it('shows Delete only with a delete action, and closes on Close or a tap beside it', async () => {
    const { nav } = await mountKit();
    const plain = open(() => CustomAlert.showAttachments('Shelf photo', 'photos/shelf.jpg'));
    expect(screen.getByText('Shelf photo')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    await press('Close');
    await plain;

    const onDelete = vi.fn((close: () => void) => close());
    const withDelete = open(() => CustomAlert.showAttachments('Shelf photo', 'photos/shelf.jpg', { onDelete }));
    await press('Delete');
    await withDelete;
    expect(onDelete).toHaveBeenCalledTimes(1);

    const outside = open(() => CustomAlert.showAttachments('t', 'p.jpg'));
    const backdrop = document.querySelector('.kit-dialog-backdrop');
    if (!backdrop) throw new Error('no backdrop');
    fireEvent.mouseDown(backdrop);
    fireEvent.click(backdrop);
    await outside;
    expect(nav.pages).toHaveLength(1);
  });
});

describe('the helpers\u2019 dialogs', () => {
  it('run the pressed button\u2019s action after the alert has closed', async () => {
    const { nav } = await mountKit();
    const pressed: string[] = [];
    act(() =>
      kitHelperDialogs.showSimpleAlert('Location', 'Turn on the location service', [
        { label: 'Cancel', onPressed: () => pressed.push('cancel') },
        { label: 'Settings', onPressed: () => pressed.push(`settings over ${nav.pages.length}`) },
      ]),
    );
    await press('Settings');
    await settle();
    expect(pressed).toEqual(['settings over 1']);
  });
});
