import { describe, expect, it } from 'vitest';
import { APPROVAL_SCREENS, MENU_TABLE } from '../ui/common-helper/menuTable';
import type { ModuleKey } from '../ui/moduleRegistry';
import { MODULE_ENTRIES } from './moduleEntries';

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

// Ids whose screens arrive with later modules; until then their menus go to the
// host and their options show "Module not found". Menus 41 and 133 come with
// the home screen, menu 1 with the attendance screen, menu 72 with the attendance summary, menu 136 with
// the team attendance review, menu 102 with the market-visit list, menus 39, 67, 103 and 129 with the non-market
// lists and the global activities, option 10 with order taking, option 81 with the summary sale, option 6 with the
// visibility home and the store front, option 33 with the sales return, option 37 with the product expiry,
// menus 79 and 108 with the approvals hub, approval menus 97, 98 and 117 with the activity, order and task approvals,
// menu 87 with the price survey, menu 84 with the trade-spend outlet list, menu 45 with the day summary, menu 109 with the
// journey-plan home, approval menu 118 with the journey-plan approval, menu 112 with the task manager, the task cards with the
// task detail, option 85 with the recommendation hub and (project 196) the syndicate view, option 131 with the field
// impact visibility, the hub's analytics link with the store analytics.
const ARRIVED: readonly string[] = [
  'menu 1',
  'menu 41',
  'menu 72',
  'menu 102',
  'menu 133',
  'menu 136',
  'menu 39',
  'menu 67',
  'menu 103',
  'menu 129',
  'option 10',
  'option 81',
  'option 6',
  'option 33',
  'option 37',
  'menu 87',
  'menu 84',
  'option 6 with a store-front photo',
  'the outlet screens',
  'menus 79 and 108',
  'approval menu 97',
  'approval menu 98',
  'approval menu 117',
  'menu 45',
  'approval menu 118',
  'menu 109',
  'menu 112',
  'the task cards',
  'option 85',
  "the hub's analytics link",
  'option 131',
  'option 85 in project 196',
  'menu 44',
  'menu 99',
  'the profile',
  'menu 58',
  'menu 119',
  'option 120',
  'menu 134',
  'menu 105',
  'menu 113',
  'menu 999',
  "the landing's deck strip",
  "the landing's assistant button",
  // The rewards plugin's statement.
  'menu 137',
  "the cart's checkout",
];
const LATER: readonly string[] = BY_ID.map(([id]) => id).filter((id) => !ARRIVED.includes(id));

describe('the module entries of the app', () => {
  it.each(BY_ID)('%s: its screens are registered, or it is marked as coming later', (id, screens) => {
    const registered = screens.filter((k) => MODULE_ENTRIES[k] !== undefined);
    expect(registered).toEqual(LATER.includes(id) ? [] : screens);
  });
});
