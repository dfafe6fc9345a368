// What the landing screen draws once the profile step has loaded: header,
// greeting, countdown, banners, key-figure tiles, quick actions, announcements
// and teasers. Each section selects its own fields of the landing's view, so a
// step that finishes late makes its section appear without redrawing the rest.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { MenuModel } from '../../models/home/MenuModel';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { RegisteredView } from '../../ui/RegisteredView';
import {
  Announcements,
  AssistantSpace,
  Banners,
  Countdown,
  Greeting,
  KpiTiles,
  LandingHeader,
  QuickActions,
  Teasers,
  useLandingLook,
} from './LandingSections';
import { LandingController, type LandingView } from './LandingController';
import type { LandingFlags } from './projectSettings';
import { useCubitSelector } from '../../core/bloc';

export { menuIconBackground, teaserTitle, visibleSections } from './LandingSections';

export interface LandingBodyProps {
  readonly flags: LandingFlags;
  readonly onDrawer: () => void;
  readonly onProfile: () => void;
  readonly onQuickAction: (visible: readonly MenuModel[], index: number) => void;
}

const selectDeckMenu = (v: LandingView) => v.menus.contentDeckMenus[0];

/** The strip of learning decks, titled with the decks menu's name, when the project has that menu. */
function DeckStrip(): ReactNode {
  const menu = useCubitSelector(LandingController, selectDeckMenu);
  return menu === undefined ? null : <RegisteredView moduleKey="contentDeckStrip" values={{ title: menu.menuName ?? '' }} />;
}

export function LandingBody(props: LandingBodyProps): ReactNode {
  const look = useLandingLook();
  return (
    <Box
      data-testid="landing-body"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}
      style={CustomDecoration.getAppHeaderDecorationLoginPin(look.startColor ?? '', look.endColor ?? '')}
    >
      <LandingHeader onDrawer={props.onDrawer} onProfile={props.onProfile} />
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 2 }}>
        <Greeting />
        <Countdown />
        <Banners flags={props.flags} />
        <KpiTiles flags={props.flags} />
        <QuickActions onQuickAction={props.onQuickAction} />
        <DeckStrip />
        <Announcements />
        <Teasers />
        <AssistantSpace />
      </Box>
    </Box>
  );
}
