// Menu 134: the sales manager's team members, each with the photo, location, the date of the
// last skill submission and the number of skills held; a member opens the skill selection.
import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { BlocProvider, useCubit, useStateOf } from '../../core/bloc';
import { useClosePage, useNavigator, useWillPop } from '../../core/navigation/NavigatorHost';
import { pageRoute } from '../../core/navigation/NavigatorState';
import type { FFESkillMappingModel } from '../../models/skill-mapping/FFESkillMappingModel';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { ErrorIcon } from '../../ui/icons';
import { ImageHelper } from '../../ui/ImageHelper';
import type { ModuleScreens } from '../../ui/moduleRegistry';
import { urbanist } from '../../ui/textStyles';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import { VirtualList } from '../../ui/VirtualList';
import { FFEMappingCubit } from './FFEMappingCubit';
import type { FFEMappingFailure } from './FFEMappingState';
import { FFESkillSelectionScreen, type SkillPageResult } from './FFESkillSelectionScreen';
import { heldCountText, submittedDay } from './skillRules';
import { SkillPage } from './SkillPage';
import { useOnce } from '../../ui/useOnce';
import { LoadingView } from '../../ui/listViews';

export const NO_MEMBERS_TEXT = 'No team members found';
export const LOAD_FAILED_TEXT = 'Failed to load team data. Please try again';

/** What the list says, as a toast and in its body, for each failure. */
const FAILURE_TEXT: Readonly<Record<FFEMappingFailure, string>> = { refused: LOAD_FAILED_TEXT };
const DARK = '#292929';
const GREY = '#A0A0A0';
const BLUE = '#0166EE';
const RED = '#F14336';
const CARD_SHADOW = '0 2px 4px rgba(0, 0, 0, 0.05)';

export interface FFEScreenProps {
  readonly uiConfig: AppUIConfigModel;
  readonly title: string;
}

export function FFEScreen(props: FFEScreenProps): ReactNode {
  return (
    <BlocProvider create={() => new FFEMappingCubit()}>
      <FFEPage {...props} />
    </BlocProvider>
  );
}

/** One member's card; `onTap` opens the member's skills. */
export function buildFFECard(member: FFESkillMappingModel, onTap: () => void): ReactNode {
  const submitted = member.isSubmitted;
  const skills = member.skills ?? [];
  const day = submittedDay(member);
  const image = member.userImage;
  return (
    <button
      type="button"
      aria-label={member.userName ?? ''}
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        marginBottom: 12,
        padding: '12px 0',
        background: '#FFFFFF',
        borderRadius: 8,
        boxShadow: CARD_SHADOW,
        border: submitted ? '1.5px solid #4CAF50' : 'none',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '0 12px' }}>
        <span style={{ width: 44, height: 44, borderRadius: 8, overflow: 'hidden', flex: 'none', display: 'block' }}>
          {image === null || image === 'NA'
            ? ImageHelper.buildErrorImage('lib/images/profileImage.png')
            : ImageHelper.loadNetworkImage(image, { fallbackAssetPath: 'lib/images/profileImage.png' })}
        </span>
        <span style={{ flex: 1, minWidth: 0 }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <span style={urbanist(DARK, 14, 700)}>{member.userName ?? ''}</span>
            {submitted && <img src="assets/images/img_tick.png" alt="Submitted" width={16} height={16} />}
          </span>
          <span style={{ display: 'block', ...urbanist(DARK, 12, 500) }}>{member.location ?? ''}</span>
        </span>
        <img src="lib/images/Outline.png" alt="" width={24} height={24} />
      </span>
      <span style={{ display: 'flex', alignItems: 'center', margin: '8px 16px 0 12px' }}>
        <span style={{ flex: 1, ...urbanist(DARK, 9, 500) }}>
          {'Last submitted: '}
          {day === null ? <span style={{ color: RED }}>{member.isSubmitted ? 'NA' : 'Pending'}</span> : day}
        </span>
        <img src="lib/images/light-bulb.png" alt="Skills" width={16} height={16} />
        <span data-testid="skill-count" style={{ marginLeft: 4, ...urbanist(skills.length === 0 ? GREY : BLUE, 16, 500) }}>
          {heldCountText(skills)}
        </span>
      </span>
    </button>
  );
}

// A row is drawn again only when its member changes, not each time the list's range moves.
const MemberRow = memo(function MemberRow(props: {
  readonly member: FFESkillMappingModel;
  readonly onOpen: (member: FFESkillMappingModel) => Promise<void>;
}): ReactNode {
  const { member, onOpen } = props;
  return <div style={{ padding: '0 16px' }}>{buildFFECard(member, () => void onOpen(member))}</div>;
});

function FFEPage({ uiConfig, title }: FFEScreenProps): ReactNode {
  const cubit = useCubit(FFEMappingCubit);
  const state = useStateOf(cubit);
  const nav = useNavigator();
  const close = useClosePage();
  const [isReloadRequired, setReloadRequired] = useState(false);
  useOnce(() => void cubit.fetchSkillsData());
  // The state's toast follows each drawing of it.
  useEffect(() => {
    if (state.kind === 'loaded' && state.data.length === 0) ToastUtil.createToastMsg(NO_MEMBERS_TEXT);
    if (state.kind === 'failed') ToastUtil.createToast(FAILURE_TEXT[state.reason]);
  }, [state]);
  useWillPop(() => {
    close({ onPop: true, isReloadRequired });
    return false;
  });

  const open = useCallback(
    async (member: FFESkillMappingModel) => {
      const result = await nav.push<undefined, SkillPageResult | undefined>(
        pageRoute(<FFESkillSelectionScreen member={member} uiConfig={uiConfig} />),
      );
      if (result?.isReloadRequired !== true) return;
      setReloadRequired(true);
      void cubit.fetchSkillsData();
    },
    [nav, cubit, uiConfig],
  );

  const members = useMemo(() => (state.kind === 'loaded' ? state.data : []), [state]);
  const renderItem = useCallback(
    (i: number) => {
      const member = members[i];
      return member ? <MemberRow member={member} onOpen={open} /> : null;
    },
    [members, open],
  );

  return (
    <SkillPage uiConfig={uiConfig} title={title} onPopData={{ onPopData: true, isReloadRequired }} testId="ffe-screen">
      {state.kind === 'initial' || state.kind === 'loading' ? (
        <LoadingView />
      ) : state.kind === 'failed' ? (
        <div
          role="alert"
          style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12 }}
        >
          <ErrorIcon sx={{ color: RED, fontSize: 48 }} />
          <span style={urbanist(DARK, 14, 500)}>{FAILURE_TEXT[state.reason]}</span>
          <button
            type="button"
            onClick={() => void cubit.fetchSkillsData()}
            style={{ padding: '8px 24px', borderRadius: 8, border: 'none', background: BLUE, ...urbanist('#FFFFFF', 14, 700) }}
          >
            Retry
          </button>
        </div>
      ) : members.length === 0 ? (
        <p role="status" style={{ flex: 1, display: 'grid', placeItems: 'center', margin: 0, ...urbanist(DARK, 16, 500) }}>
          {NO_MEMBERS_TEXT}
        </p>
      ) : (
        <>
          <span style={{ margin: '8px 16px', ...urbanist(GREY, 12, 700) }}>My Team</span>
          <div style={{ flex: 1, minHeight: 0 }}>
            <VirtualList aria-label="My Team" count={members.length} estimateSize={100} renderItem={renderItem} />
          </div>
        </>
      )}
    </SkillPage>
  );
}

export const skillMappingEntry = (v: ModuleScreens['skillMapping']): ReactNode => <FFEScreen uiConfig={v.uiConfig} title={v.title} />;
