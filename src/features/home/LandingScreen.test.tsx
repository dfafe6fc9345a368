import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { eventually } from '../../../test/eventually';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryHistory } from '../../core/navigation/MemoryHistory';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { CorvanUserKpiDataTable, CustomBannerTable } from '../../database/tables/homeContentTables';
import { HolidayListTable } from '../../database/tables/HolidayListTable';
import { CorvanUserKpiPerformanceDataModel } from '../../models/home/CorvanUserKpiPerformanceDataModel';
import { CustomBannerModel } from '../../models/home/CustomBannerModel';
import type { ProjectListModel } from '../../models/login/ProjectListModel';
import { fakeEntries } from '../../ui/common-helper/dispatch.fixture';
import { moduleRegistry } from '../../ui/moduleRegistry';
import { navigatorKey, type AppRouteTable } from '../../ui/routeNames';
import { INITIAL_VIEW } from './LandingController';
import { menuIconBackground, teaserTitle, visibleSections } from './LandingBody';
import { landingWorld, type LandingWorld } from './landing.fixture';
import { LandingScreen } from './LandingScreen';

const world = landingWorld();

beforeEach(() => {
  moduleRegistry.clear();
  moduleRegistry.register(fakeEntries(['attendance']));
});
afterEach(() => moduleRegistry.clear());

function mount(w: LandingWorld, project: ProjectListModel = w.project): void {
  const routes: AppRouteTable = {
    '/home': () => <LandingScreen project={project} />,
    '/notificationScreen': () => <p>notification screen</p>,
  };
  render(<NavigatorHost navigatorKey={navigatorKey} routes={routes} initialRoute="/home" history={new MemoryHistory()} />);
}

/** Waits for the opening: the body drawn and the last host step answered. */
async function opened(w: LandingWorld): Promise<void> {
  await eventually(() => expect(screen.getByTestId('landing-body')).toBeInTheDocument());
  await eventually(() => expect(w.sim.host.callsOf('config_geofence').length).toBeGreaterThan(0));
  await act(async () => {
    for (let i = 0; i < 50; i++) await Promise.resolve();
  });
}

const pressOk = async () => {
  fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
};

describe('the landing screen', () => {
  it('shows the spinner, then the body with the greeting, the quick actions and the bottom bar; "OK" reads the P notification', async () => {
    const w = world();
    mount(w);
    expect(await screen.findByTestId('landing_screen_loading')).toBeInTheDocument();
    await opened(w);
    const { firstName } = w.sim.stores.host.session;
    expect(screen.getByText(new RegExp(`^Welcome, ${firstName}`))).toBeInTheDocument();
    expect(screen.getByText('Your journey plan for this week is ready.')).toBeInTheDocument();
    await pressOk();
    await eventually(() => expect(w.sim.host.callsOf('notification_read')).toHaveLength(1));
    const quick = screen.getByTestId('quick-actions');
    expect(
      within(quick)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Non Market Visit', 'Global Activities', 'Attendance Summary', '']);
  });

  it('a banner tap opens its link outside; the link "NA" only logs', async () => {
    const w = world();
    w.sim.stores.host.notifications.splice(0);
    await CustomBannerTable.insertCustomBannerData([
      CustomBannerModel.fromJson({
        projectId: w.project.projectId,
        roleId: w.sim.stores.host.session.roleId,
        images: 'https://cdn.test/b1.png,https://cdn.test/b2.png',
        associatedUrl: 'https://example.test/offer,NA',
      }),
    ]);
    mount(w, { ...w.project, bannerVisibility: 1 });
    await opened(w);
    fireEvent.click(screen.getByRole('button', { name: 'Banner 1' }));
    fireEvent.click(screen.getByRole('button', { name: 'Banner 2' }));
    await eventually(() => expect(w.urls.opened).toEqual(['https://example.test/offer']));
    // Two pages: dots under the carousel.
    expect(screen.getAllByRole('button', { name: /^Page / })).toHaveLength(2);
  });

  it('mounted twice in a row (strict mode), it still loads and draws, and opens once: one notification alert', async () => {
    const w = world();
    const routes: AppRouteTable = { '/home': () => <LandingScreen project={w.project} /> };
    render(
      <StrictMode>
        <NavigatorHost navigatorKey={navigatorKey} routes={routes} initialRoute="/home" history={new MemoryHistory()} />
      </StrictMode>,
    );
    await opened(w);
    expect(screen.getAllByText('Your journey plan for this week is ready.')).toHaveLength(1);
    expect(w.sim.host.callsOf('fetch_unread_notifications')).toHaveLength(1);
    await pressOk();
    expect(within(screen.getByTestId('quick-actions')).getByRole('button', { name: 'Non Market Visit' })).toBeInTheDocument();
  });

  it('the bell opens the notification screen', async () => {
    const w = world();
    w.sim.stores.host.notifications.splice(0);
    mount(w);
    await opened(w);
    fireEvent.click(screen.getByRole('button', { name: 'notifications' }));
    expect(await screen.findByText('notification screen')).toBeInTheDocument();
  });
});

describe('tiles and the assistant button', () => {
  it('five tiles show three with view-more, then all five; "NA" shows no value and 15.06 shows 15.1', async () => {
    const w = world();
    w.sim.stores.host.notifications.splice(0);
    const values = ['15.06', 'NA', '1200', '7.25', '3'];
    await CorvanUserKpiDataTable.insertCorvanUserKpiData(
      values.map((kpiValue, i) =>
        CorvanUserKpiPerformanceDataModel.fromJson({
          projectId: w.project.projectId,
          userId: 1001,
          kpiId: i + 1,
          kpiName: `k${i}`,
          kpiValue,
        }),
      ),
    );
    mount(w, { ...w.project, kpiTileVisibility: 1 });
    await opened(w);
    const tiles = () => screen.getAllByTestId('kpi-tile').map((t) => t.textContent);
    expect(tiles()).toEqual(['k015.1', 'k1', 'k21200']);
    fireEvent.click(within(screen.getByTestId('kpi-box')).getByRole('button', { name: 'View more' }));
    expect(tiles()).toHaveLength(5);
  });

  it('offline, the assistant button shows its alert and opens nothing', async () => {
    const w = world();
    w.sim.stores.host.notifications.splice(0);
    w.connectivity.kinds = ['none'];
    await w.db.execute('INSERT INTO ProjectData (ProjectId, aiAssistantFlag) VALUES (?, 1)', [w.project.projectId]);
    mount(w);
    await opened(w);
    fireEvent.click(await screen.findByRole('button', { name: 'Assistant' }));
    expect(await screen.findByText('No internet connection.Please Connect to Internet.')).toBeInTheDocument();
  });
});

describe('the attendance quick action', () => {
  const attendanceFirst = (w: LandingWorld) => {
    w.sim.stores.host.notifications.splice(0);
    // Attendance is the first quick action.
    for (const m of w.sim.stores.host.menus) if (m.MenuId === 1) Object.assign(m, { quickLinkSection: 1, quickLinkSequence: 0 });
  };
  const holidayToday = async (w: LandingWorld) => {
    const today = new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Kolkata', day: '2-digit', month: '2-digit', year: 'numeric' })
      .format(new Date())
      .replaceAll('/', '-');
    await HolidayListTable.insertHolidayList([
      { id: 'h', projectId: String(w.project.projectId), holidayDate: today, holidayName: 'Fest' },
    ]);
  };

  it('not marked on a holiday: the alert; "Ok" stays, "Mark Attendance" opens the screen', async () => {
    const w = world();
    attendanceFirst(w);
    w.sim.stores.host.attendance.attendanceState = -1;
    await holidayToday(w);
    mount(w);
    await opened(w);
    const tile = () => within(screen.getByTestId('quick-actions')).getByRole('button', { name: /Attendance/ });
    fireEvent.click(tile());
    fireEvent.click(await screen.findByRole('button', { name: 'Ok' }));
    await eventually(() => expect(screen.queryByText(/It’s a holiday today/)).not.toBeInTheDocument());
    expect(screen.queryByText('screen attendance')).not.toBeInTheDocument();
    fireEvent.click(tile());
    fireEvent.click(await screen.findByRole('button', { name: 'Mark Attendance' }));
    expect(await screen.findByText('screen attendance')).toBeInTheDocument();
  });

  it('already marked on a holiday: the screen opens at once', async () => {
    const w = world();
    attendanceFirst(w);
    w.sim.stores.host.attendance.attendanceState = 1;
    await holidayToday(w);
    mount(w);
    await opened(w);
    fireEvent.click(within(screen.getByTestId('quick-actions')).getByRole('button', { name: /Attendance/ }));
    expect(await screen.findByText('screen attendance')).toBeInTheDocument();
    expect(screen.queryByText(/holiday/)).not.toBeInTheDocument();
  });
});

describe('the reference-photo dialog', () => {
  it('a tap outside closes it without the host call, and the next return to the foreground asks again', async () => {
    const w = world();
    w.sim.stores.host.notifications.splice(0);
    // No reference photo and none refused yet.
    w.sim.stores.host.attendance.referenceImages.splice(0);
    w.sim.stores.host.attendance.referenceImageStatusCount = 0;
    mount(w, { ...w.project, attendanceImageValidation: 1 });
    await opened(w);
    expect(await screen.findByText('Please submit your profile photo. It is needed to validate your attendance.')).toBeInTheDocument();
    const backdrop = document.querySelector('.kit-dialog-backdrop');
    if (backdrop) fireEvent.click(backdrop);
    await eventually(() => expect(screen.queryByRole('button', { name: 'Submit' })).not.toBeInTheDocument());
    expect(w.sim.host.callsOf('move_user_refer_img_screen_native')).toEqual([]);
    act(() => w.lifecycle.emit('resumed'));
    fireEvent.click(await screen.findByRole('button', { name: 'Submit' }));
    await eventually(() => expect(w.sim.host.callsOf('move_user_refer_img_screen_native')).toHaveLength(1));
  });
});

describe('the body conditions', () => {
  const flags = { projectId: 1, notificationCount: 0, bannerVisibility: 1, kpiTileVisibility: 1, attendanceImageValidation: 0 };
  const announcement = { id: 1, title: 't', description: 'd', thumbnail: null } as never;
  it.each([
    ['banner visibility 0 hides banners', { bannerImageUrls: ['a'] }, { bannerVisibility: 0 }, { banners: false }],
    ['no banner address hides them', { bannerImageUrls: [] }, {}, { banners: false }],
    ['one banner address shows them', { bannerImageUrls: ['a'] }, {}, { banners: true }],
    ['tile visibility 1 shows the tiles even without rows', {}, {}, { kpis: true }],
    ['tile visibility 0 hides them', {}, { kpiTileVisibility: 0 }, { kpis: false }],
    ['heading "NA" hides the announcements', { announcementHeading: 'NA', announcements: [announcement] }, {}, { announcements: false }],
    ['an empty heading does not', { announcementHeading: '', announcements: [announcement] }, {}, { announcements: true }],
    ['no announcements hide them', { announcementHeading: 'News', announcements: [] }, {}, { announcements: false }],
    ['heading "NA" hides the teasers', { teaserHeading: 'NA', teasers: [{ id: 1 } as never] }, {}, { teasers: false }],
  ])('%s', (_name, view, flagChange, expected) => {
    expect(visibleSections({ ...INITIAL_VIEW, ...view }, { ...flags, ...flagChange })).toMatchObject(expected);
  });

  it('cuts a teaser title after 100 characters and colours the icons by position', () => {
    expect(teaserTitle('x'.repeat(100))).toBe('x'.repeat(100));
    expect(teaserTitle('x'.repeat(101))).toBe(`${'x'.repeat(100)}...`);
    expect([0, 5, 7, 8, 12].map(menuIconBackground)).toEqual(['#B1F6EE', '#F2FFD6', '#EFDAFF', '#FFE9D6', '#FFE9D6']);
  });
});
