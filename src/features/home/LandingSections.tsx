// The landing body's sections. Each one selects only the fields it draws from
// the landing's view, so a step that finishes late (or the countdown's tick)
// redraws its own section and nothing else.
import { Box, Card, IconButton, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useCubit, useCubitSelector, useCubitState } from '../../core/bloc';
import { useNavigator } from '../../core/navigation/NavigatorHost';
import { service } from '../../core/services';
import type { AnnouncementModel } from '../../models/home/AnnouncementsDataModel';
import type { MenuModel } from '../../models/home/MenuModel';
import { urlLauncher } from '../../platform/UrlLauncher';
import { CommonHelper } from '../../ui/CommonHelper';
import { openModule } from '../../ui/common-helper/openModule';
import { Colors } from '../../ui/colors';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { CachedNetworkImage } from '../../ui/ImageHelper';
import { MarqueeWidget } from '../../ui/MarqueeWidget';
import { MenuIcon } from '../../ui/MenuIcon';
import { PercentageRing } from '../../ui/PercentageRing';
import { Carousel } from '../../ui/Carousel';
import { formatKpiValue } from './formatKpiValue';
import { LandingController, visibleKpis, type LandingView } from './LandingController';
import { LandingScreenCubit } from './LandingScreenCubit';
import { canExpand, visibleQuickActions } from './landingMenus';
import type { LandingFlags } from './projectSettings';

/**
 * Shown in the header while the view's homeLogo is empty.
 */
const LOGO = 'lib/images/Quorvel_Logo.png';
const MENU_ICON = 'assets/images/hamburgerIcon.png';
const VIEW_MORE = 'lib/images/viewMoreIcon.png';
const VIEW_LESS = 'lib/images/viewLessIcon.png';
/**
 * Tiles draw this for the growth indicator 'U' and ARROW_DOWN for 'D'; any other value gets no
 * arrow.
 */
const ARROW_UP = 'lib/images/Arrow_alt_ltop_alt.png';
const ARROW_DOWN = 'lib/images/Arrow_alt_ldown_alt.png';
const TEASER_ICON = 'lib/images/didUKnowIcon.png';
const DECOR_TOP = 'lib/images/Intersect_3.png';
const DECOR_BOTTOM = 'lib/images/Intersect_1.png';
const HEADING = '#A0A0A0';
const TEASER_TITLE_MAX = 100;

/**
 * Chosen by place in the grid, not by menu, so the same menu changes colour when it moves. The
 * last two entries repeat the first two.
 */
const ICON_BACKGROUNDS = ['#B1F6EE', '#EFDAFF', '#FFE9D6', '#FAFBBF', '#FFDAEC', '#F2FFD6', '#B1F6EE', '#EFDAFF'] as const;

/**
 * Position 0 gives '#B1F6EE'. Position 8 lies past the eight entries and takes the fallback
 * '#FFE9D6', the same colour as position 2, so a longer list still gets a background.
 */
export const menuIconBackground = (position: number): string => ICON_BACKGROUNDS[position] ?? '#FFE9D6';

/**
 * A title of exactly 100 characters stays whole. One of 101 becomes its first 100 plus three dots,
 * 103 in all.
 */
export const teaserTitle = (title: string): string => (title.length > TEASER_TITLE_MAX ? `${title.slice(0, TEASER_TITLE_MAX)}...` : title);

/**
 * Tests for a falsy value, so an empty text gives white just as null does.
 */
const cardColour = (c: string | null) => (c ? c : Colors.white);
/**
 * Looks up the translation service on each call, not when the module loads, so the service has to
 * be registered only by the time a section draws.
 */
const t = (key: string) => service('translations').text(key);

/** Each section's rule of whether it shows. */
export const showsBanners = (urls: readonly string[], flags: LandingFlags): boolean => flags.bannerVisibility === 1 && urls.length > 0;
/**
 * Depends on the flag alone. With the flag at 1 and no figures, the section still shows, with its
 * "coming soon" text.
 */
export const showsKpis = (flags: LandingFlags): boolean => flags.kpiTileVisibility === 1;
/**
 * The heading 'NA' hides a section even when it has items, and an empty list hides it whatever the
 * heading says.
 */
const showsHeaded = (heading: string, items: readonly unknown[]): boolean => heading !== 'NA' && items.length > 0;

// Selectors at module level: the same function each draw keeps the selected value cached.
const selectUiConfig = (v: LandingView) => v.uiConfig;
/**
 * Selecting one field as it stands returns the same reference for as long as the view holds the
 * same value.
 */
const selectHomeLogo = (v: LandingView) => v.homeLogo;
const selectUserDetail = (v: LandingView) => v.userDetail;
const selectCountdown = (v: LandingView) => v.countdown;
const selectBannerUrls = (v: LandingView) => v.bannerImageUrls;
const selectKpis = (v: LandingView) => v.allKpis;
const selectQuickActions = (v: LandingView) => v.menus.quickActionMenus;
/**
 * Heading and items are selected together because showsHeaded needs both. The object is new on
 * each run, so two results are never the same reference even when both fields are unchanged.
 */
const selectAnnouncements = (v: LandingView) => ({ heading: v.announcementHeading, items: v.announcements });
const selectTeasers = (v: LandingView) => ({ heading: v.teaserHeading, items: v.teasers });
const selectAssistant = (v: LandingView) => v.assistantEnabled;

/**
 * The colours shared by the KPI, quick action and announcement sections, so they all follow one
 * uiConfig.
 */
export const useLandingLook = () => useCubitSelector(LandingController, selectUiConfig);

/**
 * Holds no state of its own: the section above owns expanded and flips it in onToggle. Picture and
 * label name what the next tap will do, so an expanded section offers "View less".
 */
function ViewMore({ expanded, onToggle }: { readonly expanded: boolean; readonly onToggle: () => void }): ReactNode {
  return (
    <Box sx={{ position: 'relative', display: 'flex', justifyContent: 'center', height: 40, alignItems: 'center' }}>
      <button
        type="button"
        aria-label={expanded ? 'View less' : 'View more'}
        onClick={onToggle}
        style={{ background: 'none', border: 0, padding: 0 }}
      >
        <img src={expanded ? VIEW_LESS : VIEW_MORE} alt="" width={102} height={38} />
      </button>
    </Box>
  );
}

/** The user's picture and profile completion, from the landing's own Cubit. */
function useProfileRing(): { readonly image: string; readonly percent: number } {
  // Subscribes to the cubit, not to the landing controller, because the profile step keeps its
  // result there. The picture and percentage stay in place during a reload since the cubit carries
  // the old profile through it.
  const { profile } = useCubitState(LandingScreenCubit);
  return { image: profile.user.image, percent: profile.completion };
}

/**
 * Draws from two sources: the logo from the landing controller and the ring from the profile
 * cubit. What the menu and profile buttons do is left to the page, which passes in both callbacks.
 */
export function LandingHeader(props: { readonly onDrawer: () => void; readonly onProfile: () => void }): ReactNode {
  const homeLogo = useCubitSelector(LandingController, selectHomeLogo);
  const ring = useProfileRing();
  return (
    <Box sx={{ height: '9vh', display: 'flex', alignItems: 'center', px: 1 }}>
      <IconButton aria-label="Menu" onClick={props.onDrawer}>
        <img src={MENU_ICON} alt="" style={{ width: '4vh', height: '4vh' }} />
      </IconButton>
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <img
          src={homeLogo || LOGO}
          alt="logo"
          data-testid="landing-logo"
          style={{ maxHeight: '7vh', maxWidth: '28vh', objectFit: 'contain' }}
        />
      </Box>
      <button type="button" aria-label="My Profile" onClick={props.onProfile} style={{ background: 'none', border: 0, padding: 0 }}>
        <PercentageRing picture={ring.image} percent={ring.percent} />
      </button>
    </Box>
  );
}

export function Greeting(): ReactNode {
  const user = useCubitSelector(LandingController, selectUserDetail);
  // Both parts go through getUserName here, and a missing part is passed as empty text.
  const first = CommonHelper.getUserName(user.firstName ?? '');
  const last = CommonHelper.getUserName(user.lastName ?? '');
  return <Typography sx={{ fontSize: 18 }}>{`${t('welcome')}, ${first} ${last}`}</Typography>;
}

export function Countdown(): ReactNode {
  const countdown = useCubitSelector(LandingController, selectCountdown);
  // Comes after the hook, as React needs the same hooks in the same order on each draw. The other
  // sections place their early returns the same way.
  if (!countdown.visible) return null;
  return (
    <Typography data-testid="countdown" sx={{ color: 'green', fontWeight: 700, fontSize: 18 }}>
      {countdown.text}
    </Typography>
  );
}

/** A banner tap is logged and opens its link outside; the link "NA" only logs. */
function useBannerTap(): (index: number) => void {
  // Takes the controller itself and not a selected value, so a change of the links redraws nothing
  // and the tap still finds the current ones.
  const controller = useCubit(LandingController);
  return (index) => {
    void CommonHelper.insertLogData('Banner');
    // The link is found by the banner's position, so bannerLinkUrls has to be in the same order as
    // bannerImageUrls. If the list of links is shorter, the lookup gives undefined and the tap is
    // only logged.
    const link = controller.state.bannerLinkUrls[index];
    if (!link || link === 'NA') return;
    void urlLauncher().openExternal(link);
  };
}

/**
 * Shows the carousel only when the project's flag is 1 and there is at least one picture. The
 * position is part of each key, so the same picture listed twice still gets two distinct keys.
 */
export function Banners({ flags }: { readonly flags: LandingFlags }): ReactNode {
  const urls = useCubitSelector(LandingController, selectBannerUrls);
  const onTap = useBannerTap();
  if (!showsBanners(urls, flags)) return null;
  // A single banner takes the full width at height 150 and has no dots. From two on, each page is
  // 0.8 wide at height 170, and dots appear.
  const single = urls.length === 1;
  return (
    <Box data-testid="banners" sx={{ my: 1 }}>
      <Carousel label="banners" height={single ? 150 : 170} pageWidth={single ? 1 : 0.8} autoPlay dots={!single}>
        {urls.map((url, i) => (
          <Box
            key={`${url}-${i}`}
            role="button"
            aria-label={`Banner ${i + 1}`}
            onClick={() => onTap(i)}
            sx={{ height: '100%', borderRadius: '8px', overflow: 'hidden', cursor: 'pointer' }}
          >
            <CachedNetworkImage url={url} width={undefined} height={undefined} />
          </Box>
        ))}
      </Carousel>
    </Box>
  );
}

/**
 * Draws the figures in rows of three on the project's gradient. A value of 'NA' leaves the number
 * blank while the name stays, and other values go through formatKpiValue.
 */
export function KpiTiles({ flags }: { readonly flags: LandingFlags }): ReactNode {
  const all = useCubitSelector(LandingController, selectKpis);
  const look = useLandingLook();
  // Local to this section, so it starts closed again whenever the section is mounted anew.
  const [expanded, setExpanded] = useState(false);
  if (!showsKpis(flags)) return null;
  // Only the drawn tiles come from this list. The empty text and the toggle go by the full list:
  // three figures fill one row and get no button, and a fourth brings it.
  const kpis = visibleKpis(all, expanded);
  return (
    <>
      <Typography sx={{ fontSize: 15, fontWeight: 700, color: HEADING, mt: 1 }}>{t('Performance')}</Typography>
      <Box
        data-testid="kpi-box"
        sx={{ borderRadius: 2, p: 1.5, my: 1, position: 'relative', overflow: 'hidden' }}
        style={CustomDecoration.getHomeScreenKpiGradient(look.startColorKpi ?? '', look.endColorKpi ?? '')}
      >
        <img src={DECOR_TOP} alt="" width={160} height={160} style={{ position: 'absolute', top: 0, right: 0, pointerEvents: 'none' }} />
        <img src={DECOR_BOTTOM} alt="" width={40} height={40} style={{ position: 'absolute', bottom: 0, left: 0, pointerEvents: 'none' }} />
        {all.length === 0 ? (
          <Box sx={{ position: 'relative', height: 140, display: 'grid', placeItems: 'center', fontSize: 22 }}>{t('comingSoon')}</Box>
        ) : (
          <Box sx={{ position: 'relative', display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
            {kpis.map((k, i) => (
              <Box key={`${k.kpiName ?? ''}-${i}`} data-testid="kpi-tile" sx={{ aspectRatio: '1.8', fontFamily: 'Urbanist' }}>
                <MarqueeWidget>
                  <span style={{ fontSize: 12 }}>{k.kpiName ?? ''}</span>
                </MarqueeWidget>
                <span style={{ fontSize: 23, fontWeight: 700, whiteSpace: 'nowrap' }}>
                  {k.kpiValue === 'NA' ? '' : formatKpiValue(k.kpiValue ?? '')}
                </span>
                {k.growthIndicator === 'U' && <img src={ARROW_UP} alt="up" width={27} height={27} />}
                {k.growthIndicator === 'D' && <img src={ARROW_DOWN} alt="down" width={27} height={27} />}
              </Box>
            ))}
          </Box>
        )}
        {all.length > 3 && (
          <ViewMore
            expanded={expanded}
            onToggle={() => {
              // expanded still holds the value from before the tap, so opening the tiles is logged
              // and closing them is not.
              if (!expanded) void CommonHelper.insertLogData('Performance tiles');
              setExpanded(!expanded);
            }}
          />
        )}
      </Box>
    </>
  );
}

/**
 * Unlike the sections with a showing rule, this one is drawn in every case; with no menus, the
 * card holds the "no data" text.
 */
export function QuickActions(props: { readonly onQuickAction: (visible: readonly MenuModel[], index: number) => void }): ReactNode {
  const menus = useCubitSelector(LandingController, selectQuickActions);
  const look = useLandingLook();
  const [expanded, setExpanded] = useState(false);
  // The tap callback receives this shortened list together with the index into it. The two belong
  // together: the index counts the buttons on screen, not the places in the full menu list.
  const quick = visibleQuickActions(menus, expanded);
  return (
    <>
      <Typography sx={{ fontSize: 15, fontWeight: 700, color: HEADING, mt: 1 }}>{t('quickActions')}</Typography>
      <Card
        data-testid="quick-actions"
        elevation={8}
        sx={{ borderRadius: '10px', my: 1, p: 1, backgroundColor: cardColour(look.cardColor) }}
      >
        {menus.length === 0 ? (
          <Box sx={{ height: 140, display: 'grid', placeItems: 'center', fontSize: 18 }}>{t('noDataFound')}</Box>
        ) : (
          <>
            <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
              {quick.map((m, i) => (
                <button
                  key={`${m.menuId ?? 0}-${i}`}
                  type="button"
                  onClick={() => props.onQuickAction(quick, i)}
                  style={{
                    background: 'none',
                    border: 0,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    cursor: 'pointer',
                  }}
                >
                  <span
                    style={{
                      width: 65,
                      height: 65,
                      borderRadius: '50%',
                      display: 'grid',
                      placeItems: 'center',
                      background: menuIconBackground(i),
                    }}
                  >
                    <MenuIcon id={m.menuId ?? 0} size={32} />
                  </span>
                  <span style={{ fontSize: 12, fontWeight: 700, color: Colors.themeBlue, textAlign: 'center' }}>{m.menuName ?? ''}</span>
                </button>
              ))}
            </Box>
            <Box sx={{ height: '1px', width: 320, maxWidth: '100%', mx: 'auto', my: 1, backgroundColor: 'grey.400' }} />
            {canExpand(menus) && <ViewMore expanded={expanded} onToggle={() => setExpanded(!expanded)} />}
          </>
        )}
      </Card>
    </>
  );
}

/** An announcement's detail, and the list of them all, with the landing's look. */
function useAnnouncementPages(): { readonly open: (a: AnnouncementModel) => void; readonly openAll: () => void } {
  // Hooks are called here, once per draw; the returned functions use their results later, when a
  // tap comes.
  const nav = useNavigator();
  const controller = useCubit(LandingController);
  return {
    open: (announcement) => {
      // Read at the tap, so the detail page opens with the present look and heading without this
      // hook subscribing to either.
      const { uiConfig, announcementHeading } = controller.state;
      void openModule(nav, 'announcementDetail', { announcement, uiConfig, heading: announcementHeading });
    },
    // The list page gets only the look; the heading is passed on to the detail page alone.
    openAll: () => void openModule(nav, 'announcements', { uiConfig: controller.state.uiConfig }),
  };
}

export function Announcements(): ReactNode {
  const { heading, items } = useCubitSelector(LandingController, selectAnnouncements);
  const look = useLandingLook();
  const pages = useAnnouncementPages();
  // Hides the whole section, with its title and the "view all" button, and not just the cards.
  if (!showsHeaded(heading, items)) return null;
  return (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{heading}</Typography>
        <button
          type="button"
          onClick={pages.openAll}
          style={{ background: 'none', border: 0, color: Colors.themeBlue, fontWeight: 700, fontSize: 14 }}
        >
          {t('viewAll')}
        </button>
      </Box>
      <Carousel label="announcements" height={105} pageWidth={items.length > 1 ? 0.9 : 1} autoPlay={items.length > 1}>
        {items.map((a, i) => (
          <Card
            key={`${a.id ?? 0}-${i}`}
            elevation={8}
            onClick={() => pages.open(a)}
            sx={{
              display: 'flex',
              gap: 1,
              p: 1,
              borderRadius: '8px',
              height: '100%',
              cursor: 'pointer',
              backgroundColor: cardColour(look.cardColor),
            }}
          >
            <Box sx={{ width: 60, height: 60, flex: 'none', borderRadius: '4px', overflow: 'hidden' }}>
              <CachedNetworkImage url={a.thumbnail ?? ''} width={60} height={60} />
            </Box>
            <Box sx={{ minWidth: 0, fontFamily: 'Urbanist' }}>
              <Typography noWrap sx={{ fontSize: 14, fontWeight: 700 }}>
                {a.title ?? ''}
              </Typography>
              <Typography
                sx={{
                  fontSize: 14,
                  fontWeight: 500,
                  display: '-webkit-box',
                  WebkitLineClamp: 3,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {a.description ?? ''}
              </Typography>
            </Box>
          </Card>
        ))}
      </Carousel>
    </>
  );
}

/** A teaser the user swiped to is logged by its id. */
function logTeaserMove(id: number | null): void {
  // String turns a missing id into the text "null", so the entry is written either way: id 7 gives
  // "user clicked on :7".
  void CommonHelper.insertLogData('APP TEASER', { remarks: `user clicked on :${String(id)}` });
}

/**
 * The cards have no tap action; only moves reported by the carousel are logged, and an index
 * without a teaser is passed on as null. A title is limited twice: teaserTitle cuts it at 100
 * characters, then the style clamps it to five lines.
 */
export function Teasers(): ReactNode {
  const { heading, items } = useCubitSelector(LandingController, selectTeasers);
  if (!showsHeaded(heading, items)) return null;
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
        <Box sx={{ flex: 1, height: '1px', backgroundColor: 'grey.300' }} />
        <img src={TEASER_ICON} alt="" width={16} height={16} />
        <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{heading}</Typography>
        <Box sx={{ flex: 1, height: '1px', backgroundColor: 'grey.300' }} />
      </Box>
      <Carousel label="teasers" height={105} pageWidth={0.9} autoPlay onUserMove={(i) => logTeaserMove(items[i]?.id ?? null)}>
        {items.map((teaser, i) => (
          <Box
            key={`${teaser.id ?? 0}-${i}`}
            sx={{ display: 'flex', gap: 1, p: 1, border: '1px solid', borderColor: 'grey.200', borderRadius: '8px', height: '100%' }}
          >
            <Box sx={{ width: 74, height: 74, flex: 'none', borderRadius: '4px', overflow: 'hidden' }}>
              <CachedNetworkImage url={teaser.teaserImage ?? ''} width={74} height={74} />
            </Box>
            <Typography
              sx={{
                fontSize: 14,
                fontWeight: 500,
                display: '-webkit-box',
                WebkitLineClamp: 5,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {teaserTitle(teaser.teaserTitle ?? '')}
            </Typography>
          </Box>
        ))}
      </Carousel>
    </>
  );
}

/** Room under the last section for the assistant button. */
export function AssistantSpace(): ReactNode {
  // The hook sits in the condition itself, so it runs on each draw. The space exists only while
  // the assistant is enabled, the same field that decides whether the page draws the floating
  // button over the content.
  return useCubitSelector(LandingController, selectAssistant) ? <Box sx={{ height: '8vh' }} /> : null;
}

/** The sections shown, by the same rules the sections apply: the table the tests check. */
export function visibleSections(view: LandingView, flags: LandingFlags) {
  // Needs no hooks or drawing, only a view and flags. With the banner flag at 1 and no pictures,
  // banners is false, whereas kpis is true at flag 1 even without figures. Quick actions have no
  // entry because their card has no showing rule.
  return {
    banners: showsBanners(view.bannerImageUrls, flags),
    kpis: showsKpis(flags),
    announcements: showsHeaded(view.announcementHeading, view.announcements),
    teasers: showsHeaded(view.teaserHeading, view.teasers),
  };
}
