// Pieces the work-manager home and the monthly plan both draw: the page's gradient, a calendar
// day with its mark, the legend of marks and the failure view with its retry.
import { Button } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { DayCellLook } from '../../ui/calendar/MonthCalendar';
import { colorFromText } from '../../ui/colors';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { urbanist } from '../../ui/textStyles';
import { LEGEND_ORDER, type MarkMap } from './journeyPlanMarks';
import type { DayColors } from './work-manager/workManagerRules';

const GREY = '#787878';

/** The project's gradient; a colour that is absent takes the default theme's. */
export function pageBackground(look: AppUIConfigModel): CSSProperties {
  return CustomDecoration.getAppHeaderDecorationLoginPin(
    colorFromText(look.startColor ?? '', '#A1C9FF'),
    colorFromText(look.endColor ?? '', '#F3F7FA'),
  );
}

/** The day's number on its pill above the dot of its mark. */
export function markedDayCell(dayOfMonth: number, colors: DayColors, mark: string): DayCellLook {
  return {
    style: { width: 40, height: 50, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3 },
    content: (
      <>
        <span
          style={{
            minWidth: 34,
            height: 34,
            borderRadius: 10,
            display: 'grid',
            placeItems: 'center',
            background: colors.background,
            ...urbanist(colors.text, 18, 600),
          }}
        >
          {dayOfMonth}
        </span>
        <span data-testid="mark" style={{ width: 5, height: 5, borderRadius: '50%', background: mark }} />
      </>
    ),
  };
}

/** Holiday, pending, approved: each a dot in its colour and its title. */
export function MarkLegend({ events }: { readonly events: MarkMap }): ReactNode {
  return (
    <div aria-label="Legend" style={{ display: 'flex', justifyContent: 'space-around', gap: 12, overflowX: 'auto', padding: '8px 4px' }}>
      {LEGEND_ORDER.map((kind) => {
        const entry = events.get(kind);
        if (!entry) return null;
        return (
          <span key={kind} style={{ display: 'inline-flex', alignItems: 'center', gap: 4, whiteSpace: 'nowrap' }}>
            <span style={{ width: 8, height: 8, borderRadius: '50%', background: entry.color }} />
            <span style={urbanist(GREY, 12, 500)}>{entry.title}</span>
          </span>
        );
      })}
    </div>
  );
}

export function LoadFailedView({ message, onRetry }: { readonly message: string; readonly onRetry: () => void }): ReactNode {
  return (
    <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 24, textAlign: 'center' }}>
      <span style={urbanist('#292929', 15, 600)}>{message}</span>
      <Button variant="contained" onClick={onRetry}>
        Retry
      </Button>
    </div>
  );
}
