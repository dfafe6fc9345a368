// The hub's option tiles: icon, name, status mark and border, the check-in
// time, and the edit mark or chevron. A greyed tile still takes the tap: the
// chain decides that nothing opens.
import { CircularProgress } from '@mui/material';
import type { ReactElement, ReactNode } from 'react';
import { service } from '../../core/services';
import type { OptionDetails } from '../../models/market-visit/OptionDetails';
import { Colors } from '../../ui/colors';
import { CommonHelper } from '../../ui/CommonHelper';
import { ChevronRightRoundedIcon } from '../../ui/icons';
import { Picture } from '../../ui/Picture';
import { urbanist } from '../../ui/textStyles';
import { TintedImage } from '../../ui/TintedImage';
import type { SelectedOutletViewDetailsScreenState } from './SelectedOutletViewDetailsScreenState';
import { hubOptions } from './OutletViewGenericState';
import {
  checkInTimeText,
  getBorderAsPerModuleStatus,
  getModuleStatus,
  getSuffixIcon,
  isNoActivityClicked,
  isTileHidden,
  STATUS_AMBER,
} from './tileRules';
import { OptionIds } from '../../models/market-visit/OptionIds';

export const TICK_IMAGE = 'assets/images/img_tick.png';
export const PAUSE_IMAGE = 'assets/images/img_pause_circle.png';
export const EDIT_IMAGE = 'lib/images/editActivity.png';
const GREYED = '#C8C8C8';
/**
 * The service is looked up at each call, not when the module loads, so translations need to be
 * registered only by the time a tile renders.
 */
const text = (key: string) => service('translations').text(key);

export function getGreenTickImage(): ReactNode {
  return <img src={TICK_IMAGE} alt="Complete" width={16} height={16} />;
}

/**
 * The role and label sit on the wrapping span because the tinted image is given no alternative
 * text here.
 */
export function getYellowPauseImage(): ReactNode {
  return (
    <span role="img" aria-label="Partly done" style={{ display: 'inline-flex' }}>
      <TintedImage src={PAUSE_IMAGE} color={STATUS_AMBER} size={16} />
    </span>
  );
}

/**
 * Complete shows the tick and partial the pause mark; any other status shows nothing, so an
 * untouched option has only its name.
 */
function StatusMark({ option }: { readonly option: OptionDetails }): ReactNode {
  const status = getModuleStatus(option);
  if (status === 'complete') return getGreenTickImage();
  return status === 'partial' ? getYellowPauseImage() : null;
}

/** A downloadable icon: a progress ring while it loads, the local icon when it cannot be had. */
function RemoteIcon({ src, fallback }: { readonly src: string; readonly fallback: ReactElement }): ReactNode {
  // The picture is positioned absolutely and adds no size of its own, so this box fixes the 40 by
  // 40 space. The row therefore keeps its layout while the icon loads, and the name beside it
  // cannot squeeze it.
  return (
    <span
      style={{
        position: 'relative',
        width: 40,
        height: 40,
        flexShrink: 0,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Picture
        src={src}
        fallback={fallback}
        whileLoading={<CircularProgress size={20} aria-label="Loading icon" />}
        width={40}
        height={40}
        style={{ position: 'absolute', inset: 0, objectFit: 'contain' }}
      />
    </span>
  );
}

function OptionIcon({ option, greyed }: { readonly option: OptionDetails; readonly greyed: boolean }): ReactNode {
  // Built even when a remote icon is named, since it is also the fallback: a greyed tile whose
  // download fails still gets the grey tint. An option without an id asks for the image of id 0.
  const local = <TintedImage src={CommonHelper.getImageLink(option.id ?? 0)} color={greyed ? GREYED : Colors.darkText} size={40} />;
  // A missing file name and an empty one are treated alike: no download is tried.
  const icon = option.mwaIconFileName ?? '';
  return icon === '' ? local : <RemoteIcon src={icon} fallback={local} />;
}

function CheckInLine({ hub }: { readonly hub: SelectedOutletViewDetailsScreenState }): ReactNode {
  // The time is worked out only when the hub holds a check-in record. Without a record, or when
  // the rule gives null, the whole line is left out, label included.
  const time = hub.state.hasCheckInRecord ? checkInTimeText(hub.state.checkInCheckOutModel) : null;
  if (time === null) return null;
  return (
    <span style={{ ...urbanist(Colors.fieldGrey, 12, 400) }}>
      <span style={{ fontWeight: 500 }}>{text('outlet_view_submitted_at')}</span>
      {time}
    </span>
  );
}

/**
 * Only the edit answer of the tile rules gives the pencil; every other answer falls through to the
 * chevron, so a tile always ends in one of the two.
 */
function Suffix({ option }: { readonly option: OptionDetails }): ReactNode {
  if (getSuffixIcon(option) === 'edit') return <img src={EDIT_IMAGE} alt="Edit" width={24} height={24} />;
  return <ChevronRightRoundedIcon sx={{ fontSize: 24, color: Colors.themeBlue }} />;
}

/**
 * The index is handed back to the hub on a tap, so it must be the option's position in the full
 * option list, not its place among the visible tiles.
 */
function OptionTile({
  hub,
  option,
  index,
}: {
  readonly hub: SelectedOutletViewDetailsScreenState;
  readonly option: OptionDetails;
  readonly index: number;
}): ReactNode {
  // Greying changes only the colour of the name and the local icon, plus the data-greyed
  // attribute; the button is never disabled.
  const greyed = isNoActivityClicked(hub.state, option.id);
  const name = option.name ?? '';
  // The label on the button replaces its content as the accessible name, so the tile is announced
  // by the option's name alone, without the status mark or the check-in time.
  return (
    <button
      type="button"
      aria-label={name}
      data-status={getModuleStatus(option)}
      data-greyed={greyed}
      onClick={() => void hub.tapTile(index)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: 12,
        background: Colors.white,
        borderRadius: 8,
        border: `1px solid ${getBorderAsPerModuleStatus(option)}`,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <OptionIcon option={option} greyed={greyed} />
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={{ ...urbanist(greyed ? GREYED : Colors.darkText, 16, 700) }}>{name}</span>
          <StatusMark option={option} />
        </span>
        {option.id === OptionIds.checkIn && <CheckInLine hub={hub} />}
      </span>
      <Suffix option={option} />
    </button>
  );
}

/** One tile per option with a 16-high gap after each; a hidden tile takes no gap. */
export function dynamicMenuList(hub: SelectedOutletViewDetailsScreenState): ReactNode {
  // Hidden tiles are skipped while mapping instead of being filtered out first, which keeps each
  // index true to this list: with three options and the second hidden, the third still taps as
  // index 2. The hiding rule also receives the whole list, not just the one option. The index in
  // the key keeps two options with the same id and type, or with neither, apart.
  const options = hubOptions(hub);
  // Read once per render and shared by every tile's hiding check.
  const projectId = service('preferences').getProjectId();
  return (
    <div role="list" aria-label="Activities">
      {options.map((option, i) =>
        isTileHidden(projectId, options, option) ? null : (
          <div role="listitem" key={`${option.id ?? 'x'}-${option.type ?? 'x'}-${i}`} style={{ marginBottom: 16 }}>
            <OptionTile hub={hub} option={option} index={i} />
          </div>
        ),
      )}
    </div>
  );
}
