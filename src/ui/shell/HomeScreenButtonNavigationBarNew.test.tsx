/*
 * Renders the bottom bar and judges it by its accessibility attributes: aria-label gives the items
 * in document order, aria-current tells which of them is highlighted. The bar helper does the
 * mounting and returns both lists with the menu spy, so a case states only its menus and its
 * source. Later taps go through screen, on the bar the helper left mounted.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installPreferences } from '../../../test/services';
import { MenuModel } from '../../models/home/MenuModel';
import type { OutboxScreenSource } from '../../models/sync/OutboxScreenSource';
import { HomeScreenButtonNavigationBarNew } from './HomeScreenButtonNavigationBarNew';

const menu = (menuId: number) => MenuModel.fromJson({ MenuId: menuId, MenuName: `menu ${menuId}` });

/**
 * Preferences are installed before the render. The callbacks a case does not look at are empty,
 * and only onMenu records its calls.
 */
async function bar(menus: MenuModel[], source: OutboxScreenSource, showTeamChat = false) {
  await installPreferences();
  const onMenu = vi.fn<(m: MenuModel) => void>();
  render(
    <HomeScreenButtonNavigationBarNew
      menus={menus}
      source={source}
      onHome={() => undefined}
      onMenu={onMenu}
      onNotification={() => undefined}
      onTeamChat={() => undefined}
      notificationIcon="lib/images/notificaationIcon.png"
      showTeamChat={showTeamChat}
    />,
  );
  const items = screen.getAllByRole('button');
  return {
    labels: items.map((b) => b.getAttribute('aria-label')),
    highlighted: items.filter((b) => b.getAttribute('aria-current')).map((b) => b.getAttribute('aria-label')),
    onMenu,
  };
}

describe('HomeScreenButtonNavigationBarNew', () => {
  it('shows the first three menus only, and the team chat only when asked', async () => {
    const { labels, onMenu } = await bar([menu(1), menu(2), menu(3), menu(4), menu(5)], 'outbox', true);
    expect(labels).toEqual(['home', 'menu 1', 'menu 2', 'menu 3', 'notifications', 'team chat']);
    fireEvent.click(screen.getByLabelText('menu 2'));
    // With no recorded call the optional index gives undefined, so a lost tap fails as a plain
    // mismatch with 2.
    expect(onMenu.mock.calls[0]?.[0].menuId).toBe(2);
  });

  it('an empty menu list leaves home and notifications', async () => {
    expect((await bar([], 'reportingActivity')).labels).toEqual(['home', 'notifications']);
  });

  it.each<[OutboxScreenSource, number[], string[]]>([
    ['reportingActivity', [112], ['home']],
    ['task', [4, 112], ['menu 112']],
    ['leave_management', [58], ['menu 58']],
    ['notification', [58], ['notifications']],
    // Menu 112 in the fourth place is not shown, so nothing is highlighted.
    ['task', [1, 2, 3, 112], []],
    ['outbox', [112, 58], []],
  ])('from %s with menus %j highlights %j', async (source, ids, expected) => {
    // map also hands over the index, which menu ignores because it takes one parameter.
    expect((await bar(ids.map(menu), source)).highlighted).toEqual(expected);
  });
});
