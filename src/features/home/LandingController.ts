// The landing screen's opening steps and lifecycle hooks, apart from drawing.
// Each step is started without waiting for the one before, and emits only its
// own fields when it is done, so the order they finish in does not matter.
import { shareOnce } from '../../core/async';
import { AnalyticsLogger } from '../../core/AnalyticsLogger';
import { decodeBase64 } from '../../core/base64';
import { Cubit } from '../../core/bloc';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { LocalNotifications } from '../../core/LocalNotifications';
import { logger } from '../../core/logger';
import { service } from '../../core/services';
import { AppUIConfigsData } from '../../database/tables/AppUIConfigsData';
import { CustomBannerTable } from '../../database/tables/homeContentTables';
import { ProjectData } from '../../database/tables/ProjectData';
import { NativeUtil } from '../../host/NativeUtil';
import type { AnnouncementModel } from '../../models/home/AnnouncementsDataModel';
import type { CorvanUserKpiPerformanceDataModel } from '../../models/home/CorvanUserKpiPerformanceDataModel';
import type { CustomBannerModel } from '../../models/home/CustomBannerModel';
import type { MenuModel } from '../../models/home/MenuModel';
import type { NotificationModel } from '../../models/home/NotificationModel';
import type { ProjectListModel } from '../../models/login/ProjectListModel';
import { UserDetail } from '../../models/login/UserDetail';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { AppTeaserDataList } from '../../models/sync/AppTeaserList';
import { AiAssistantService } from '../../networking/AiAssistantService';
import { getBase64FromImgUrl } from '../../ui/files/imageLinks';
import type { LandingScreenCubit } from './LandingScreenCubit';
import { MARKET_VISIT_MENU_ID, NO_MENUS, splitMenus, type LandingMenus } from './landingMenus';
import { copyProjectSettings, landingFlags, landingProjectId } from './projectSettings';
import { HIDDEN_COUNTDOWN, RandomAttendanceCountdown, type CountdownView } from './day-checks/randomAttendanceCountdown';
import { projectUiConfigs } from '../../ui/media/projectLook';

export const OUTBOX_GREEN = '#8FE1A1';
export const OUTBOX_RED = '#FFB6B6';
export const AUTO_UPLOAD_PROJECT = 1233;
export const AUTO_UPLOAD_PERIOD_MS = 15_000;
const KPI_COLLAPSED = 3;
const ANNOUNCEMENT_MENU = 116;
const TEASER_MENU = 127;

/** What the screen draws besides the state holder's own fields. */
export interface LandingView {
  readonly uiConfig: AppUIConfigModel;
  /** The home logo as a picture address; empty shows the product logo. */
  readonly homeLogo: string;
  readonly userDetail: UserDetail;
  readonly outboxColor: string;
  readonly syncRequired: boolean;
  readonly banner: CustomBannerModel | null;
  readonly bannerImageUrls: readonly string[];
  readonly bannerLinkUrls: readonly string[];
  readonly allKpis: readonly CorvanUserKpiPerformanceDataModel[];
  readonly menus: LandingMenus;
  readonly announcements: readonly AnnouncementModel[];
  readonly announcementHeading: string;
  readonly teasers: readonly AppTeaserDataList[];
  readonly teaserHeading: string;
  readonly assistantEnabled: boolean;
  readonly unreadNotification: NotificationModel | null;
  readonly countdown: CountdownView;
}

export const INITIAL_VIEW: LandingView = {
  uiConfig: AppUIConfigModel.defaultObj(),
  homeLogo: '',
  userDetail: UserDetail.defObj(),
  outboxColor: OUTBOX_GREEN,
  syncRequired: false,
  banner: null,
  bannerImageUrls: [],
  bannerLinkUrls: [],
  allKpis: [],
  menus: NO_MENUS,
  announcements: [],
  announcementHeading: '',
  teasers: [],
  teaserHeading: '',
  assistantEnabled: false,
  unreadNotification: null,
  countdown: HIDDEN_COUNTDOWN,
};

export const visibleKpis = <T>(all: readonly T[], expanded: boolean): readonly T[] => (expanded ? all : all.slice(0, KPI_COLLAPSED));

/** The alerts the opening raises; the screen shows them, tests record them. */
export interface LandingDialogs {
  /** Resolves once "OK" closed it. */
  notification(title: string, message: string): Promise<void>;
  /** Resolves true when "Submit" closed it, false on a tap outside. */
  referenceImage(title: string, message: string): Promise<boolean>;
  geofence(title: string, message: string): Promise<void>;
}

/** The pages the recommendation hand-off opens; each resolves when that page closes. */
export interface LandingPages {
  recommendation(kind: 'syndicate' | 'normal', storeId: string, storeName: string): Promise<void>;
  /** Opens the market-visit menu through the dispatcher. */
  marketVisit(menu: MenuModel): Promise<void>;
}

const GEOFENCE_ALERTS: Readonly<Record<number, readonly [string, string]>> = {
  2: [
    'Allow Background Location',
    'Geofencing requires background location.\nPlease allow it from Permission -> Location -> Allow all the time.',
  ],
  3: [
    'Allow Background Activity',
    'Geofencing requires background activity.\nPlease allow it from Battery Usage -> Allow background activity.',
  ],
};

const text = (key: string) => service('translations').text(key);

const failed = (what: string) => (e: unknown) => logger.info(`${what} failed: ${e instanceof Error ? e.message : String(e)}`);

const splitList = (value: string | null | undefined): string[] => (value ? value.split(',') : []);

/** The landing's view as one immutable state; each section selects its own fields. */
export class LandingController extends Cubit<LandingView> {
  private referenceImageDialogOpen = false;
  private autoUpload: ReturnType<typeof setInterval> | null = null;
  private stopped = false;
  private readonly countdown: RandomAttendanceCountdown;

  constructor(
    readonly project: ProjectListModel,
    readonly cubit: LandingScreenCubit,
    private readonly dialogs: LandingDialogs,
    private readonly pages: LandingPages,
  ) {
    super(INITIAL_VIEW);
    this.countdown = new RandomAttendanceCountdown((countdown) => this.set({ countdown }));
  }

  private set(change: Partial<LandingView>): void {
    if (!this.stopped) this.emit({ ...this.state, ...change });
  }

  /** Back from the attendance screen: an answered prompt hides the countdown line at once. */
  afterAttendance(): Promise<void> {
    return this.countdown.afterAttendance();
  }

  /** The opening after the lifecycle observer (the screen's): resolves once every step has ended. */
  open(): Promise<unknown> {
    // A page mounted again (React's development double mount) is live again after its stop, but
    // keeps its one opening: each step, and so each alert, runs once per opened screen.
    this.stopped = false;
    this.countdown.reopen();
    return this.opening();
  }

  private readonly opening = shareOnce(() => this.openingSteps());

  private openingSteps(): Promise<unknown> {
    const projectId = landingProjectId(this.project);
    NativeUtil.requestLocation();
    const steps: Promise<unknown>[] = [];
    const start = (what: string, step: () => Promise<unknown>) => steps.push(step().catch(failed(what)));
    start('screen view', () => AnalyticsLogger.logScreen(`Landing Screen, projectId:${projectId}`));
    // The copy runs first and in order: every later step reads the preferences it writes.
    const copied = copyProjectSettings(this.project);
    const after = (what: string, step: () => Promise<unknown>) => start(what, () => copied.then(step));
    after('profile', () => this.profileStep(projectId));
    after('theme', () => this.themeStep());
    after('user details', () => this.userDetailsStep());
    after('start_onCreate', () => NativeUtil.startOnCreateInNative());
    after('banners', () => this.bannerStep());
    after('menus', () => this.fetchMenuList());
    after('tiles', () => this.kpiStep());
    after('notifications', () => this.notificationStep());
    after('announcements', () => this.announcementStep());
    after('assistant', () => this.assistantStep());
    after('teasers', () => this.teaserStep(projectId));
    after('local notifications', () => LocalNotifications.initialize());
    after('random attendance', () => this.countdown.getScheduleRandomAttendanceDetails());
    after('reference images', () => this.referenceImageCheck());
    after('performance restriction', () => NativeUtil.allowUserToDoAnyPerformance());
    after('geofence', () => this.geofenceStep());
    return Promise.all(steps);
  }

  /** Return to the foreground: the host-facing steps again, none waited for. */
  resume(): Promise<unknown> {
    const projectId = landingProjectId(this.project);
    const steps = [
      Promise.resolve(this.autoSyncLunvessa()),
      this.geofenceStep().catch(failed('geofence')),
      NativeUtil.startOnResumeInNative()
        .then(() => NativeUtil.configGeofence(projectId))
        .catch(failed('start_onResume')),
      this.recommendationHandOff().catch(failed('recommendation hand-off')),
      this.countdown.getScheduleRandomAttendanceDetails().catch(failed('random attendance')),
      this.referenceImageCheck().catch(failed('reference images')),
    ];
    NativeUtil.requestLocation();
    return Promise.all(steps);
  }

  async profileStep(projectId: number): Promise<void> {
    // A configuration that cannot be read counts as missing, so the step still ends loaded.
    const present = await this.cubit.isProfileDataPresent(projectId).catch((e: unknown) => {
      failed('profile configuration')(e);
      return false;
    });
    if (present) await this.cubit.fetchProfiledata(projectId, { emitLoading: true });
    else await this.cubit.checkAndLoadData(projectId);
  }

  async themeStep(): Promise<void> {
    const [row] = await projectUiConfigs();
    let model = row ?? AppUIConfigModel.defaultObj();
    const link = model.homeLogoFileLink ?? '';
    if (link.includes('https://')) {
      const base64 = await getBase64FromImgUrl(link);
      model = { ...model, homeLogoFileLink: base64 };
      // Kept as a local file, so later openings download nothing.
      if (row?.projectId != null && base64 !== '') {
        AppUIConfigsData.updateImageColumn(row.projectId, 'homeLogoFileLink', base64).catch(failed('storing the home logo'));
      }
    }
    service('preferences').setAppUIConfig({ toJson: () => AppUIConfigModel.toJson(model) });
    this.set({ uiConfig: model, homeLogo: logoAddress(model.homeLogoFileLink ?? '', this.state.homeLogo) });
  }

  async userDetailsStep(): Promise<void> {
    const details = await NativeUtil.getUserDetails();
    if (details) this.set({ userDetail: details });
    await this.updateSyncStatus(true);
  }

  /** Also the completion callback of every dispatch from this screen. */
  readonly updateSyncStatus = async (check: boolean): Promise<void> => {
    if (!check) return;
    const syncRequired = await NativeUtil.isSyncRequired();
    this.set({ syncRequired, outboxColor: syncRequired ? OUTBOX_RED : OUTBOX_GREEN });
  };

  async bannerStep(): Promise<void> {
    const banner = await CustomBannerTable.getCustomBannerByRoleId();
    if (!banner) return this.set({ banner: null, bannerImageUrls: [], bannerLinkUrls: [] });
    this.set({ banner, bannerImageUrls: splitList(banner.images), bannerLinkUrls: splitList(banner.associatedUrl) });
  }

  async fetchMenuList(): Promise<void> {
    this.set({ menus: splitMenus(await this.cubit.getMenuListFromNative()) });
  }

  async kpiStep(): Promise<void> {
    const allKpis = await this.cubit.getCorvanUserKpiPerformanceDetails();
    if (allKpis.length > 0) this.set({ allKpis });
  }

  async notificationStep(): Promise<void> {
    void service('preferences').setIsNotification(await NativeUtil.isUnreadNotificationPresent());
    const unread = await NativeUtil.getUnreadNotificationData();
    this.set({ unreadNotification: unread });
    if (unread?.notifyFlag !== 'P') return;
    await this.dialogs.notification(unread.notifySubject ?? '', unread.notifyMessage ?? '');
    await NativeUtil.setNotificationUpdate(unread.id ?? 0);
  }

  async announcementStep(): Promise<void> {
    const projectId = await NativeUtil.getCurrentUserProjectId();
    this.set({ announcements: await this.cubit.fetchTop3Announcements(projectId) });
    const heading = await this.cubit.getDynamicHeadingName(ANNOUNCEMENT_MENU);
    if (heading !== null) this.set({ announcementHeading: heading });
  }

  async teaserStep(projectId: number): Promise<void> {
    this.set({ teasers: await this.cubit.fetchAppTeaserDataFromDB(projectId) });
    const heading = await this.cubit.getDynamicHeadingName(TEASER_MENU);
    if (heading !== null) this.set({ teaserHeading: heading });
  }

  async assistantStep(): Promise<void> {
    const prefs = service('preferences');
    const flag = await ProjectData.fetchAiAssistantFlag(prefs.getProjectId());
    if (await InternetConnectionUtil.checkInternetConnection()) {
      const assistants = await AiAssistantService.fetchAiAssistants(prefs.getUserID(), prefs.getProjectId());
      this.set({ assistantEnabled: flag === 1 && assistants.length > 0 });
    } else {
      this.set({ assistantEnabled: flag === 1 });
    }
  }

  async referenceImageCheck(): Promise<void> {
    if (landingFlags(this.project).attendanceImageValidation !== 1) return;
    const count = await NativeUtil.userValidationImageCount();
    if (count !== 0 || this.referenceImageDialogOpen) return;
    this.referenceImageDialogOpen = true;
    try {
      const status = await NativeUtil.userValidationImageCountWithStatus();
      const message = text(status < 1 ? 'needProfilePhoto' : 'previousProfilePhotoReject');
      const submitted = await this.dialogs.referenceImage(text('profilePhotoValidation'), message);
      if (submitted) await NativeUtil.moveToUserReferenceScreenNative();
    } finally {
      // Cleared on every close, a tap outside included, so the next check can ask again.
      this.referenceImageDialogOpen = false;
    }
  }

  async geofenceStep(): Promise<void> {
    const alert = GEOFENCE_ALERTS[await NativeUtil.configGeofence(landingProjectId(this.project))];
    if (alert) await this.dialogs.geofence(alert[0], alert[1]);
  }

  async recommendationHandOff(): Promise<void> {
    const fromNative = await NativeUtil.isItFromNativeScreen();
    const screen = await NativeUtil.getScreen();
    if (screen !== 'SKURecomm' || fromNative !== 1) return;
    const prefs = service('preferences');
    if (prefs.getProjectId() === 196) {
      void prefs.setViewName('syndicateView');
      const storeId = await NativeUtil.getStoreIdForSKuRecomm();
      const storeName = await NativeUtil.getSelectedStoreName();
      await this.pages.recommendation('syndicate', storeId === null ? 'null' : String(storeId), storeName);
    } else {
      void prefs.setViewName('normalSKUsRecom');
      await this.pages.recommendation('normal', '', '');
    }
    await NativeUtil.setIsItFromNativeScreen();
    const marketVisit = this.state.menus.quickLinkMenus.find((m) => m.menuId === MARKET_VISIT_MENU_ID);
    if (marketVisit) await this.pages.marketVisit(marketVisit);
  }

  /** Project 1233 only: while unsent data waits and the device is online, the host is asked to upload every 15 s. */
  autoSyncLunvessa(): void {
    if (landingProjectId(this.project) !== AUTO_UPLOAD_PROJECT || this.autoUpload !== null || this.stopped || this.isClosed) return;
    this.autoUpload = setInterval(() => {
      void this.autoUploadTick().catch(failed('auto upload'));
    }, AUTO_UPLOAD_PERIOD_MS);
  }

  private async autoUploadTick(): Promise<void> {
    // The decision reads the answer of the check before this one, as the check and the upload overlap.
    const required = this.state.syncRequired;
    void this.updateSyncStatus(true);
    if (!required) return this.stopAutoUpload();
    if (await InternetConnectionUtil.checkInternetConnection()) await NativeUtil.autoSyncUploadDataForLunvessaOnly();
  }

  stopAutoUpload(): void {
    if (this.autoUpload !== null) clearInterval(this.autoUpload);
    this.autoUpload = null;
  }

  /** The page went: timers end and late steps change nothing until it opens again. */
  stop(): void {
    this.stopped = true;
    this.countdown.dispose();
    this.stopAutoUpload();
  }

  override close(): Promise<void> {
    this.stop();
    return super.close();
  }
}

/** A base64 logo as a picture address; text that is not base64 keeps the logo shown before. */
function logoAddress(base64: string, before: string): string {
  if (base64 === '') return '';
  return decodeBase64(base64) === null ? before : `data:image/png;base64,${base64}`;
}
