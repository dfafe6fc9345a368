// The skill mapping's calls against the stand-in: what they send, how the body's status decides
// whatever the HTTP status, a failed load told from an empty team, and the assignment's effect on
// the next list.
import { describe, expect, it, vi } from 'vitest';
import { FIRST_MEMBER_ID, SKILL_MANAGER_EMAIL, SKILL_MANAGER_ID } from '../../../sim/fixtures/skills';
import type { JsonValue } from '../../host/HostChannel';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import { skillWorldEachTest } from './skills.fixture';
import { Skill } from '../../models/skill-mapping/FFESkillMappingModel';
import { FFESkillMappingService, SkillsLoadError } from '../../networking/FFESkillMappingService';
import { fakeClientTimers, resendsAt, resentOnce } from '../../networking/networking.fixture';
import { SKILL_MAPPING_PATHS } from '../../networking/servicePaths';

const skillWorld = skillWorldEachTest();
/**
 * Builds a reply with one member. The skills come as JSON text, so a row can also pass a value of
 * the wrong type, such as the string "many", which the typed models would not allow.
 */
const member = (skills: string, status = 'success') => ({
  status,
  message: '',
  data: [{ userId: 7, userName: 'A', skills: JSON.parse(skills) as JsonValue }],
});

describe('the team list', () => {
  it('sends the stored e-mail, user and project, logs with "FFES " and reads the team in order', async () => {
    const out = captureConsole();
    const w = await skillWorld();
    const team = await FFESkillMappingService.fetchSkillsData();
    expect(w.bodies('list')).toEqual([{ userEmail: SKILL_MANAGER_EMAIL, userId: SKILL_MANAGER_ID, projectId: w.projectId }]);
    // The comparison above ignores the order of keys, so the order on the wire is pinned
    // separately.
    expect(Object.keys(w.bodies('list')[0] as object)).toEqual(['userEmail', 'userId', 'projectId']);
    // Six members with consecutive ids, in the order the server lists them; the screen's tests
    // rely on the second being FIRST_MEMBER_ID + 1.
    expect(team.map((m) => m.userId)).toEqual(Array.from({ length: 6 }, (_, i) => FIRST_MEMBER_ID + i));
    expect(team[0]?.skills?.map((s) => [s.skillName, s.isActive])).toEqual([
      ['Product Knowledge', 1],
      ['Merchandising', 0],
      ['Negotiation', 1],
      ['Order Taking', 0],
      ['Customer Service', 0],
    ]);
    // A member without "skills" has no list at all.
    expect(team[2]?.skills).toBeNull();
    expect(team[1]?.lastSubmittedDate).toBe('Pending');
    expect(out.lines).toContain(`FFES API PATH: ${w.base}${SKILL_MAPPING_PATHS.list}`);
    expect(out.text()).toContain('FFES API BODY: ');
    // The request is logged with path and body, but the session's token must not appear in the
    // log.
    expect(out.text()).not.toContain(w.token);
  });

  // Three spellings of the word and two HTTP error codes: the body's status decides, without
  // regard to letter case, and the HTTP code does not turn a success into a failure.
  it.each([
    ['"SUCCESS"', 200, member('[]', 'SUCCESS')],
    ['"Success" with HTTP 500', 500, member('[]', 'Success')],
    ['"success" with HTTP 404', 404, member('[]', 'success')],
  ])('accepts the status %s', async (_, status, body) => {
    captureConsole();
    const w = await skillWorld();
    w.server.control.fault(SKILL_MAPPING_PATHS.list, { status, body });
    expect((await FFESkillMappingService.fetchSkillsData()).map((m) => m.userName)).toEqual(['A']);
  });

  // The counterpart of the failures below: an empty list resolves, so the page can say that there
  // are no members instead of offering a retry.
  it('gives an empty team for a success with no members', async () => {
    captureConsole();
    const w = await skillWorld();
    w.server.control.fault(SKILL_MAPPING_PATHS.list, { body: { status: 'success', message: '', data: [] } });
    await expect(FFESkillMappingService.fetchSkillsData()).resolves.toEqual([]);
  });

  // Each row would be easy to mistake for "no members". All must reject with the same error type,
  // so the caller can tell a failed load by its class.
  it.each([
    ['a refusal', { status: 200, body: { status: 'Failure', message: 'no team', data: [] } }],
    ['a reply without status', { body: { data: [] } }],
    ['data that is no list', { body: { status: 'success', data: { userId: 1 } } }],
    ['a member that cannot be read', { body: member('"many"') }],
    ['a body that is no JSON', { status: 502, text: '<html>bad gateway</html>' }],
  ])('fails the load on %s, never as an empty team', async (_, fault) => {
    const out = captureConsole();
    const w = await skillWorld();
    w.server.control.fault(SKILL_MAPPING_PATHS.list, fault);
    await expect(FFESkillMappingService.fetchSkillsData()).rejects.toBeInstanceOf(SkillsLoadError);
    expect(out.text()).toContain('FFES Error fetching skills: ');
    // The service logs the failure but shows no toast; telling the user is left to the page.
    expect(w.toasts).toEqual([]);
  });

  it('fails without asking the server when no e-mail is stored', async () => {
    captureConsole();
    const w = await skillWorld();
    // The e-mail is part of the request body, so without it the load rejects before anything is
    // sent.
    vi.spyOn(w.prefs, 'getEmail').mockReturnValue(null);
    await expect(FFESkillMappingService.fetchSkillsData()).rejects.toBeInstanceOf(SkillsLoadError);
    expect(w.bodies('list')).toEqual([]);
  });

  it('gives up silently after 150 seconds', async () => {
    captureConsole();
    const w = await skillWorld();
    // Keeps the list request unanswered, so that nothing but the time limit can end the load.
    w.hold('list');
    fakeClientTimers();
    // Turns the rejection into a plain value at once. Otherwise it would count as unhandled when
    // it fires during the timer steps, before the test awaits it.
    const load = FFESkillMappingService.fetchSkillsData().catch((e: unknown) => e);
    // The request must have gone out before time is moved, or the wait would be measured from too
    // early a point.
    await eventually(() => expect(w.bodies('list')).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(149_999);
    // Steps up to the limit from below: at 149,999 ms the load must still be open. Advancing by 0
    // lets pending promise callbacks run, so a load that had ended too early would have set the
    // flag by now. One more millisecond makes 150,000 and ends it.
    let settled = false;
    void load.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await load).toBeInstanceOf(SkillsLoadError);
    expect(w.toasts).toEqual([]);
  });
});

describe('the assignment', () => {
  it('sends the member, manager, project, e-mail, time and only the skills given; the next list shows them', async () => {
    captureConsole();
    const w = await skillWorld();
    // The service sends the skills as given, in the given order, even the one with flag 0; picking
    // out the changed ones is the caller's work.
    const result = await FFESkillMappingService.submitFFESkills(FIRST_MEMBER_ID + 1, '2026-12-15 10:00:00', [
      new Skill(302, 'Merchandising', 1),
      new Skill(301, 'Product Knowledge', 0),
    ]);
    expect(result).toEqual({ success: true });
    const [body] = w.bodies('assign');
    // Pins the order of the keys, which the object match below does not look at.
    expect(Object.keys(body as object)).toEqual(['ffeUserId', 'salesManagerId', 'projectId', 'userEmail', 'uploadTimeStamp', 'skills']);
    expect(body).toMatchObject({
      ffeUserId: FIRST_MEMBER_ID + 1,
      salesManagerId: SKILL_MANAGER_ID,
      projectId: w.projectId,
      userEmail: SKILL_MANAGER_EMAIL,
      skills: [
        { skillId: 302, isActive: 1 },
        { skillId: 301, isActive: 0 },
      ],
    });
    // Index 1 is the member with FIRST_MEMBER_ID + 1, the one just assigned.
    const second = (await FFESkillMappingService.fetchSkillsData())[1];
    expect(second?.lastSubmittedDate).toBe('2026-12-15 10:00:00');
    // Skill 301 comes first and reads 0, skill 302 second and reads 1; the three that were not
    // sent read 0.
    expect(second?.skills?.map((s) => s.isActive)).toEqual([0, 1, 0, 0, 0]);
  });

  // The last two columns are the expected success and whether an error is logged. A plain refusal
  // is a valid answer and is not logged; a reply without status or without JSON is.
  it.each([
    ['"SUCCESS" with HTTP 500', { status: 500, body: { status: 'SUCCESS', message: '' } }, true, false],
    ['a refusal', { body: { status: 'Failure', message: 'no' } }, false, false],
    ['a reply without status', { body: { message: 'ok' } }, false, true],
    ['a body that is no JSON', { status: 500, text: 'oops' }, false, true],
  ])('answers %s with success %s', async (_, fault, success, logged) => {
    const out = captureConsole();
    const w = await skillWorld();
    w.server.control.fault(SKILL_MAPPING_PATHS.assign, fault);
    // Even an unreadable reply resolves with success false instead of rejecting, so the caller
    // needs no catch for these cases.
    await expect(FFESkillMappingService.submitFFESkills(FIRST_MEMBER_ID, '2026-12-15 10:00:00', [new Skill(301, 'x', 0)])).resolves.toEqual(
      {
        success,
      },
    );
    expect(out.text().includes('FFES Error saving Skills: ')).toBe(logged);
    expect(w.toasts).toEqual([]);
  });

  it('sends the same skills again after a lost answer under the first key, tapped later or not, and the server drops the repeat', async () => {
    captureConsole();
    const w = await skillWorld();
    // The server handles the first request but its answer is lost, so the client cannot know that
    // the skills were saved.
    w.server.control.fault(SKILL_MAPPING_PATHS.assign, { drop: 'after', times: 1 });
    const skills = [new Skill(302, 'Merchandising', 1)];
    expect(await FFESkillMappingService.submitFFESkills(FIRST_MEMBER_ID, '2026-12-15 10:00:00', skills)).toEqual({ success: false });
    // The stamp is a minute later than in the first try, yet the request keeps its key: the time
    // of the tap does not make it a new assignment.
    expect(await FFESkillMappingService.submitFFESkills(FIRST_MEMBER_ID, '2026-12-15 10:01:00', skills)).toEqual({ success: true });
    const sent = resendsAt(w, SKILL_MAPPING_PATHS.assign);
    expect(sent).toEqual(resentOnce(sent.keys[0]));
    // Other skills for the member are a map of their own.
    await FFESkillMappingService.submitFFESkills(FIRST_MEMBER_ID, '2026-12-15 10:02:00', [new Skill(302, 'Merchandising', 0)]);
    // First send, its repeat, then a new assignment: the changed flag of skill 302 is enough for a
    // fresh key.
    expect(resendsAt(w, SKILL_MAPPING_PATHS.assign).repeated).toEqual([false, true, false]);
  });
});
