/*
 * Drives the mounted activity screen through its search box, empty text, icons and a tap on a
 * card. Each test calls setUp first, stores its activities, and only then opens the screen,
 * because the screen reads the table as it mounts. The project id in the preferences and in the
 * stored rows must agree for the rows to be listed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { activityDefinition } from '../../../sim/fixtures/nonMarket';
import { captureConsole } from '../../../test/consoleGuard';
import { mountKit, settle } from '../../../test/kit';
import { buildFixtureWorld } from '../../../test/fixtureWorld';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { installServices } from '../../core/services';
import { freshDatabase } from '../../database/tables/freshDatabase.fixture';
import { MarketActivityTable } from '../../database/tables/MarketActivityTable';
import { MarketActivityModel } from '../../models/questionnaire/MarketActivityModel';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { MemoryCrashReporting } from '../../platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../platform/FakeAnalytics';
import { moduleRegistry } from '../../ui/moduleRegistry';
import { GlobalActivityHomeScreen } from './GlobalActivityHomeScreen';

const PROJECT = 501;

/**
 * Returns the analytics double it installs, so that a test can read the events the screen logs.
 * The module registry is emptied so that no registered module answers a tap.
 */
async function setUp(): Promise<FakeAnalytics> {
  captureConsole();
  const { prefs } = await buildFixtureWorld({ standIn: false, clock: fixedWorldClock('2026-12-10T10:00') });
  await prefs.setProjectId(PROJECT);
  const analytics = new FakeAnalytics();
  installServices({ analytics, crashReporting: new MemoryCrashReporting() });
  moduleRegistry.clear();
  await freshDatabase();
  return analytics;
}

/**
 * Rows get type 2, the type that menu 39 lists, and the id as sequence. An activity without an
 * icon passes undefined for it.
 */
async function store(...activities: [number, string, string?][]) {
  await new MarketActivityTable().insertMarketActvityDataList(
    activities.map(([id, name, icon]) => MarketActivityModel.fromJson(activityDefinition(PROJECT, id, 2, name, { sequence: id, icon }))),
  );
}

/**
 * The list arrives after several awaited steps, so one settle may leave the spinner up; the 30
 * rounds give the table read and the redraw time to finish.
 */
const loaded = async () => {
  for (let i = 0; i < 30; i++) await settle();
};

async function open() {
  const kit = await mountKit();
  // The void makes the callback return undefined, so act stays synchronous and the promise of the
  // push is not awaited.
  act(
    () =>
      void kit.nav.push(
        pageRoute(<GlobalActivityHomeScreen title="Office Work" appUIConfigModel={AppUIConfigModel.defaultObj()} menuId={39} />),
      ),
  );
  await loaded();
  return kit;
}

/**
 * The names on the cards in list order. getByRole throws when there is no list, so an empty result
 * is checked through the status text instead.
 */
const shown = () =>
  within(screen.getByRole('list', { name: 'Office Work' }))
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('the global activity screen', () => {
  it('searches by name case aside and shows all again for an empty text', async () => {
    const analytics = await setUp();
    await store([6001, 'Office Check-in'], [6002, 'Weekly Review']);
    await open();
    expect(shown()).toEqual(['Office Check-in', 'Weekly Review']);
    expect(analytics.events.some((e) => e.params['screen_name'] === 'Global Activity Screen')).toBe(true);
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'WEEK' } });
    expect(shown()).toEqual(['Weekly Review']);
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'zzz' } });
    expect(screen.getByRole('status')).toHaveTextContent('No activities found');
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: '' } });
    expect(shown()).toHaveLength(2);
  });

  it('says "No activities found" with nothing for today', async () => {
    await setUp();
    await open();
    expect(screen.getByRole('status')).toHaveTextContent('No activities found');
  });

  it('shows the local icon without an icon address or when the address fails', async () => {
    await setUp();
    await store([6001, 'No Icon'], [6002, 'Broken Icon', 'https://icons.example.test/missing.png']);
    await open();
    // The cards follow the sequence, so 6001 without an address comes first and 6002 with the
    // failing one second.
    const [plain, broken] = within(screen.getByRole('list', { name: 'Office Work' })).getAllByRole('button');
    expect(plain?.querySelector('[data-icon="local"]')).not.toBeNull();
    const img = broken?.querySelector('img[src="https://icons.example.test/missing.png"]');
    expect(img).not.toBeNull();
    // By default jsdom loads no images, so the failure has to be fired by hand.
    fireEvent.error(img as Element);
    expect(broken?.querySelector('[data-icon="local"]')).not.toBeNull();
  });

  it('answers "Module not found" for the activity home until it is registered', async () => {
    await setUp();
    await store([6001, 'Office Check-in']);
    await open();
    // A card is found by its name, since the whole row is one button.
    fireEvent.click(screen.getByRole('button', { name: /Office Check-in/ }));
    await loaded();
    expect(screen.getByText('Module not found')).toBeInTheDocument();
  });
});
