// What the landing screen draws once the profile step has loaded: header,
// greeting, countdown, banners, key-figure tiles, quick actions, announcements
// and teasers. Every section reads the current fields, so a step that finishes
// late makes its section appear without any other change.
import { Box, Card, IconButton, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { service } from '../../core/services';
import type { AnnouncementModel } from '../../models/home/AnnouncementsDataModel';
import type { MenuModel } from '../../models/home/MenuModel';
import { CommonHelper } from '../../ui/CommonHelper';
import { Colors } from '../../ui/colors';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { CachedNetworkImage } from '../../ui/ImageHelper';
import { MarqueeWidget } from '../../ui/MarqueeWidget';
import { MenuIcon } from '../../ui/MenuIcon';
import { PercentageRing } from '../../ui/PercentageRing';
import { Carousel } from './Carousel';
import { formatKpiValue } from './formatKpiValue';
import { visibleKpis, type LandingView } from './LandingController';
import { canExpand, visibleQuickActions } from './landingMenus';
import type { LandingFlags } from './projectSettings';

const LOGO = 'lib/images/Quorvel_Logo.png';
const MENU_ICON = 'assets/images/hamburgerIcon.png';
const VIEW_MORE = 'lib/images/viewMoreIcon.png';
const VIEW_LESS = 'lib/images/viewLessIcon.png';
const ARROW_UP = 'lib/images/Arrow_alt_ltop_alt.png';
const ARROW_DOWN = 'lib/images/Arrow_alt_ldown_alt.png';
const TEASER_ICON = 'lib/images/didUKnowIcon.png';
const HEADING = '#A0A0A0';
const TEASER_TITLE_MAX = 100;

const ICON_BACKGROUNDS = ['#B1F6EE', '#EFDAFF', '#FFE9D6', '#FAFBBF', '#FFDAEC', '#F2FFD6', '#B1F6EE', '#EFDAFF'] as const;

export const menuIconBackground = (position: number): string => ICON_BACKGROUNDS[position] ?? '#FFE9D6';

export const teaserTitle = (title: string): string => (title.length > TEASER_TITLE_MAX ? `${title.slice(0, TEASER_TITLE_MAX)}...` : title);

const cardColour = (c: string | null) => (c ? c : Colors.white);

/** Sections shown, from the fields: the table the tests check. */
export function visibleSections(view: LandingView, flags: LandingFlags) {
  return {
    banners: flags.bannerVisibility === 1 && view.bannerImageUrls.length > 0,
    kpis: flags.kpiTileVisibility === 1,
    announcements: view.announcementHeading !== 'NA' && view.announcements.length > 0,
    teasers: view.teaserHeading !== 'NA' && view.teasers.length > 0,
  };
}

export interface LandingBodyProps {
  readonly view: LandingView;
  readonly flags: LandingFlags;
  readonly userImage: string;
  readonly profileCompletion: number;
  readonly onDrawer: () => void;
  readonly onProfile: () => void;
  readonly onQuickAction: (visible: readonly MenuModel[], index: number) => void;
  readonly onBanner: (index: number) => void;
  readonly onAnnouncement: (a: AnnouncementModel) => void;
  readonly onViewAllAnnouncements: () => void;
  readonly onTeaserMoved: (id: number | null) => void;
}

export function LandingBody(props: LandingBodyProps): ReactNode {
  const { view, flags } = props;
  const t = (key: string) => service('translations').text(key);
  const [kpiExpanded, setKpiExpanded] = useState(false);
  const [quickExpanded, setQuickExpanded] = useState(false);
  const sections = visibleSections(view, flags);
  const { uiConfig } = view;
  const first = CommonHelper.getUserName(view.userDetail.firstName ?? '');
  const last = CommonHelper.getUserName(view.userDetail.lastName ?? '');
  const quick = visibleQuickActions(view.menus.quickActionMenus, quickExpanded);
  const kpis = visibleKpis(view.allKpis, kpiExpanded);
  return (
    <Box
      data-testid="landing-body"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}
      style={CustomDecoration.getAppHeaderDecorationLoginPin(uiConfig.startColor ?? '', uiConfig.endColor ?? '')}
    >
      <Box sx={{ height: '9vh', display: 'flex', alignItems: 'center', px: 1 }}>
        <IconButton aria-label="Menu" onClick={props.onDrawer}>
          <img src={MENU_ICON} alt="" style={{ width: '4vh', height: '4vh' }} />
        </IconButton>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <img
            src={view.homeLogo || LOGO}
            alt="logo"
            data-testid="landing-logo"
            style={{ maxHeight: '7vh', maxWidth: '28vh', objectFit: 'contain' }}
          />
        </Box>
        <button type="button" aria-label="My Profile" onClick={props.onProfile} style={{ background: 'none', border: 0, padding: 0 }}>
          <PercentageRing picture={props.userImage} percent={props.profileCompletion} />
        </button>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 2 }}>
        <Typography sx={{ fontSize: 18 }}>{`${t('welcome')}, ${first} ${last}`}</Typography>
        {view.countdown.visible && (
          <Typography data-testid="countdown" sx={{ color: 'green', fontWeight: 700, fontSize: 18 }}>
            {view.countdown.text}
          </Typography>
        )}
        {sections.banners && <Banners urls={view.bannerImageUrls} onTap={props.onBanner} />}
        {sections.kpis && (
          <>
            <Typography sx={{ fontSize: 15, fontWeight: 700, color: HEADING, mt: 1 }}>{t('Performance')}</Typography>
            <Box
              data-testid="kpi-box"
              sx={{ borderRadius: 2, p: 1.5, my: 1, position: 'relative', overflow: 'hidden' }}
              style={CustomDecoration.getHomeScreenKpiGradient(uiConfig.startColorKpi ?? '', uiConfig.endColorKpi ?? '')}
            >
              {view.allKpis.length === 0 ? (
                <Box sx={{ height: 140, display: 'grid', placeItems: 'center', fontSize: 22 }}>{t('comingSoon')}</Box>
              ) : (
                <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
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
              {view.allKpis.length > 3 && (
                <ViewMore
                  expanded={kpiExpanded}
                  onToggle={() => {
                    if (!kpiExpanded) void CommonHelper.insertLogData('Performance tiles');
                    setKpiExpanded(!kpiExpanded);
                  }}
                />
              )}
            </Box>
          </>
        )}
        <Typography sx={{ fontSize: 15, fontWeight: 700, color: HEADING, mt: 1 }}>{t('quickActions')}</Typography>
        <Card
          data-testid="quick-actions"
          elevation={8}
          sx={{ borderRadius: '10px', my: 1, p: 1, backgroundColor: cardColour(uiConfig.cardColor) }}
        >
          {view.menus.quickActionMenus.length === 0 ? (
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
              {canExpand(view.menus.quickActionMenus) && (
                <ViewMore expanded={quickExpanded} onToggle={() => setQuickExpanded(!quickExpanded)} />
              )}
            </>
          )}
        </Card>
        {sections.announcements && (
          <>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1 }}>
              <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{view.announcementHeading}</Typography>
              <button
                type="button"
                onClick={props.onViewAllAnnouncements}
                style={{ background: 'none', border: 0, color: Colors.themeBlue, fontWeight: 700, fontSize: 14 }}
              >
                {t('viewAll')}
              </button>
            </Box>
            <Carousel
              label="announcements"
              height={105}
              pageWidth={view.announcements.length > 1 ? 0.9 : 1}
              autoPlay={view.announcements.length > 1}
            >
              {view.announcements.map((a, i) => (
                <Card
                  key={`${a.id ?? 0}-${i}`}
                  elevation={8}
                  onClick={() => props.onAnnouncement(a)}
                  sx={{
                    display: 'flex',
                    gap: 1,
                    p: 1,
                    borderRadius: '8px',
                    height: '100%',
                    cursor: 'pointer',
                    backgroundColor: cardColour(uiConfig.cardColor),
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
        )}
        {sections.teasers && (
          <>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
              <Box sx={{ flex: 1, height: '1px', backgroundColor: 'grey.300' }} />
              <img src={TEASER_ICON} alt="" width={16} height={16} />
              <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{view.teaserHeading}</Typography>
              <Box sx={{ flex: 1, height: '1px', backgroundColor: 'grey.300' }} />
            </Box>
            <Carousel
              label="teasers"
              height={105}
              pageWidth={0.9}
              autoPlay
              onUserMove={(i) => props.onTeaserMoved(view.teasers[i]?.id ?? null)}
            >
              {view.teasers.map((teaser, i) => (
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
        )}
        {view.assistantEnabled && <Box sx={{ height: '8vh' }} />}
      </Box>
    </Box>
  );
}

function ViewMore({ expanded, onToggle }: { readonly expanded: boolean; readonly onToggle: () => void }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', height: 40, alignItems: 'center' }}>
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

function Banners({ urls, onTap }: { readonly urls: readonly string[]; readonly onTap: (index: number) => void }): ReactNode {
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
