// The bottom bar of the home-type screens. It decides only what shows and which
// item is highlighted; every tap runs the action its screen passes in.
import type { ReactNode } from 'react';
import type { MenuModel } from '../../models/home/MenuModel';
import type { OutboxScreenSource } from '../../models/sync/OutboxScreenSource';
import { getImageLink } from '../common-helper/menuIcons';
import { TintedImage } from '../TintedImage';

export const HOME_ICON = 'lib/images/homeButtonIcon.png';
export const TEAMS_ICON = 'lib/images/teams_icon.png';
/**
 * Goes to the menu icons only; the home, notification and team chat images are plain img elements
 * and keep their own colours.
 */
const MENU_TINT = 'rgb(1, 102, 238)';
/**
 * Painted on the span around the icon, not on the button, so it hugs the icon instead of filling
 * the whole cell.
 */
const HIGHLIGHT = 'rgba(53, 99, 233, 0.2)';

export interface HomeScreenButtonNavigationBarNewProps {
  /**
   * Order matters: the first three are drawn as given and the rest are left out.
   */
  readonly menus: readonly MenuModel[];
  readonly source: OutboxScreenSource;
  readonly onHome: () => void;
  /**
   * Receives the very object from menus that was tapped, not just its id.
   */
  readonly onMenu: (menu: MenuModel) => void;
  readonly onNotification: () => void;
  readonly onTeamChat: () => void;
  /** The landing screen passes the one with a dot when the project has notifications. */
  readonly notificationIcon: string;
  readonly showTeamChat: boolean;
}

/**
 * Two pairs count: task with 112 and leave_management with 58. So task with menu 58 gives false,
 * as does a null id with any source.
 */
function menuHighlighted(source: OutboxScreenSource, menuId: number | null): boolean {
  return (source === 'task' && menuId === 112) || (source === 'leave_management' && menuId === 58);
}

function Item(props: {
  readonly label: string;
  readonly highlighted: boolean;
  readonly onTap: () => void;
  readonly children: ReactNode;
}): ReactNode {
  // The images have an empty alt, so aria-label is the item's only name. An item that is not
  // highlighted carries no aria-current at all, and flex 1 shares the width equally among however
  // many items are drawn.
  return (
    <button
      type="button"
      aria-label={props.label}
      aria-current={props.highlighted ? 'page' : undefined}
      onClick={props.onTap}
      style={{
        flex: 1,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        border: 0,
        background: 'none',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <span style={{ display: 'flex', padding: 8, borderRadius: 10, background: props.highlighted ? HIGHLIGHT : 'transparent' }}>
        {props.children}
      </span>
    </button>
  );
}

/**
 * The cut to three comes before the highlight check, so a matching menu further back lights
 * nothing. A menu without a name is labelled by its id, and a null id looks up the icon for 0. The
 * ids are also the React keys, so the drawn menus need distinct ones.
 */
export function HomeScreenButtonNavigationBarNew(props: HomeScreenButtonNavigationBarNewProps): ReactNode {
  const { source } = props;
  return (
    <nav style={{ width: '100%', height: '8vh', background: '#fff', display: 'flex', alignItems: 'center' }}>
      <Item label="home" highlighted={source === 'reportingActivity'} onTap={props.onHome}>
        <img src={HOME_ICON} alt="" width={26} height={26} />
      </Item>
      {props.menus.slice(0, 3).map((m) => (
        <Item
          key={m.menuId}
          label={m.menuName ?? `menu ${m.menuId}`}
          highlighted={menuHighlighted(source, m.menuId)}
          onTap={() => props.onMenu(m)}
        >
          <TintedImage src={getImageLink(m.menuId ?? 0)} color={MENU_TINT} size={26} />
        </Item>
      ))}
      <Item label="notifications" highlighted={source === 'notification'} onTap={props.onNotification}>
        <img src={props.notificationIcon} alt="" width={26} height={26} />
      </Item>
      {props.showTeamChat ? (
        <Item label="team chat" highlighted={false} onTap={props.onTeamChat}>
          <img src={TEAMS_ICON} alt="" width={28} height={28} />
        </Item>
      ) : null}
    </nav>
  );
}
