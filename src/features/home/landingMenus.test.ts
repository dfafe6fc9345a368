/*
 * Checks how a flat menu list is split into the landing screen's lists and how many quick actions
 * are drawn. Small menus are built from an id, a section and a sequence, and results are compared
 * as id lists, so both membership and order count.
 */
import { describe, expect, it } from 'vitest';
import { MenuModel } from '../../models/home/MenuModel';
import { canExpand, splitMenus, visibleQuickActions } from './landingMenus';

/**
 * The arguments are id, section and sequence. Null stands for a value the host left out, which the
 * split treats differently from 0.
 */
const menu = (menuId: number, section: number | null, sequence: number | null): MenuModel =>
  MenuModel.fromJson({ MenuId: menuId, MenuName: `m${menuId}`, quickLinkSection: section, quickLinkSequence: sequence });

const ids = (menus: readonly MenuModel[]) => menus.map((m) => m.menuId);

describe('splitMenus', () => {
  it.each<[string, MenuModel[], Record<string, (number | null)[]>]>([
    [
      'sections sorted by sequence, approvals and decks by host order',
      [menu(5, 1, 3), menu(97, 0, 0), menu(6, 2, 2), menu(7, 1, 1), menu(130, 0, 0), menu(8, 2, 1), menu(118, 2, 9)],
      {
        quickLinkMenus: [5, 6, 7, 8, 118],
        approvalMenus: [97, 118],
        quickActionMenus: [7, 5],
        bottomBarMenus: [8, 6, 118],
        contentDeckMenus: [130],
      },
    ],
    [
      'no quick link at all: no approvals even with menu 97, the deck list still filled',
      [menu(97, 0, 0), menu(130, 0, 0)],
      { quickLinkMenus: [], approvalMenus: [], quickActionMenus: [], bottomBarMenus: [], contentDeckMenus: [130] },
    ],
    [
      'an absent section or sequence counts as not 0; a section of another value is neither list',
      [menu(1, null, 0), menu(2, 0, null), menu(3, 4, 1)],
      { quickLinkMenus: [1, 2, 3], quickActionMenus: [], bottomBarMenus: [] },
    ],
    [
      'entries without a sequence go last, in the host order',
      [menu(1, 1, null), menu(2, 1, 5), menu(3, 1, null), menu(4, 1, 2)],
      { quickActionMenus: [4, 2, 1, 3] },
    ],
  ])('%s', (_name, list, expected) => {
    const split = splitMenus(list);
    // Only the lists a case names are compared, so a case may leave out those it does not concern.
    // The key is passed as the message, so a failure tells which list differs.
    for (const [key, want] of Object.entries(expected)) expect(ids(split[key as keyof typeof split]), key).toEqual(want);
  });

  it('shows three quick actions collapsed and offers view-more only from four', () => {
    const two = splitMenus([menu(1, 1, 1), menu(2, 1, 2)]).quickActionMenus;
    expect(ids(visibleQuickActions(two, false))).toEqual([1, 2]);
    expect(canExpand(two)).toBe(false);
    // The sequences run against the ids, so the expected 4, 3, 2 proves that sorting happens
    // before the cut to three.
    const four = splitMenus([menu(1, 1, 4), menu(2, 1, 3), menu(3, 1, 2), menu(4, 1, 1)]).quickActionMenus;
    expect(ids(visibleQuickActions(four, false))).toEqual([4, 3, 2]);
    expect(ids(visibleQuickActions(four, true))).toEqual([4, 3, 2, 1]);
    expect(canExpand(four)).toBe(true);
  });
});
