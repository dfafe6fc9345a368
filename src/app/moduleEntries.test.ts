import { describe, expect, it } from 'vitest';
import { APPROVAL_SCREENS, MENU_TABLE } from '../ui/common-helper/menuTable';
import { moduleRegistry, type ModuleKey } from '../ui/moduleRegistry';
import { MODULE_ENTRIES } from './moduleEntries';
import { registerModuleEntriesOnDemand } from './moduleKeys';

// The screens behind each menu and option id the dispatchers open themselves.
const BY_ID: [string, ModuleKey[]][] = [
  ...[...MENU_TABLE].map(([id, row]): [string, ModuleKey[]] => [`menu ${id}`, [row.screen]]),
  ['menus 79 and 108', ['approvals']],
  // The lone approval sub-menu, also the hub's tiles.
  ...[...APPROVAL_SCREENS].map(([id, open]): [string, ModuleKey[]] => [`approval menu ${id}`, [open('', {} as never)[0]]]),
  ['menu 112', ['taskManager']],
  ['menu 133', ['reportWebView']],
  // Option 6 opens the store front first where the project takes a store-front photo.
  ['option 6', ['visibilityHome']],
  ['option 6 with a store-front photo', ['storeFront']],
  ['option 10', ['orderSummary', 'secondarySale']],
  ['option 33', ['salesReturn']],
  ['option 37', ['productExpiry']],
  ['option 120', ['pulseSurvey']],
  ['option 81', ['summarySale']],
  // Option 85 opens the syndicate view for project 196, the recommendation hub for the others.
  ['option 85', ['skuRecommendation']],
  ['option 85 in project 196', ['syndicateView']],
  ['option 131', ['impactVisibility']],
  // Opened by one feature's screens for another's, never by an id.
  [
    'the outlet screens',
    ['outletView', 'outletInfo', 'checkIn', 'checkOut', 'storeFrontCapture', 'pendingActions', 'competitionSelection'],
  ],
  // A task's detail, from the task approval's and the pending actions' cards.
  ['the task cards', ['taskDetail']],
  // The client's analytics, from the outlet hub's task row.
  ["the hub's analytics link", ['storeAnalytic']],
  // The rewards plugin's checkout form, from its cart.
  ["the cart's checkout", ['rewardsCheckout']],
  // The profile, from the landing title bar and the host's "MyProfileScreen".
  ['the profile', ['myProfile']],
  // The deck strip, drawn inside the landing for menu 130.
  ["the landing's deck strip", ['contentDeckStrip']],
  // The assistant list, from the landing's assistant button.
  ["the landing's assistant button", ['myAssistant']],
];

describe('the module entries of the app', () => {
  it.each(BY_ID)('%s: its screens are registered', (_, screens) => {
    expect(screens.filter((k) => MODULE_ENTRIES[k] === undefined)).toEqual([]);
  });
});

describe('the entries registered at start, before their table has loaded', () => {
  it('answers every screen of the table at once, and opens one through the table', async () => {
    registerModuleEntriesOnDemand();
    expect(moduleRegistry.registered().sort()).toEqual(Object.keys(MODULE_ENTRIES).sort());
    const screen = await moduleRegistry.loader('announcements')?.();
    expect(screen).toBeTypeOf('function');
  });
});
