// The logged-in user's profile in the current project: the completion ring, name and
// role, reporting manager, location, the peers link, the attributes by category with
// copy buttons on the standard ones, and the client family's placeholder tiles.
import { useEffect, useState, type ReactNode } from 'react';
import { AnalyticsLogger } from '../../core/AnalyticsLogger';
import { BlocProvider, useCubit, useStateOf } from '../../core/bloc';
import { useClosePage, useNavigator } from '../../core/navigation/NavigatorHost';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { service } from '../../core/services';
import { STANDARD_ATTRIBUTE } from '../../models/profile/profileAttributeValue';
import type { ProfileConfigData } from '../../models/profile/ProfileConfigData';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { clipboard } from '../../platform/Clipboard';
import { Colors } from '../../ui/colors';
import { CustomUI } from '../../ui/CustomUI';
import { ChevronRightRoundedIcon, KeyboardArrowDownIcon, KeyboardArrowUpIcon } from '../../ui/icons';
import type { ModuleScreen } from '../../ui/moduleRegistry';
import { urbanist } from '../../ui/textStyles';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import { EditProfileScreen } from './EditProfileScreen';
import { MyPeersScreen } from './MyPeersScreen';
import { MyProfileCubit } from './MyProfileCubit';
import { cardStyle, categoryImage, LabelledValue, LoadingView, pageStyle, profilePicture, SummaryCard } from './profileParts';
import { profileNoticeText } from './MyProfileState';
import { DEFAULT_CATEGORY_NAME, sortUserInfoList } from './profileRules';
import { useOnce } from '../../ui/useOnce';

/**
 * The attribute ids that get a copy button, taken from the shared constant so that a standard
 * attribute added there is copyable here too.
 */
const COPYABLE: ReadonlySet<number> = new Set(Object.values(STANDARD_ATTRIBUTE));
/**
 * Both tests are needed. A custom attribute whose id happens to equal a standard one gets no
 * button, and neither does a standard row whose id is not in the set.
 */
const hasCopy = (row: Pick<ProfileConfigData, 'attributeType' | 'attributeId'>) =>
  row.attributeType === 'Standard' && COPYABLE.has(row.attributeId);

/** The landing title bar and the host's "MyProfileScreen": the profile with a fresh holder. */
export const myProfileEntry: ModuleScreen<'myProfile'> = () => (
  <BlocProvider create={() => new MyProfileCubit()}>
    <MyProfileScreen />
  </BlocProvider>
);

function CopyButton({ value }: { readonly value: string }): ReactNode {
  // Copies the whole value even where LabelledValue cuts it to two lines. The toast waits for the
  // write to finish, so it is not shown for text that has not reached the clipboard. The image has
  // an empty alt because the button already carries the label.
  return (
    <button
      type="button"
      aria-label="Copy"
      onClick={() =>
        void clipboard()
          .writeText(value)
          .then(() => ToastUtil.createToastLong('Copied to the clipboard'))
      }
      style={{ border: 'none', background: 'none', padding: 4, cursor: 'pointer' }}
    >
      <img src="assets/images/CopyIcon.png" alt="" width={20} height={20} />
    </button>
  );
}

function AttributeRow({ label, value, copy }: { readonly label: string; readonly value: string; readonly copy: boolean }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <LabelledValue label={label} value={value} width={copy ? 'calc(100vw - 100px)' : 'calc(100vw - 68px)'} />
      {copy && <CopyButton value={value} />}
    </div>
  );
}

/**
 * Keeps no state of its own: the caller holds the open flag and changes it in onToggle. That lets
 * the fixed card use local state while the category cards use the holder's list. The children are
 * mounted only while the card is open.
 */
function CategoryCard(props: {
  readonly categoryId: number;
  readonly title: string;
  readonly open: boolean;
  readonly onToggle: () => void;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <section aria-label={props.title} style={cardStyle}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <img src={categoryImage(props.categoryId)} alt="" width={24} height={24} />
        <h3 style={{ ...urbanist(Colors.darkText, 16, 700), margin: 0, flex: 1 }}>{props.title}</h3>
        <button
          type="button"
          aria-label={props.open ? `Close ${props.title}` : `Open ${props.title}`}
          aria-expanded={props.open}
          onClick={props.onToggle}
          style={{ border: 'none', background: 'none', cursor: 'pointer' }}
        >
          {props.open ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
        </button>
      </div>
      {props.open && props.children}
    </section>
  );
}

/**
 * Takes no props and reads no data: the texts are fixed and each tile shows "-" as its value. The
 * screen draws it only when the state says the project is mapped.
 */
function FamilySection(): ReactNode {
  // A plain function that returns elements, not a component, so it must not use hooks. It drops
  // the card's own margin because the row around the two tiles sets the spacing.
  const tile = (label: string, image: string) => (
    <div style={{ ...cardStyle, margin: 0, flex: 1, display: 'flex', alignItems: 'center', gap: 8 }}>
      <img src={image} alt="" width={28} height={28} />
      <div>
        <div style={urbanist(Colors.darkText, 14, 600)}>{label}</div>
        <div style={urbanist(Colors.darkText, 16, 700)}>-</div>
      </div>
    </div>
  );
  return (
    <section aria-label="Rewards">
      <div style={{ ...cardStyle, display: 'flex', alignItems: 'center', gap: 8 }}>
        <img src="assets/images/PrizeIcon.png" alt="" width={28} height={28} />
        <span style={{ ...urbanist(Colors.darkText, 16, 700), flex: 1 }}>Launching Soon!</span>
        <ChevronRightRoundedIcon />
      </div>
      <div style={{ display: 'flex', gap: 12, margin: '8px 16px' }}>
        {tile('Your Badges', 'assets/images/BadgeIcon.png')}
        {tile('Your Awards', 'assets/images/AwardIcon.png')}
      </div>
      <div style={{ ...cardStyle, display: 'flex', alignItems: 'center', gap: 8 }}>
        <img src="assets/images/TrainingsAchieved.png" alt="" width={28} height={28} />
        <div>
          <div style={urbanist(Colors.darkText, 14, 600)}>Trainings achieved</div>
          <div style={urbanist(Colors.darkText, 12, 500)}>Launching soon!</div>
        </div>
      </div>
    </section>
  );
}

/**
 * The hooks all stand above the early returns, since React needs the same hooks in the same order
 * on every render. The holder comes from the provider in myProfileEntry and is passed on to the
 * editor and the peers screen, so all three work on one state.
 */
export function MyProfileScreen(): ReactNode {
  const cubit = useCubit(MyProfileCubit);
  const state = useStateOf(cubit);
  const nav = useNavigator();
  const leave = useClosePage();
  // Read once per mount and handed to the pages opened from here, so they share one look. A
  // configuration stored later shows only when the screen is mounted again.
  const [look] = useState(() => service('preferences').getAppUIConfig(AppUIConfigModel.fromJson));
  // The open flag of the fixed card only. That card stands for no category of the profile, so it
  // has no entry in the holder's expanded list.
  const [fixedOpen, setFixedOpen] = useState(false);
  // The load must start once and not on each render: every state it sets renders the screen again,
  // which would start another load. The callback lets the holder close the page after its outcome
  // dialog when there is no profile to show.
  useOnce(() => {
    void AnalyticsLogger.logScreen('My Profile Screen');
    void cubit.checkAndLoadData(() => leave());
  });
  // The toast and the closing are side effects, so they wait for the render to finish. A refused
  // profile first tells the server's words, or "Error loaded state" when there are none, and then
  // the page closes.
  useEffect(() => {
    const notice = profileNoticeText(state);
    if (notice !== null) ToastUtil.createToast(notice);
    if (state.kind === 'MyProfileErrorLoadedState') leave();
  }, [state, leave]);

  if (state.kind === 'MyProfileLoadingState') return <LoadingView />;
  // Draws nothing before the load has begun and while a refused profile is closing the page. From
  // here on the state is known to be the loaded one, so its fields can be read without further
  // checks.
  if (state.kind !== 'MyProfileLoadedState') return null;

  const profile = state.userAttributes;
  // The editor writes into this same holder, so its result decides what becomes of the pending
  // values. After a save the profile is read again to show what the server now holds. On any other
  // way out the edits are discarded, or they would go along with the next save.
  const openEditor = async () => {
    // The result is unknown because a page can close with any value or none. Only an exact true
    // counts as saved.
    const saved: unknown = await nav.push(pageRoute(<EditProfileScreen cubit={cubit} uiConfig={look} />));
    if (saved === true) await cubit.checkAndLoadData(() => leave());
    else await cubit.discardEdits();
  };

  // Without configured categories one fixed card shows four values straight from the user's
  // attributes, all with copy buttons. Its category id of 1 gives it the professional picture.
  // Otherwise there is one card per key, in the order of the holder's key list.
  return (
    <div data-testid="my-profile" style={pageStyle(look)}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>{CustomUI.backButtonWithTitle('My Profile', '')}</div>
        <button
          type="button"
          aria-label="Edit Profile"
          onClick={() => void openEditor()}
          style={{ border: 'none', background: 'none', marginRight: 16, cursor: 'pointer' }}
        >
          <img src="assets/images/EditIcon.png" alt="" width={28} height={28} />
        </button>
      </div>
      <SummaryCard view={state} picture={profilePicture(state)}>
        {CustomUI.lineView()}
        <LabelledValue label="Reporting Manager" value={profile.rhName} />
        <LabelledValue label="Location" value={`${profile.city}, ${profile.state}`} />
        {CustomUI.lineView()}
        <button
          type="button"
          onClick={() => void nav.push(pageRoute(<MyPeersScreen cubit={cubit} uiConfig={look} />))}
          style={{ display: 'flex', alignItems: 'center', gap: 8, border: 'none', background: 'none', padding: '8px 0', cursor: 'pointer' }}
        >
          <img src="assets/images/People.png" alt="" width={24} height={24} />
          <span style={urbanist(Colors.themeBlue, 14, 700)}>My Peers</span>
        </button>
      </SummaryCard>
      {state.isMappedProject && <FamilySection />}
      {state.profileConfigMappingKeys.length === 0 ? (
        <CategoryCard categoryId={1} title={DEFAULT_CATEGORY_NAME} open={fixedOpen} onToggle={() => setFixedOpen((o) => !o)}>
          <AttributeRow label="Contact Number" value={profile.mobile} copy />
          <AttributeRow label="Email ID" value={profile.communicationEmail} copy />
          <AttributeRow label="Quorvel User Code" value={String(profile.userName)} copy />
          <AttributeRow label="Client User Code" value={profile.clientUserCode} copy />
        </CategoryCard>
      ) : (
        state.profileConfigMappingKeys.map((categoryId) => {
          // A key without rows gives an empty list instead of an error. Its card then has no title
          // and stays closed, whatever the expanded list says.
          const rows = sortUserInfoList(state.profileConfigMapping.get(categoryId) ?? []);
          // The title is taken from the first row, because the key list holds only ids and the
          // category name travels with the rows.
          const [first] = rows;
          return (
            <CategoryCard
              key={categoryId}
              categoryId={categoryId}
              title={first?.categoryName ?? ''}
              open={first !== undefined && state.expanded.includes(categoryId)}
              onToggle={() => cubit.toggleCategory(categoryId)}
            >
              {rows.map((row) => (
                <AttributeRow
                  key={`${row.attributeType}-${row.attributeId}`}
                  label={row.attributeName}
                  value={row.attributeValue}
                  copy={hasCopy(row)}
                />
              ))}
            </CategoryCard>
          );
        })
      )}
      <div style={{ height: 24, flexShrink: 0 }} />
    </div>
  );
}
