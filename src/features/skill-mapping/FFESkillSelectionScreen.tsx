// One team member's skills: the manager ticks them and submits only the ones that changed.
import { useState, type ReactNode } from 'react';
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { logger } from '../../core/logger';
import { useClosePage, useWillPop } from '../../core/navigation/NavigatorHost';
import type { FFESkillMappingModel, Skill } from '../../models/skill-mapping/FFESkillMappingModel';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { FFESkillMappingService } from '../../networking/FFESkillMappingService';
import { CheckIcon } from '../../ui/icons';
import { urbanist } from '../../ui/textStyles';
import { useBusyGuard } from '../../ui/useBusyGuard';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import { areSkillsEqual, changedSkills, submittedDay, toggled } from './skillRules';
import { SkillPage } from './SkillPage';
import { SavingOverlay } from '../../ui/ActivityPage';

export const OFFLINE_TEXT = 'No Internet Connection available. Please connect to the Internet to proceed further.';
export const SAVED_TEXT = 'Skill submitted successful';
/**
 * Shown when the service answers with success false; SAVE_ERROR_TEXT is for an exception on the
 * way, such as a member without a user id.
 */
export const REFUSED_TEXT = 'There was an issue uploading the skills';
export const SAVE_ERROR_TEXT = 'There was an error uploading the skills';
export const SELECT_ONE_TEXT = 'Please select at least one skill';
export const NO_CHANGES_TEXT = 'No changes detected. Please make changes to submit.';
const DARK = '#292929';
const BLUE = '#0166EE';
const CARD_SHADOW = '0 2px 4px rgba(0, 0, 0, 0.05)';

/** What the page closes with: "onPop" for Cancel and the back gesture, "onPopData" for the header's back. */
export type SkillPageResult = { readonly isReloadRequired: boolean; readonly onPop?: true; readonly onPopData?: true };

export interface FFESkillSelectionScreenProps {
  readonly member: FFESkillMappingModel;
  readonly uiConfig: AppUIConfigModel;
}

/**
 * Reports a tap by position, not by skill id, because tap and changedSkills both work by index.
 * The key joins id and index, so two entries with the same id do not clash.
 */
function SkillList(props: { readonly skills: readonly Skill[]; readonly onTap: (index: number) => void }): ReactNode {
  return (
    <ul
      aria-label="Skills"
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        overflowY: 'auto',
        background: '#FFFFFF',
        borderRadius: 8,
        boxShadow: CARD_SHADOW,
      }}
    >
      {props.skills.map((skill, i) => (
        <li key={`${skill.skillId}-${i}`} style={{ borderTop: i === 0 ? 'none' : '1px solid #E6E6E6', margin: i === 0 ? 0 : '0 16px' }}>
          <button
            type="button"
            role="checkbox"
            aria-checked={skill.held}
            onClick={() => props.onTap(i)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              width: '100%',
              padding: i === 0 ? 16 : '16px 0',
              border: 'none',
              background: 'none',
              textAlign: 'left',
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                width: 16,
                height: 16,
                boxSizing: 'border-box',
                border: `1.5px solid ${skill.held ? BLUE : DARK}`,
                display: 'grid',
                placeItems: 'center',
                flex: 'none',
              }}
            >
              {skill.held && <CheckIcon sx={{ color: BLUE, fontSize: 14 }} />}
            </span>
            <span style={urbanist(DARK, 14, 500)}>{skill.skillName ?? ''}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * Submit is greyed but never disabled when canSubmit is false, so that a tap can still be answered
 * with the reason.
 */
function PageButtons(props: { readonly canSubmit: boolean; readonly onCancel: () => void; readonly onSubmit: () => void }): ReactNode {
  return (
    <div style={{ display: 'flex', gap: 16, padding: 16 }}>
      <button
        type="button"
        onClick={props.onCancel}
        style={{ flex: 1, height: 55, borderRadius: 8, border: `1px solid ${BLUE}`, background: '#FFFFFF', ...urbanist(BLUE, 16, 700) }}
      >
        Cancel
      </button>
      <button
        type="button"
        onClick={props.onSubmit}
        style={{
          flex: 1,
          height: 55,
          borderRadius: 8,
          border: 'none',
          background: props.canSubmit ? BLUE : '#CCCCCC',
          ...urbanist('#FFFFFF', 16, 700),
        }}
      >
        Submit
      </button>
    </div>
  );
}

/**
 * Keeps the skills as opened beside an edited copy and derives the selection, the changes and the
 * button's colour from the two on each render. Leaving by Cancel or the back gesture drops the
 * copy; a successful submission closes with a request to reload, and any failure leaves the copy
 * as it is for another try.
 */
export function FFESkillSelectionScreen({ member, uiConfig }: FFESkillSelectionScreenProps): ReactNode {
  const close = useClosePage();
  // Copied once at mount and never set again, so it stays the baseline even if the member prop
  // changes later. A member without a list starts with an empty one.
  const [originalSkills] = useState<readonly Skill[]>(() => [...(member.skills ?? [])]);
  // Must keep the order and length of originalSkills, since changedSkills compares the two by
  // position.
  const [allSkills, setAllSkills] = useState<readonly Skill[]>(originalSkills);
  // Drives the overlay only. The guard below is busy earlier, from the tap on, and is what blocks
  // taps and leaving.
  const [saving, setSaving] = useState(false);
  const sending = useBusyGuard();
  const selectedSkills = allSkills.filter((s) => s.held);
  // Compares raw flags, not ticks: a skill opened with flag 2, then ticked (1) and unticked (0),
  // looks as before but counts as changed, because 0 is not 2.
  const hasChanges = !areSkillsEqual(originalSkills, allSkills);
  const canSubmit = hasChanges && selectedSkills.length > 0;

  // Returning false stops the navigator's own pop, which would not carry this result. While a
  // submission runs the gesture does nothing, so its outcome is not lost with the page.
  useWillPop(() => {
    if (!sending.busy) close({ onPop: true, isReloadRequired: false });
    return false;
  });

  // Ignored while sending, so the ticks on screen stay the ones being submitted. The map replaces
  // one entry and leaves the rest in place.
  const tap = (index: number) => {
    if (sending.busy) return;
    setAllSkills((skills) => skills.map((s, i) => (i === index ? toggled(s) : s)));
  };

  // Busy from the tap, before the connection check: a second tap meanwhile sends nothing.
  const saveSkills = () =>
    sending.run(async () => {
      try {
        // Leaving here still runs the finally block, which is harmless as the overlay is not up
        // yet.
        if (!(await InternetConnectionUtil.checkInternetConnection())) {
          ToastUtil.createToast(OFFLINE_TEXT);
          return;
        }
        setSaving(true);
        // Thrown inside the try on purpose of its path: the catch below logs it and shows
        // SAVE_ERROR_TEXT, and no request goes out.
        if (member.userId === null) throw new Error('the member has no user id');
        const stamp = DateTimeUtils.currentDateWithFormat('yyyy-MM-dd HH:mm:ss');
        // With flags 1, 0, 0 at opening and 1, 1, 0 now, the second skill alone is sent, with flag
        // 1.
        const result = await FFESkillMappingService.submitFFESkills(member.userId, stamp, changedSkills(originalSkills, allSkills));
        if (result.success) {
          ToastUtil.createToastMsg(SAVED_TEXT);
          // The flag makes the team page fetch its list again, so the card shows the new date and
          // count.
          close({ onPop: true, isReloadRequired: true });
          return;
        }
        // The page stays open and allSkills is untouched, so the same edits can be submitted
        // again.
        ToastUtil.createToast(REFUSED_TEXT);
      } catch (e) {
        logger.info(`skills not sent: ${e instanceof Error ? e.message : String(e)}`);
        ToastUtil.createToast(SAVE_ERROR_TEXT);
      } finally {
        // Runs on success, refusal and exception alike, so the overlay cannot stay over a page
        // that is still open.
        setSaving(false);
      }
    });

  // The empty selection is tested first: with nothing held and nothing changed, the user is asked
  // to select a skill and not told that there are no changes.
  const submit = () => {
    if (sending.busy) return;
    if (canSubmit) void saveSkills();
    else ToastUtil.createToastMsg(selectedSkills.length === 0 ? SELECT_ONE_TEXT : NO_CHANGES_TEXT);
  };

  // Null for a member who is still pending or whose date cannot be read; the line below then shows
  // NA.
  const day = submittedDay(member);
  return (
    <SkillPage
      uiConfig={uiConfig}
      title={member.userName ?? ''}
      onPopData={{ onPopData: true, isReloadRequired: false }}
      testId="ffe-skill-selection"
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '0 16px' }}>
        <h2 style={{ margin: '12px 0 4px', ...urbanist('#292D32', 16, 700) }}>
          {selectedSkills.length > 0 ? 'Select skills' : 'Select skills required for FFE'}
        </h2>
        <span style={{ marginBottom: 12, ...urbanist(DARK, 9, 500) }}>{`Last submitted: ${day ?? 'NA'}`}</span>
        <SkillList skills={allSkills} onTap={tap} />
      </div>
      <PageButtons
        canSubmit={canSubmit}
        onCancel={() => {
          // Same result as the back gesture, and likewise ignored while a submission runs.
          if (!sending.busy) close({ onPop: true, isReloadRequired: false });
        }}
        onSubmit={submit}
      />
      {saving && <SavingOverlay dim="rgba(0, 0, 0, 0.3)" />}
    </SkillPage>
  );
}
