// The approvals hub: one tile per approval sub-menu the user holds, each with its pending count;
// the counts load again whenever a sub-screen closes.
import { useState, type ReactNode } from 'react';
import { AnalyticsLogger } from '../../core/AnalyticsLogger';
import { BlocProvider, useCubit, useStateOf } from '../../core/bloc';
import { useNavigator } from '../../core/navigation/NavigatorHost';
import { ApprovalCountData } from '../../models/approvals/ApprovalCountData';
import type { Menus } from '../../models/sync/Menus';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { colorFromText, Colors } from '../../ui/colors';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { CustomUI } from '../../ui/CustomUI';
import { ChevronRightRoundedIcon } from '../../ui/icons';
import type { ModuleScreens } from '../../ui/moduleRegistry';
import { urbanist } from '../../ui/textStyles';
import { APPROVAL_FAILURES } from './approvalFailures';
import { ApprovalScreenCubit } from './ApprovalScreenCubit';
import type { ApprovalScreenState } from './ApprovalScreenState';
import { getIconImageForApprovalRequest, openApprovalTile } from './hubTiles';
import { useOnce } from '../../ui/useOnce';
import { projectUiConfig } from '../../ui/media/projectLook';
import { LoadingView } from '../../ui/listViews';

/** A user who holds none of the approval sub-menus. */
export const NOTHING_TO_APPROVE = 'You have nothing to approve.';

/**
 * The name only seeds the hub's title state on the first render, so a later change of this prop
 * does not alter the title; fromNative is read on each render.
 */
export interface ApprovalScreenProps {
  /** "" asks the host for the title. */
  readonly menuName: string;
  /** Opened from the host: back closes the module. */
  readonly fromNative: boolean;
}

/** The hub with a new state holder of its own. */
export function ApprovalScreen(props: ApprovalScreenProps): ReactNode {
  // The provider has to sit above ApprovalHub, which looks the cubit up with useCubit and could
  // not find one created in its own body.
  return (
    <BlocProvider create={() => new ApprovalScreenCubit()}>
      <ApprovalHub {...props} />
    </BlocProvider>
  );
}

/**
 * Being async, it hands the caller a promise whether the look is at hand or still has to be read,
 * and a throw becomes a rejection.
 */
async function getBackgroundDetails(): Promise<AppUIConfigModel> {
  return projectUiConfig();
}

/**
 * Draws from the cubit's state and three local ones: title, sub-menus and project look. While
 * counts load, the progress view replaces the whole list, on a reload too; the tiles come back
 * with the counts carried in the state. In the initial, loaded and failed kinds the list is drawn,
 * so tiles stay usable after a failure. The message for a user without sub-menus needs an empty
 * array: null means not read yet and draws neither tiles nor message.
 */
function ApprovalHub(props: ApprovalScreenProps): ReactNode {
  const cubit = useCubit(ApprovalScreenCubit);
  // Subscribes the hub to the cubit, so each emitted state that differs from the last redraws the
  // tiles.
  const state = useStateOf(cubit);
  const nav = useNavigator();
  const [menuName, setMenuName] = useState(props.menuName);
  // Null until the user's sub-menus are read.
  const [menus, setMenus] = useState<readonly Menus[] | null>(null);
  // The function form builds the default look on the first render only; it colours the header and
  // tiles until the project's own look arrives.
  const [uiConfig, setUiConfig] = useState(() => AppUIConfigModel.defaultObj());

  // None of these calls waits for another, so a slow menu read does not hold back the counts.
  // Counts that come first are kept in the cubit and show once the tiles exist.
  useOnce(() => {
    // Started together; each redraws when it answers, in any order.
    if (props.menuName === '') void cubit.getMenuName().then(setMenuName);
    // A user holding none of the sub-menus gets an empty array here, which turns the null into the
    // "nothing to approve" message.
    void cubit.getMenuList().then(setMenus);
    void cubit.checkAndLoadData();
    void getBackgroundDetails().then(setUiConfig);
    void AnalyticsLogger.logScreen('Approval Screen');
  });

  // Runs from the tap to the sub-screen's close: it stays pending while that screen is open, then
  // starts a new count load. Several taps may therefore lead to overlapping loads, which the cubit
  // sorts out by letting the newest started one win.
  const onTap = async (menu: Menus) => {
    const opened = await openApprovalTile(menu.menuId ?? 0, { nav, menuName: menu.menuName ?? '', uiConfig });
    // Without an opened screen, as when offline or when the module is not registered, nothing can
    // have been decided, so the counts are left as they are.
    if (!opened) return;
    // Whatever the sub-screen returns, the counts are read again.
    await opened.closed;
    void cubit.checkAndLoadData();
  };

  const background = CustomDecoration.getAppHeaderDecorationLoginPin(uiConfig.startColor ?? '', uiConfig.endColor ?? '');
  return (
    <div style={{ ...background, display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      {CustomUI.backButtonWithTitle(menuName, '', { fromNative: props.fromNative })}
      {state.kind === 'loading' ? (
        <LoadingView label="Loading counts" />
      ) : (
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <ul aria-label="Approvals" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {(menus ?? []).map((m) => (
              <li key={m.menuId ?? m.menuName}>
                <ApprovalTile menu={m} count={ApprovalCountData.countOf(state.counts, m.menuId ?? 0)} uiConfig={uiConfig} onTap={onTap} />
              </li>
            ))}
          </ul>
          {menus?.length === 0 && (
            <p style={{ margin: '48px 24px', textAlign: 'center', ...urbanist(Colors.white, 16, 500) }}>{NOTHING_TO_APPROVE}</p>
          )}
          <CountsFailed state={state} onRetry={() => void cubit.checkAndLoadData()} />
        </div>
      )}
    </div>
  );
}

// A failed or unreadable count load keeps the tiles and offers another try; offline shows nothing.
function CountsFailed({ state, onRetry }: { readonly state: ApprovalScreenState; readonly onRetry: () => void }): ReactNode {
  // The reason exists only on the failed kind, so the kind is checked first. A reason mapped to
  // null, as offline is, has no text and draws no alert.
  const told = state.kind === 'failed' ? APPROVAL_FAILURES[state.reason] : null;
  if (told === null) return null;
  // Retry puts the cubit into loading, which takes the list and this alert off the screen; the
  // alert returns only if the new load fails as well.
  return (
    <div
      role="alert"
      style={{ margin: '16px 18px', display: 'flex', alignItems: 'center', gap: 12, ...urbanist(Colors.darkText, 14, 500) }}
    >
      <span style={{ flex: 1 }}>{told}</span>
      <button type="button" onClick={onRetry} style={{ border: 'none', borderRadius: 6, padding: '6px 14px', background: Colors.white }}>
        Retry
      </button>
    </div>
  );
}

/**
 * The count comes separately because the menu row does not hold it: the hub looks it up by menu id
 * in the cubit's counts.
 */
interface TileProps {
  readonly menu: Menus;
  readonly count: number;
  readonly uiConfig: AppUIConfigModel;
  /**
   * Takes the menu as an argument, so the hub can pass the same handler to each tile.
   */
  readonly onTap: (menu: Menus) => Promise<void>;
}

/**
 * One row of the hub. For the icon's ground the start colour is cut to its first seven characters,
 * "#rrggbb", before the alpha is added: "#11223380" becomes "#112233" and then "#11223340".
 * Without the cut, a colour that already has an alpha would end up with ten digits and be invalid.
 */
function ApprovalTile({ menu, count, uiConfig, onTap }: TileProps): ReactNode {
  // The start colour (black without one) at alpha 64 of 255 behind the icon.
  const iconGround = `${colorFromText(uiConfig.startColor ?? '', '#000000').slice(0, 7)}40`;
  // The whole row is a single button, so its accessible name joins the title and the badge label;
  // the icon's empty alt text keeps it out of that name.
  return (
    <button
      type="button"
      onClick={() => void onTap(menu)}
      style={{
        width: 'calc(100% - 36px)',
        height: '10vh',
        margin: '10px 18px 0',
        padding: '0 12px',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        border: 'none',
        borderRadius: 10,
        background: colorFromText(uiConfig.cardColor ?? '', Colors.white),
        textAlign: 'left',
      }}
    >
      <span
        style={{ width: 32, height: 32, borderRadius: 4, background: iconGround, display: 'grid', placeItems: 'center', flexShrink: 0 }}
      >
        <img src={getIconImageForApprovalRequest(menu.menuId ?? 0)} alt="" style={{ width: 24, height: 24, objectFit: 'contain' }} />
      </span>
      <span style={{ flex: 1, ...urbanist(Colors.darkText, 16, 700) }}>{menu.menuName ?? ''}</span>
      <CountBadge count={count} />
      <ChevronRightRoundedIcon />
    </button>
  );
}

/** Hidden below 1; 20 wide up to 99, 25 wide from 100. */
export function CountBadge({ count }: { readonly count: number }): ReactNode {
  // Zero and negative counts leave no element behind, so the tile's name is then the title alone.
  if (count < 1) return null;
  // The wider size makes room for a third digit. There is no further step: 1000 is written out in
  // full in the same 25.
  const size = count > 99 ? 25 : 20;
  // The label gives the bare number a meaning for screen readers, "7 pending" for 7, and the tests
  // find the badge by that ending.
  return (
    <span
      aria-label={`${count} pending`}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: Colors.red,
        display: 'grid',
        placeItems: 'center',
        flexShrink: 0,
        ...urbanist(Colors.white, 12, 700),
      }}
    >
      {count}
    </span>
  );
}

/**
 * Adapts the registry's parameters to the hub's props: the registered title becomes menuName. The
 * type is taken from ModuleScreens, so a change to that entry's shape shows up here when
 * compiling.
 */
export const approvalsEntry = (v: ModuleScreens['approvals']): ReactNode => <ApprovalScreen menuName={v.title} fromNative={v.fromNative} />;
