// The day summary's cards: the expandable frame, the caption-and-value cell, the user's attendance,
// the visits and sales with the adherence chip, and the team's attendance with its ring.
import { Accordion, AccordionDetails, AccordionSummary, Box, Divider, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { OrderFulfilmentResponse, wsStatusWiseAttendanceData } from '../../models/day-summary/OrderFulfilmentResponse';
import { Colors } from '../../ui/colors';
import { KeyboardArrowDownIcon } from '../../ui/icons';
import { AttendanceRing, type AttendanceData } from './AttendanceRing';
import { adherence, adherenceColor, attendanceTime, realText, statusColor, workedHours } from './daySummaryTexts';

export interface CustomExpandableCardProps {
  readonly title: string;
  readonly trailing?: ReactNode;
  readonly children: ReactNode;
  readonly initiallyExpanded: boolean;
  /**
   * Reports the user's own toggles only; a change of `initiallyExpanded` moves the card without
   * calling it.
   */
  readonly onExpansionChanged: (open: boolean) => void;
}

/**
 * An accordion that owns its open state but still follows its opener. `given` remembers the last
 * prop value seen, so a click survives re-renders: with the prop at false, the user opens the
 * card, the parent renders again with false, and the card stays open. Only when the prop itself
 * changes, say to true, is the user's choice replaced.
 */
export function CustomExpandableCard(props: CustomExpandableCardProps): ReactNode {
  const [expanded, setExpanded] = useState(props.initiallyExpanded);
  const [given, setGiven] = useState(props.initiallyExpanded);
  // A new `initiallyExpanded` from the opener takes over; the same one changes nothing.
  if (given !== props.initiallyExpanded) {
    // Setting state during render makes React render this component again before its children, so
    // the outdated open state is never painted. `given` has to be updated together with
    // `expanded`: left behind, the condition would stay true and the render would loop.
    setGiven(props.initiallyExpanded);
    setExpanded(props.initiallyExpanded);
  }
  return (
    <Accordion
      expanded={expanded}
      onChange={(_, open) => {
        setExpanded(open);
        props.onExpansionChanged(open);
      }}
      disableGutters
      slotProps={{ transition: { timeout: { enter: 300, exit: 150 } } }}
      sx={{ borderRadius: '12px !important', border: '1px solid #C0D7F6', boxShadow: 'none', mb: 1.5, '&:before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<KeyboardArrowDownIcon />} aria-label={props.title}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%', pr: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>{props.title}</Typography>
          {props.trailing}
        </Box>
      </AccordionSummary>
      <AccordionDetails>
        <Divider sx={{ mb: 1 }} />
        {props.children}
      </AccordionDetails>
    </Accordion>
  );
}

export function RowForTitleAndData({ title, data }: { readonly title: string; readonly data: string }): ReactNode {
  return (
    <Box sx={{ minWidth: 100, minHeight: 35 }}>
      <Typography sx={{ fontSize: 12, color: Colors.fieldGrey }}>{title}</Typography>
      <Typography sx={{ fontSize: 16, fontWeight: 600, color: Colors.darkText }}>{data}</Typography>
    </Box>
  );
}

/**
 * Two caption-and-value cells on one line, each given as [caption, value], the second aligned
 * right.
 */
function Pair({ left, right }: { readonly left: [string, string]; readonly right: [string, string] }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: 1 }}>
      <RowForTitleAndData title={left[0]} data={left[1]} />
      <Box sx={{ textAlign: 'right' }}>
        <RowForTitleAndData title={right[0]} data={right[1]} />
      </Box>
    </Box>
  );
}

/** The user's attendance as it was when the card was made. */
export function AttendanceOverviewCard({ workSummary }: { readonly workSummary: OrderFulfilmentResponse | null }): ReactNode {
  // The initializer runs once per mount, so a later `workSummary` does not change the four cells;
  // a card first made with null keeps showing "NA" until it is mounted anew.
  const [a] = useState(() => workSummary?.attendanceData ?? null);
  return (
    <>
      <Pair left={['In-time', attendanceTime(a?.inTime)]} right={['Out-time', attendanceTime(a?.outTime)]} />
      <Pair left={['Total Hours', a ? workedHours(a.totalHours) : 'NA']} right={['Status', a?.status ? a.status : 'NA']} />
    </>
  );
}

export function VisitSummaryCard({
  workSummary,
  isTeam,
}: {
  readonly workSummary: OrderFulfilmentResponse | null;
  readonly isTeam: boolean;
}): ReactNode {
  // Either part may be missing, and so may the whole summary; the optional chaining then leads
  // each number below to its 0 fallback.
  const v = workSummary?.visitData;
  const s = workSummary?.salesData;
  // Whole percent, 0 without planned outlets. It is not capped: 6 visits of 4 outlets give 150.
  const n = adherence(v?.plannedVisits, v?.plannedOutlets);
  // Null above 100, in which case the chip keeps its text but gets no background: 75 is drawn on
  // green, 150 on none.
  const ground = adherenceColor(n);
  const chip = (
    <Box component="span" sx={{ px: 1, py: 0.25, borderRadius: 2, fontSize: 12, fontWeight: 600, ...(ground ? { bgcolor: ground } : {}) }}>
      {`${isTeam ? 'Av. Adherence' : 'Adherence'} ${n}%`}
    </Box>
  );
  // These two are kept as numbers because their sum is the total shown: 3 planned and 2 unplanned
  // read "2/5".
  const planned = v?.plannedVisits ?? 0;
  const unplanned = v?.unplannedVisits ?? 0;
  // Lines sold of -1 hide both sales rows, including the new outlets, which come from the visit
  // data. Without sales data the compared value is undefined, not -1, so the rows stay and show
  // zeros. The expansion callback does nothing because the frame keeps its own open state.
  return (
    <CustomExpandableCard title="Visit Summary" trailing={chip} initiallyExpanded={false} onExpansionChanged={() => undefined}>
      <Pair left={['Total Outlets', String(v?.totalStores ?? 0)]} right={['Actual vs Planned', `${planned}/${v?.plannedOutlets ?? 0}`]} />
      <Pair
        left={['Unplanned vs Total Visits', `${unplanned}/${unplanned + planned}`]}
        right={['Productive Visits', String(v?.productiveVisits ?? 0)]}
      />
      {s?.totalLinesSold !== -1 && (
        <>
          <Pair
            left={['Total Order Volume', s ? realText(s.totalOrderVolume) : '0']}
            right={['Total Order Value', s ? realText(s.totalOrderValue) : '0']}
          />
          <Pair
            left={['Total Lines Sold', String(s?.totalLinesSold ?? 0)]}
            right={['New Outlet Billed', `${v?.newOutletsBilled ?? 0}/${v?.totalNewOutlets ?? 0}`]}
          />
        </>
      )}
    </CustomExpandableCard>
  );
}

export interface TeamAttendanceOverviewCardProps {
  /**
   * Not a readonly array: the card reorders it in place on its first render, and whoever else
   * holds the array sees the new order.
   */
  readonly statusRows: wsStatusWiseAttendanceData[];
  readonly initiallyExpanded: boolean;
  /**
   * The figure shown as "Total Users" and handed to the ring; at 0 or below the card shows the
   * no-data text even if there are rows.
   */
  readonly teamSize: number;
}

// Sorts the rows in place, largest count first: the legend lists the holder's rows in that order.
function chartDataOf(rows: wsStatusWiseAttendanceData[]): AttendanceData[] {
  // Pairs each row with its old position so that equal counts keep their order; a missing count
  // ranks as 0. Counts 5, 2, 3 become 5, 3, 2.
  const sorted = rows.map((r, i) => [r, i] as const).sort((a, b) => (b[0].count ?? 0) - (a[0].count ?? 0) || a[1] - b[1]);
  // `sorted` holds its own references to the rows, so overwriting the slots of `rows` one by one
  // loses none.
  sorted.forEach(([r], i) => (rows[i] = r));
  // Colours are taken by position before the reversal, so a segment matches the legend's dot,
  // which calls statusColor with the same index. reverse() turns only the new array from map,
  // leaving `rows` largest first while the ring gets the smallest first.
  return rows.map((r, i) => ({ label: r.status ?? '', value: r.count ?? 0, color: statusColor(i, r.status) })).reverse();
}

export function TeamAttendanceOverviewCard({ statusRows, initiallyExpanded, teamSize }: TeamAttendanceOverviewCardProps): ReactNode {
  // Has to stay ahead of the legend's map: the sorting happens inside this initializer, so the
  // legend reads the rows in their final order in the same render. It runs once per mount, so the
  // ring's data is not rebuilt for later props. Sorting already sorted rows changes nothing, so a
  // repeated initializer call under React's Strict Mode does no harm.
  const [chartData] = useState(() => chartDataOf(statusRows));
  const shown = teamSize > 0 && statusRows.length > 0;
  return (
    <CustomExpandableCard title="Attendance Overview" initiallyExpanded={initiallyExpanded} onExpansionChanged={() => undefined}>
      {shown ? (
        <>
          <Typography sx={{ textAlign: 'center', mb: 1 }}>
            {'Total Users '}
            <Box component="span" sx={{ fontSize: 20, fontWeight: 700 }}>
              {teamSize}
            </Box>
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Box sx={{ flex: 3, minWidth: 0, maxWidth: 300, overflow: 'hidden' }} data-testid="attendance-ring">
              <AttendanceRing data={chartData} teamSize={teamSize} />
            </Box>
            <Box sx={{ flex: 2 }} aria-label="Legend">
              {statusRows.map((r, i) => (
                <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
                  <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: statusColor(i, r.status) }} />
                  <Typography sx={{ flex: 1, fontSize: 14 }}>{r.status ?? 'Unknown'}</Typography>
                  <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{r.count ?? 0}</Typography>
                </Box>
              ))}
            </Box>
          </Box>
        </>
      ) : (
        <Typography>No data to show.</Typography>
      )}
    </CustomExpandableCard>
  );
}
