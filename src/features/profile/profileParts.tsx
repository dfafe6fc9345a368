// What the profile screens draw alike: the header gradient, the summary card with
// the ring, name, role and completion line, the category heading and the loading view.
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { colorFromText, Colors } from '../../ui/colors';
import { CommonHelper } from '../../ui/CommonHelper';
import { FullScreenProgress } from '../../ui/ActivityPage';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { urbanist } from '../../ui/textStyles';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import { profileNoticeText, type MyProfileState, type MyProfileView } from './MyProfileState';
import { getAdditionalRole, getPeerName, percentageColour } from './profileRules';

export const AMBER = '#FFA000';
/**
 * Indexed by the result of percentageColour, so a colour name added there needs an entry here too.
 */
const COLOURS = { green: Colors.green, red: Colors.red, amber: AMBER } as const;

/**
 * The gradient runs from the configured start colour to the end colour; each is passed with a
 * light blue of its own for a look that sets none.
 */
export function headerBackground(look: AppUIConfigModel): CSSProperties {
  return CustomDecoration.getAppHeaderDecorationLoginPin(
    colorFromText(look.startColor ?? '', '#A1C9FF'),
    colorFromText(look.endColor ?? '', '#F3F7FA'),
  );
}

/** The category's picture: professional, personal, or academic for any other id. */
export function categoryImage(categoryId: number): string {
  const name = categoryId === 1 ? 'ProfessionalDetails' : categoryId === 2 ? 'PersonalDetails' : 'AcademicDetails';
  return `assets/images/${name}.png`;
}

/** The user's picture online, the default picture offline. */
export function profilePicture(view: MyProfileView): string {
  // Offline no picture address is built at all; the ring receives "NA" in its place.
  return view.isOnline ? CommonHelper.getImgUrl(view.userAttributes.image) : 'NA';
}

/**
 * The fixed height with its own overflow makes the page scroll inside itself. The background is
 * spread first, so the layout values below win if both set the same property.
 */
export const pageStyle = (look: AppUIConfigModel): CSSProperties => ({
  ...headerBackground(look),
  display: 'flex',
  flexDirection: 'column',
  height: '100dvh',
  overflowY: 'auto',
});

export const cardStyle: CSSProperties = {
  background: Colors.white,
  borderRadius: 12,
  margin: '8px 16px',
  padding: 12,
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
};

/**
 * The ring becomes a button only when onPicture is given. Without it busy has no effect, as it
 * does no more than disable that button and mark it busy during a picture change. The children go
 * below the header row inside the same card.
 */
export function SummaryCard(props: {
  readonly view: MyProfileView;
  readonly picture: string;
  readonly editFlag?: boolean;
  readonly onPicture?: () => void;
  readonly busy?: boolean;
  readonly children?: ReactNode;
}): ReactNode {
  const { view } = props;
  // One value feeds the ring, the completion text and its colour, so the three cannot disagree.
  const percent = view.profilePercentage;
  // Built before the markup because both branches below show the same ring, bare or inside the
  // button.
  const ring = CustomDecoration.customCircularPercentageIndicator(props.picture, percent, { editFlag: props.editFlag ?? false });
  return (
    <section aria-label="Profile summary" style={cardStyle}>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        {props.onPicture ? (
          <button
            type="button"
            aria-label="Change picture"
            aria-busy={props.busy ?? false}
            disabled={props.busy ?? false}
            onClick={props.onPicture}
            style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
          >
            {ring}
          </button>
        ) : (
          ring
        )}
        <div style={{ minWidth: 0 }}>
          <div style={urbanist(Colors.darkText, 18, 700)}>{getPeerName(view.userAttributes, view.isMappedProject)}</div>
          <div style={urbanist(Colors.darkText, 14, 500)}>{getAdditionalRole(view.userAttributes, view.isMappedProject)}</div>
          <div data-colour={percentageColour(percent)} style={urbanist(COLOURS[percentageColour(percent)], 14, 600)}>
            {`Profile ${percent}% Complete`}
          </div>
        </div>
      </div>
      {props.children}
    </section>
  );
}

export function LoadingView(): ReactNode {
  return <FullScreenProgress color={Colors.blue} testId="profile-loading" />;
}

/**
 * Cuts the value at two lines and breaks even a long unspaced text such as an e-mail address, so
 * the row keeps its width. Without a width the block takes its natural size.
 */
export function LabelledValue(props: { readonly label: string; readonly value: string; readonly width?: string }): ReactNode {
  return (
    <div style={{ padding: '6px 0', minWidth: 0, width: props.width }}>
      <div style={urbanist('#808080', 12, 500)}>{props.label}</div>
      <div
        style={{
          ...urbanist(Colors.darkText, 14, 600),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {props.value}
      </div>
    </div>
  );
}

/** The editor and the peers screen show an error or a stored-data note in a bar at the bottom. */
export function useMessageBar(state: MyProfileState): void {
  // Runs on mount and then once per new state object, so another render of the same state does not
  // repeat the message. Unlike the profile screen's effect it only tells the error and does not
  // close the page.
  useEffect(() => {
    const notice = profileNoticeText(state);
    if (notice !== null) ToastUtil.createBottomToast(notice);
  }, [state]);
}
