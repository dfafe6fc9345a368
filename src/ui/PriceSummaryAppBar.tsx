// The price survey's header: its title above a tab bar that works only through the page's
// TabController, so the page sees every tab change where it listens.
import { Tab, Tabs } from '@mui/material';
import type { ReactNode } from 'react';
import { CustomDecoration } from './CustomDecoration';
import { ROBOTO } from './theme';
import type { TabController } from './TabController';
import { useListenable } from './TextEditingController';

export interface PriceSummaryAppBarProps {
  readonly tabController: TabController;
  readonly title: string;
  /**
   * Order matters: a tab's position here is the index the controller holds. The controller ignores
   * an index at or past its length, so with length 2 and three names a tap on the third calls
   * animateTo(2) and selects nothing.
   */
  readonly tabNames: readonly string[];
}

const BACKGROUND = 'rgb(41, 121, 255)';
const UNSELECTED = 'rgb(224, 224, 224)';

/**
 * The tabs carry no value, so Tabs numbers them by position from 0. The position in the key keeps
 * two tabs of the same name apart. Capitals come from toUpperCase, as the style turns the
 * library's own text transform off.
 */
function getTabBar(tabNames: readonly string[]): ReactNode[] {
  return tabNames.map((name, i) => (
    <Tab
      key={`${i}-${name}`}
      label={name.toUpperCase()}
      disableRipple
      sx={{
        textTransform: 'none',
        fontSize: 12,
        fontWeight: 500,
        fontStyle: 'normal',
        letterSpacing: '1.25px',
        // The stack, not the bare name: a device without Roboto falls back to sans-serif, not to a serif.
        fontFamily: ROBOTO,
        p: '8px 5px 12px',
        minHeight: 0,
        minWidth: 0,
        flex: 1,
        color: UNSELECTED,
        '&.Mui-selected': { color: '#FFFFFF' },
      }}
    />
  ));
}

function TabWidget(props: { readonly controller: TabController; readonly tabNames: readonly string[] }): ReactNode {
  // The bar keeps no selection of its own. A tap goes to animateTo, and the highlight moves only
  // once the controller notifies, so a change made from the page's code redraws the bar as well.
  const index = useListenable(props.controller, () => props.controller.index);
  return (
    <Tabs
      value={index}
      onChange={(_, next: number) => props.controller.animateTo(next)}
      variant="fullWidth"
      slotProps={{ indicator: { style: { backgroundColor: '#FFFFFF' } } }}
      sx={{ minHeight: 0 }}
    >
      {getTabBar(props.tabNames)}
    </Tabs>
  );
}

/**
 * Title and tabs sit at the bottom of whatever height the parent gives. A title too long for its
 * row is cut with an ellipsis.
 */
export function PriceSummaryAppBar(props: PriceSummaryAppBarProps): ReactNode {
  return (
    <header style={{ background: BACKGROUND, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', height: '100%' }}>
      <div style={{ height: 45, display: 'flex', alignItems: 'flex-end', paddingLeft: 16, paddingRight: 10, minWidth: 0 }}>
        <span
          role="heading"
          aria-level={1}
          style={{
            ...CustomDecoration.setStyleForScreenTitleText(),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            minWidth: 0,
          }}
        >
          {props.title}
        </span>
      </div>
      <TabWidget controller={props.tabController} tabNames={props.tabNames} />
    </header>
  );
}
