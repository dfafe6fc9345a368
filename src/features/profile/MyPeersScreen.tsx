// The user's reporting head and, below it as a small tree, the peers of the current
// project, as the profile holder's last table read left them.
import type { ReactNode } from 'react';
import { useStateOf } from '../../core/bloc';
import type { RhAndPeersData } from '../../models/profile/ProfileConfigData';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { colorFromText, Colors } from '../../ui/colors';
import { CustomUI } from '../../ui/CustomUI';
import { AccountCircleIcon } from '../../ui/icons';
import { Picture } from '../../ui/Picture';
import { urbanist } from '../../ui/textStyles';
import { PROFILE_IMAGE } from '../../ui/decorations';
import type { MyProfileCubit } from './MyProfileCubit';
import { getAdditionalRole, getPeerName, peersInOrder, reportingHead } from './profileRules';
import { useMessageBar, cardStyle, LoadingView, pageStyle } from './profileParts';

/**
 * Background of the first peer's card when the configuration gives no usable start colour.
 */
const LIGHT_BLUE = '#82B1FF';
const LINE = '#9E9E9E';

/**
 * A link of 'NA' means no picture and shows the default image directly, without trying to load
 * anything. Any other link goes to Picture with the fallback: an image path is passed on as text,
 * while a node is wrapped in a fragment. The radius of 22 is half of 44, which makes the picture a
 * circle.
 */
function personPicture(link: string, fallback: ReactNode | string): ReactNode {
  const style = { width: 44, height: 44, borderRadius: 22, objectFit: 'cover' as const, flexShrink: 0 };
  return link === 'NA' ? (
    <img src={PROFILE_IMAGE} alt="" style={style} />
  ) : (
    <Picture src={link} fallback={typeof fallback === 'string' ? fallback : <>{fallback}</>} style={style} />
  );
}

/**
 * One person, used for the head and the peers alike. The isMappedProject flag is handed to both
 * the name and the role rule, so the two texts follow the same case.
 */
function PersonCard(props: {
  readonly isMappedProject: boolean;
  readonly person: RhAndPeersData;
  readonly colour: string;
  readonly fallback: ReactNode | string;
  readonly label: string;
}): ReactNode {
  const { isMappedProject, person } = props;
  return (
    <div
      role="listitem"
      aria-label={props.label}
      data-colour={props.colour}
      style={{ ...cardStyle, margin: 0, flex: 1, background: props.colour, display: 'flex', gap: 12, alignItems: 'center' }}
    >
      {personPicture(person.userImage, props.fallback)}
      <div style={{ minWidth: 0 }}>
        <div style={urbanist(Colors.darkText, 16, 700)}>{getPeerName(person, isMappedProject)}</div>
        <div style={urbanist(Colors.darkText, 13, 500)}>{getAdditionalRole(person, isMappedProject)}</div>
      </div>
    </div>
  );
}

export function MyPeersScreen(props: { readonly cubit: MyProfileCubit; readonly uiConfig: AppUIConfigModel }): ReactNode {
  const { cubit, uiConfig } = props;
  const state = useStateOf(cubit);
  useMessageBar(state);
  // Kept below the hooks, which must run on every render in the same order.
  if (state.kind === 'MyProfileLoadingState') return <LoadingView />;
  if (state.kind !== 'MyProfileLoadedState') return null;

  // May be missing; the reporting head list is then drawn empty and the peers still follow.
  const head = reportingHead(state);
  // Each peer's row draws its own piece of the tree. The branch starts 44 down and is 2 thick, so
  // it ends at 46. With three peers the upright lines are 76, 76 and 46 high: the first two run on
  // towards the next row, and the last stops at its branch. Changing the branch's offset means
  // changing the 46 as well. The index in the row's key keeps keys distinct if a userId occurs
  // twice.
  const peers = peersInOrder(state);
  const mapped = state.isMappedProject;
  // Used for the peer at index 0 only; the head and the other peers get white cards.
  const first = colorFromText(uiConfig.startColor ?? '', LIGHT_BLUE);
  return (
    <div data-testid="my-peers" style={pageStyle(uiConfig)}>
      {CustomUI.backButtonWithTitle('My Peers', '')}
      <div role="list" aria-label="Reporting head" style={{ padding: '8px 16px' }}>
        {head && (
          <PersonCard
            isMappedProject={mapped}
            person={head}
            colour={Colors.white}
            fallback={<AccountCircleIcon sx={{ width: 44, height: 44, color: LINE }} />}
            label={getPeerName(head, mapped)}
          />
        )}
      </div>
      <div role="list" aria-label="Peers" style={{ paddingLeft: 32, paddingRight: 16 }}>
        {peers.map((peer, index) => (
          <div key={`${peer.userId}-${index}`} style={{ display: 'flex', alignItems: 'flex-start' }}>
            <div
              data-testid="peer-line"
              style={{ width: 2, height: index === peers.length - 1 ? 46 : 76, background: LINE, flexShrink: 0 }}
            />
            <div style={{ width: 16, height: 2, background: LINE, marginTop: 44, flexShrink: 0 }} />
            <div style={{ flex: 1, paddingTop: 8 }}>
              <PersonCard
                isMappedProject={mapped}
                person={peer}
                colour={index === 0 ? first : Colors.white}
                fallback={PROFILE_IMAGE}
                label={getPeerName(peer, mapped)}
              />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
