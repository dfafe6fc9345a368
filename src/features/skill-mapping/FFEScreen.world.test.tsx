// The skill pages over the stand-in: the team's cards, a member's skills ticked and submitted
// (only the changed ones), the answers to no change and no selection, the refusals that keep the
// edits, the reload after a submission, and the failed load told from an empty team.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIRST_MEMBER_ID } from '../../../sim/fixtures/skills';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import { mountKit } from '../../../test/kit';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { installServices } from '../../core/services';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { SKILL_MAPPING_PATHS } from '../../networking/servicePaths';
import { MemoryCrashReporting } from '../../platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../platform/FakeAnalytics';
import { toastCenter } from '../../ui/toast/toastCenter';
import { FFEScreen } from './FFEScreen';
import { skillWorldEachTest } from './skills.fixture';

/**
 * Called once while the module loads; the function it returns is awaited inside setUp, so a test
 * gets its world when it asks for one.
 */
const skillWorld = skillWorldEachTest();
/**
 * Runs first in the tests here, since the order matters: the console is captured and the services
 * installed before the world is awaited, and the toast spy is in place before a page is mounted,
 * so no early toast is missed.
 */
async function setUp() {
  captureConsole();
  installServices({ analytics: new FakeAnalytics(), crashReporting: new MemoryCrashReporting() });
  const w = await skillWorld();
  // The spy records and still calls through, so a toast goes on its normal way while the test
  // reads its text from the first argument.
  const shownToasts = vi.spyOn(toastCenter, 'showSystem');
  // The list draws the rows a box of this height shows.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(2000);
  // Faked after the world is awaited, so its preparation runs on real timers. Date is not in the
  // list, so this call leaves the clock as it stands.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  /** Every toast shown, in order. */
  const toasts = () => shownToasts.mock.calls.map((c) => c[0]);
  return { w, toasts };
}
// Undoes the fake timers of setUp, which would otherwise still be in force when the next test
// awaits its world.
afterEach(() => vi.useRealTimers());

/**
 * Pushes the team page and waits for its "My Team" text. The promise of the push settles with the
 * page's result once the page closes, so it is handed back inside an object: returned bare from an
 * async function it would be awaited, and opening the page would wait for its closing.
 */
async function openTeam() {
  const kit = await mountKit();
  // The assertion is needed because TypeScript cannot see that act runs the callback, and so the
  // assignment, before the return.
  let closed!: Promise<unknown>;
  act(() => {
    closed = kit.nav.push(pageRoute(<FFEScreen uiConfig={AppUIConfigModel.defaultObj()} title="FFE Skill Mapping" />));
  });
  await eventually(() => screen.getByText('My Team'));
  return { kit, closed };
}

/**
 * A string name must match the whole accessible name, so a card has to be named by the member
 * alone, although it also shows a place, a date and a count. It queries afresh on each call and so
 * finds the card as drawn after a reload.
 */
const card = (name: string) => screen.getByRole('button', { name });
const skillPage = () => screen.getByTestId('ffe-skill-selection');
/**
 * Looks inside the skill page only, so nothing on the team page can answer for a skill.
 */
const checkbox = (name: string) => within(skillPage()).getByRole('checkbox', { name });

async function openMember(name: string): Promise<void> {
  fireEvent.click(card(name));
  await eventually(() => skillPage());
}

describe('the team list', () => {
  it('draws each card: the tick and date once submitted, "Pending" in red, the count of held skills or NA', async () => {
    await setUp();
    await openTeam();
    // Arjun holds two skills, Product Knowledge and Negotiation, which gives the count of 2.
    const arjun = card('Arjun Mehta');
    expect(arjun).toHaveTextContent('Pune');
    expect(arjun).toHaveTextContent('Last submitted: 10-12-2026');
    expect(within(arjun).getByAltText('Submitted')).toBeInTheDocument();
    expect(within(arjun).getByTestId('skill-count')).toHaveTextContent('2');
    const bhavna = card('Bhavna Rao');
    expect(within(bhavna).getByText('Pending')).toHaveStyle({ color: '#F14336' });
    expect(within(bhavna).queryByAltText('Submitted')).toBeNull();
    // A flag of 2 is not held; a list of unticked skills reads NA in blue, no list at all in grey.
    expect(within(bhavna).getByTestId('skill-count')).toHaveTextContent('NA');
    expect(within(bhavna).getByTestId('skill-count')).toHaveStyle({ color: '#0166EE' });
    expect(within(card('Chetan Das')).getByTestId('skill-count')).toHaveStyle({ color: '#A0A0A0' });
    // Compares the end of the address only, so the server's base in front of the path is left
    // open.
    expect(card('Divya Iyer').querySelector('img[src$="/media/ffe/divya.png"]')).not.toBeNull();
  });

  // None of these three values is a web address of a picture: one is a script, one an inline
  // image, one plain text.
  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', 'NA'])(
    'draws the placeholder portrait for the member photo %j',
    async (userImage) => {
      const { w } = await setUp();
      w.server.control.fault(SKILL_MAPPING_PATHS.list, {
        body: { status: 'success', data: [{ userId: 9, userName: 'Odd Link', location: 'Pune', userImage, skills: [] }] },
      });
      await openTeam();
      // Reads the attribute as written; the src property would give an address resolved against
      // the page, and neither comparison below would fit.
      const images = [...card('Odd Link').querySelectorAll('img')].map((i) => i.getAttribute('src'));
      expect(images).toContain('lib/images/profileImage.png');
      expect(images).not.toContain(userImage);
    },
  );

  it('tells a failed load from an empty team, and Retry lists the team', async () => {
    const { w, toasts } = await setUp();
    w.server.control.fault(SKILL_MAPPING_PATHS.list, { status: 500, body: { message: 'down' }, times: 1 });
    // Mounted by hand, because openTeam waits for the team's heading while this test waits for the
    // alert.
    const kit = await mountKit();
    // The void keeps the promise of the push from act, which would take a returned promise for
    // asynchronous work and wait for the page to close.
    act(() => void kit.nav.push(pageRoute(<FFEScreen uiConfig={AppUIConfigModel.defaultObj()} title="FFE Skill Mapping" />)));
    await eventually(() => screen.getByRole('alert'));
    expect(toasts()).toEqual(['Failed to load team data. Please try again']);
    expect(screen.queryByText('No team members found')).toBeNull();
    w.server.control.fault(SKILL_MAPPING_PATHS.list, { body: { status: 'Success', data: [] }, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The same words also go out as a toast, so the selector narrows the match to the paragraph on
    // the page.
    await eventually(() => screen.getByText('No team members found', { selector: 'p' }));
    expect(toasts()).toContain('No team members found');
  });
});

describe("a member's skills", () => {
  it('answers no change after a tick and untick, and no selection once every skill is unticked', async () => {
    const { w, toasts } = await setUp();
    await openTeam();
    await openMember('Arjun Mehta');
    expect(within(skillPage()).getByRole('heading', { level: 2 })).toHaveTextContent('Select skills');
    // Two clicks take the flag from 0 to 1 and back to 0, so the list equals the one at opening.
    fireEvent.click(checkbox('Merchandising'));
    fireEvent.click(checkbox('Merchandising'));
    const submit = within(skillPage()).getByRole('button', { name: 'Submit' });
    // Grey is a colour only: the button stays enabled, and the click below still has to answer
    // with a reason.
    expect(submit).toHaveStyle({ background: '#CCCCCC' });
    fireEvent.click(submit);
    expect(toasts().at(-1)).toBe('No changes detected. Please make changes to submit.');
    // These are the two skills Arjun held. Without them the list has changed but holds nothing, so
    // the missing selection is what gets reported.
    fireEvent.click(checkbox('Product Knowledge'));
    fireEvent.click(checkbox('Negotiation'));
    expect(within(skillPage()).getByRole('heading', { level: 2 })).toHaveTextContent('Select skills required for FFE');
    fireEvent.click(submit);
    expect(toasts().at(-1)).toBe('Please select at least one skill');
    expect(w.bodies('assign')).toEqual([]);
  });

  it('sends only the changed skills, a flag of 2 ticked as 1, then reloads the list and reports it on leaving', async () => {
    const { w, toasts } = await setUp();
    const { closed } = await openTeam();
    await openMember('Bhavna Rao');
    expect(skillPage()).toHaveTextContent('Last submitted: NA');
    // Merchandising comes with a flag of 2, drawn as unticked. One tap makes it 1, which differs
    // from 2 and is therefore sent as skill 302.
    expect(checkbox('Merchandising')).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(checkbox('Merchandising'));
    fireEvent.click(checkbox('Order Taking'));
    // A thumb's double tap: the second lands while the connection is checked, and sends nothing.
    const submit = within(skillPage()).getByRole('button', { name: 'Submit' });
    fireEvent.click(submit);
    fireEvent.click(submit);
    await eventually(() => expect(screen.queryByTestId('ffe-skill-selection')).toBeNull());
    expect(toasts()).toContain('Skill submitted successful');
    // Comparing the whole array also proves that the double tap led to a single request.
    expect(w.bodies('assign')).toEqual([
      expect.objectContaining({
        ffeUserId: FIRST_MEMBER_ID + 1,
        uploadTimeStamp: '2026-12-15 10:00:00',
        skills: [
          { skillId: 302, isActive: 1 },
          { skillId: 304, isActive: 1 },
        ],
      }),
    ]);
    // The first request came from opening the team page, the second from the skill page closing
    // with isReloadRequired true.
    await eventually(() => expect(w.bodies('list')).toHaveLength(2));
    await eventually(() => expect(within(card('Bhavna Rao')).getByTestId('skill-count')).toHaveTextContent('2'));
    // The stamp "2026-12-15 10:00:00" that was just sent comes back with the reloaded list and
    // reads as day, month, year.
    expect(card('Bhavna Rao')).toHaveTextContent('Last submitted: 15-12-2026');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The team page passes the need for a reload on to whoever opened it, although the submission
    // happened one page deeper.
    await expect(closed).resolves.toEqual({ onPopData: true, isReloadRequired: true });
  });

  it('keeps the edits after a refusal; offline it sends nothing', async () => {
    const { w, toasts } = await setUp();
    await openTeam();
    await openMember('Arjun Mehta');
    fireEvent.click(checkbox('Customer Service'));
    // With no kind of connection the check fails, and saveSkills returns before it reaches the
    // service.
    w.connectivity.kinds = [];
    fireEvent.click(within(skillPage()).getByRole('button', { name: 'Submit' }));
    await eventually(() =>
      expect(toasts()).toContain('No Internet Connection available. Please connect to the Internet to proceed further.'),
    );
    expect(w.bodies('assign')).toEqual([]);
    w.connectivity.kinds = ['wifi'];
    w.server.control.fault(SKILL_MAPPING_PATHS.assign, { body: { status: 'Failure', message: 'locked' }, times: 1 });
    fireEvent.click(within(skillPage()).getByRole('button', { name: 'Submit' }));
    await eventually(() => expect(toasts()).toContain('There was an issue uploading the skills'));
    // The refusal toast appears before the finally block takes the overlay away, so its going
    // needs a wait of its own.
    await eventually(() => expect(screen.queryByRole('progressbar', { name: 'Saving' })).toBeNull());
    expect(checkbox('Customer Service')).toHaveAttribute('aria-checked', 'true');
  });

  it('answers a member without a user id with the error text and keeps the page', async () => {
    const { w, toasts } = await setUp();
    // The skill starts at 0, so one tick is both a change and a selection. That gets past the
    // checks in submit and reaches the missing user id, which throws before the service is called.
    w.server.control.fault(SKILL_MAPPING_PATHS.list, {
      body: {
        status: 'success',
        data: [{ userName: 'No Id', location: 'Pune', skills: [{ skillId: 1, skillName: 'Merchandising', isActive: 0 }] }],
      },
    });
    await openTeam();
    await openMember('No Id');
    fireEvent.click(checkbox('Merchandising'));
    fireEvent.click(within(skillPage()).getByRole('button', { name: 'Submit' }));
    await eventually(() => expect(toasts()).toContain('There was an error uploading the skills'));
    expect(skillPage()).toBeInTheDocument();
  });

  it('Cancel and the back gesture leave without a reload', async () => {
    const { w } = await setUp();
    const { kit, closed } = await openTeam();
    await openMember('Arjun Mehta');
    // An edit is pending when Cancel is tapped, so leaving must drop it without sending or asking.
    fireEvent.click(checkbox('Customer Service'));
    fireEvent.click(within(skillPage()).getByRole('button', { name: 'Cancel' }));
    await eventually(() => expect(screen.queryByTestId('ffe-skill-selection')).toBeNull());
    await openMember('Arjun Mehta');
    // The page's own will-pop handler closes it with a result and refuses the navigator's default
    // pop.
    await act(() => kit.nav.maybePop());
    await eventually(() => expect(screen.queryByTestId('ffe-skill-selection')).toBeNull());
    // Still the one request from opening the team page, after leaving the skill page twice.
    expect(w.bodies('list')).toHaveLength(1);
    await act(() => kit.nav.maybePop());
    await expect(closed).resolves.toEqual({ onPop: true, isReloadRequired: false });
  });
});
