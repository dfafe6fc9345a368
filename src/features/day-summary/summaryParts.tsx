// Pieces both day-summary screens draw: the gradient page, the header with the filter button and
// its badge, the tab bar, the user-and-date box and the centred texts.
import { Badge, Box, ButtonBase, Tab, Tabs, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { logger } from '../../core/logger';
import { service } from '../../core/services';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { Colors } from '../../ui/colors';
import { CustomUI } from '../../ui/CustomUI';
import { parseHexColor } from './daySummaryTexts';
import { LoadingView } from '../../ui/listViews';
import { SCROLLABLE_TAB_SLOTS } from '../../ui/hiddenTabScrollbar';

/**
 * Reads the stored theme synchronously. A throw from the service lookup, the read or the parsing
 * ends in the default look, so a page can still be drawn without a readable theme.
 */
function readLook(): AppUIConfigModel {
  try {
    return service('preferences').getAppUIConfig(AppUIConfigModel.fromJson);
  } catch (e) {
    // Anything can be thrown in JavaScript, so a value that is not an Error is logged as its
    // string form.
    logger.warn('theme not read:', e instanceof Error ? e.message : String(e));
    return AppUIConfigModel.defaultObj();
  }
}

export function GradientPage({ children }: { readonly children: ReactNode }): ReactNode {
  // readLook is passed, not called, so the preferences are read once per mount and not on every
  // render; a changed theme shows when the page is next mounted.
  const [look] = useState(readLook);
  // parseHexColor gives "#RRGGBB" or "transparent", both valid in CSS. An unusable colour
  // therefore makes only its own end of the gradient see-through; put in raw, it would invalidate
  // the whole background.
  const background = `linear-gradient(to bottom, ${parseHexColor(look.startColor)}, ${parseHexColor(look.endColor)})`;
  return <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', background, overflow: 'hidden' }}>{children}</Box>;
}

export function HeaderRow(props: {
  readonly title: string;
  /**
   * Shown as the badge on the filter button; below 1 the badge is hidden.
   */
  readonly count: number;
  readonly onFilter: () => void;
  /**
   * Handed to the back button only when present; otherwise the options carry no such key at all.
   */
  readonly onPopData?: Record<string, unknown>;
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', pr: 1.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {CustomUI.backButtonWithTitle(props.title, 'Urbanist', { maxLine: 2, ...(props.onPopData ? { onPopData: props.onPopData } : {}) })}
      </Box>
      <ButtonBase aria-label="Filter" onClick={props.onFilter} sx={{ width: 40, height: 40, bgcolor: Colors.white, borderRadius: 2 }}>
        <Badge
          badgeContent={props.count}
          invisible={props.count < 1}
          sx={{ '& .MuiBadge-badge': { bgcolor: Colors.themeBlue, color: Colors.white } }}
          data-testid="filter-badge"
        >
          <img alt="" src="lib/images/filterIconNew.png" width={24} height={24} />
        </Badge>
      </ButtonBase>
    </Box>
  );
}

/**
 * A controlled tab bar: a tap only calls `onChange`, and the selection moves when the parent
 * passes a new `value`, so a parent that refuses the change leaves the old tab selected. The tabs
 * set no value of their own, so MUI uses their positions, which is why both are indexes.
 */
export function TabBar(props: {
  /**
   * The labels double as React keys, so they must differ from each other.
   */
  readonly tabs: readonly string[];
  readonly value: number;
  readonly onChange: (index: number) => void;
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', my: 1 }}>
      <Tabs
        value={props.value}
        onChange={(_, i: number) => props.onChange(i)}
        variant="scrollable"
        slots={SCROLLABLE_TAB_SLOTS}
        slotProps={{ indicator: { style: { display: 'none' } } }}
        sx={{ minHeight: 34 }}
      >
        {props.tabs.map((t, i) => (
          <Tab
            key={t}
            label={t}
            sx={{
              minWidth: 60,
              minHeight: 34,
              textTransform: 'none',
              color: '#A0A0A0',
              '&.Mui-selected': {
                color: Colors.themeBlue,
                bgcolor: Colors.white,
                border: `1px solid ${Colors.themeBlue}`,
                borderRadius: 2,
              },
              ...(i === props.value ? {} : {}),
            }}
          />
        ))}
      </Tabs>
    </Box>
  );
}

/**
 * Draws both strings as they come; date formatting and a fallback for a missing name are up to the
 * caller.
 */
export function UserAndDate({ name, date }: { readonly name: string; readonly date: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', bgcolor: Colors.white, borderRadius: 3, p: 1.5, mx: 1.5, mb: 1 }}>
      <Box>
        <Typography sx={{ fontSize: 12, color: Colors.fieldGrey }}>User</Typography>
        <Typography sx={{ fontWeight: 600 }} data-testid="user-name">
          {name}
        </Typography>
      </Box>
      <Box sx={{ textAlign: 'right' }}>
        <Typography sx={{ fontSize: 12, color: Colors.fieldGrey }}>Date</Typography>
        <Typography sx={{ fontWeight: 600 }} data-testid="date-text">
          {date}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * flex: 1 takes up the remaining height only inside a flex column such as GradientPage; elsewhere
 * the box is as tall as its content.
 */
export function Centred({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 2 }}>
      {children}
    </Box>
  );
}

export function Progress(): ReactNode {
  return <LoadingView />;
}
