// The header of the order list, the order details and the add-SKU screens: the title and one
// action, which opens the filter, the outlet details, or in the client project a menu of the two
// outlet views. No back arrow: the screens close through their footers.
import { Dialog, IconButton, Menu, MenuItem } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { UserHierarchyDataModel } from '../../models/approvals/UserHierarchyDataModel';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import type { B2BDropDownItem } from '../../ui/B2BDropDown';
import { Colors } from '../../ui/colors';
import { showModal } from '../../ui/modal';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import { useBusyGuard } from '../../ui/useBusyGuard';
import type { ApproveSecondarySaleCubit } from './ApproveSecondarySaleCubit';
import { FilterScreen } from './order-list/FilterScreen';
import { MELVASH_PROJECT_ID } from './melvashRule';
import type { OutletDetailsBuilder, OutletDetailsMode } from './orderApprovalParts';

/**
 * Draws the title bar and runs its one action. A tap on the plain button goes through onAction,
 * which picks the dialog by actionType. In the client project the outlet action becomes a
 * two-entry menu instead, whose choice must pass the connection and processing checks before the
 * same outlet dialog opens. Both dialogs work on the holder given in the props and are closed by
 * the function that showModal hands to their content, so nothing here tracks whether one is open.
 */
type Users = readonly B2BDropDownItem<UserHierarchyDataModel>[];

/** From-date, to-date, activities, users, territories and the filter flag handed back. */
export type OnFilterSubmit = (
  fromDate: string,
  toDate: string,
  activities: readonly unknown[],
  users: Users,
  territories: Users,
  flag: boolean,
) => unknown;

/** 0 no action, 1 the filter, 2 the outlet details. */
export type AppBarAction = 0 | 1 | 2;

export interface ApprovalScreenAppBarProps {
  readonly title: string;
  /**
   * Drawn white by a CSS filter outside the client project, and in its own colours inside it.
   */
  readonly iconImage: string;
  readonly approveSecondarySaleCubit: ApproveSecondarySaleCubit;
  /**
   * With 0 the button is still drawn, labelled "Action", and a tap on it does nothing.
   */
  readonly actionType: AppBarAction;
  /**
   * Without it the filter dialog still opens, and its submit calls nothing.
   */
  readonly onFilterSubmit?: OnFilterSubmit;
  /** For the filter: false answers with a wait message. */
  readonly isActionEnabled: boolean;
  /** The outlet details dialog's content (action 2). */
  readonly outletDetails?: OutletDetailsBuilder;
}

const WAIT = 'Please wait for processing to complete';

/**
 * Takes the focus off an input before a dialog opens. The dialogs set disableRestoreFocus, so the
 * focus does not jump back to that input on closing. The instanceof test also covers a null active
 * element.
 */
function blurInput(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Returns before touching the focus when the screen gave no builder. The mode is '' from the plain
 * button and the menu entry's value in the client project; the builder gets it along with the
 * holder and the close function.
 */
export function openOutletDetailDialog(props: ApprovalScreenAppBarProps, mode: OutletDetailsMode): void {
  const build = props.outletDetails;
  if (!build) return;
  blurInput();
  void showModal<void>(
    (close) => (
      <Dialog open disableRestoreFocus slotProps={{ paper: { sx: { mx: '30px', my: '60px', maxWidth: 'none', width: '100%' } } }}>
        {build(props.approveSecondarySaleCubit, mode, () => close())}
      </Dialog>
    ),
    { dismissible: false },
  );
}

export function openFilterDialog(props: ApprovalScreenAppBarProps): void {
  if (props.isActionEnabled !== true) {
    ToastUtil.createToastMsg(WAIT);
    return;
  }
  blurInput();
  const c = props.approveSecondarySaleCubit;
  // Has to come before the dialog is built: sortUsers puts a sorted copy into the state, and
  // userList below is read from that state.
  c.sortUsers();
  // Dates, choices and flag come from the holder, so the dialog opens on the filter last applied.
  // The user and territory lists go in as copies, which keeps the holder's own arrays from being
  // reordered by the dialog.
  void showModal<void>(
    (close) => (
      <Dialog
        open
        disableRestoreFocus
        slotProps={{ paper: { sx: { borderRadius: '20px', ml: '10px', mr: '10px', mt: '100px', mb: '200px', width: '100%' } } }}
      >
        <FilterScreen
          onSubmit={(...a) => void props.onFilterSubmit?.(...a)}
          onCancel={() => undefined}
          fromDate={c.state.approval.fromDate}
          toDate={c.state.approval.toDate}
          preselectedActivities={[]}
          preselectedUsers={c.state.approval.selectedUsers}
          preselectedTerritories={c.state.approval.selectedTerritories}
          filterFlag={c.state.approval.filterFlag}
          userList={[...c.state.approval.userList]}
          territoryList={[...c.state.approval.territoryList]}
          activityList={[]}
          close={() => close()}
        />
      </Dialog>
    ),
    { dismissible: false },
  );
}

/** The client project's menu choice: not while the depot stock is refreshed, not offline. */
async function chooseOutletView(props: ApprovalScreenAppBarProps, value: string): Promise<void> {
  const online = await InternetConnectionUtil.checkInternetConnection();
  // The flag is read after the await, so it reflects the state once the connection check has
  // ended. When the refresh is still running and the device is offline, the wait message wins.
  if (props.approveSecondarySaleCubit.state.approval.isProcessingComplete !== true) ToastUtil.createToastMsg(WAIT);
  else if (online) _selectedMenu(props, value);
  else ToastUtil.createToast('Please Connect to Internet');
}

/**
 * Narrows the menu's plain text to the two modes the dialog knows; any other value opens nothing.
 */
export function _selectedMenu(props: ApprovalScreenAppBarProps, value: string): void {
  if (value === 'OutletInfo' || value === 'CustomerProfile') openOutletDetailDialog(props, value);
}

function onAction(props: ApprovalScreenAppBarProps): void {
  if (props.actionType === 2) openOutletDetailDialog(props, '');
  else if (props.actionType === 1) openFilterDialog(props);
}

function ActionIcon({ src, white }: { readonly src: string; readonly white: boolean }): ReactNode {
  // brightness(0) turns each visible pixel black and invert(1) then makes it white, whatever the
  // icon's own colours. The alt text is empty because the button around it carries the label.
  return <img alt="" src={src} width={24} height={24} style={white ? { filter: 'brightness(0) invert(1)' } : undefined} />;
}

function OutletViewsMenu(props: ApprovalScreenAppBarProps): ReactNode {
  // The clicked button is both the menu's anchor and its open flag: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Busy from the tap: a second choice while the connection is checked would open a second dialog.
  const choosing = useBusyGuard();
  // Closes the menu at once, then lets the guard run the choice, so the menu does not stay open
  // during the connection check.
  const choose = (value: string) => {
    setAnchor(null);
    void choosing.run(() => chooseOutletView(props, value));
  };
  return (
    <>
      <IconButton aria-label="Outlet views" onClick={(e) => setAnchor(e.currentTarget)}>
        <ActionIcon src={props.iconImage} white={false} />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={() => choose('OutletInfo')}>Outlet Info</MenuItem>
        <MenuItem onClick={() => choose('CustomerProfile')}>Customer Profile</MenuItem>
      </Menu>
    </>
  );
}

export function ApprovalScreenAppBar(props: ApprovalScreenAppBarProps): ReactNode {
  // Read while rendering, with no subscription here: a projectId that arrives later shows when the
  // parent renders the bar again.
  const inClientProject = props.approveSecondarySaleCubit.state.approval.projectId === MELVASH_PROJECT_ID;
  // The button holds only an icon, so this is its accessible name; the menu variant has its own.
  const label = props.actionType === 1 ? 'Filter' : props.actionType === 2 ? 'Outlet details' : 'Action';
  return (
    <header style={{ display: 'flex', alignItems: 'center', height: '100%', padding: '0 8px 0 16px', background: Colors.themeBlue }}>
      <h1
        style={{
          flex: 1,
          margin: 0,
          color: Colors.white,
          fontSize: 20,
          fontWeight: 600,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {props.title}
      </h1>
      {inClientProject && props.actionType === 2 ? (
        <OutletViewsMenu {...props} />
      ) : (
        <IconButton aria-label={label} onClick={() => onAction(props)}>
          <ActionIcon src={props.iconImage} white={!inClientProject} />
        </IconButton>
      )}
    </header>
  );
}
