// The team's attendance as a ring: one segment per status, smallest count first, each labelled
// with its share of the team.
import { PieChart } from '@mui/x-charts/PieChart';
import type { ReactNode } from 'react';

export interface AttendanceData {
  readonly label: string;
  readonly value: number;
  readonly color: string;
}

/** A value of 1 in a team of 3 reads 33.3%. */
export function shareText(value: number, teamSize: number): string {
  return `${((value / teamSize) * 100).toFixed(1)}%`;
}

export function AttendanceRing({ data, teamSize }: { readonly data: readonly AttendanceData[]; readonly teamSize: number }): ReactNode {
  return (
    // No width of its own: the ring fits the box it is given, which on a phone is narrower than
    // 300 px, and a wider chart would run under the legend beside it.
    <PieChart
      height={200}
      hideLegend
      skipAnimation
      series={[
        {
          // Counts never fall below 0, but a negative segment would turn the ring inside out.
          data: data.map((d, i) => ({ id: i, value: Math.max(0, d.value), color: d.color, label: d.label })),
          startAngle: 0,
          endAngle: 360,
          outerRadius: '80%',
          innerRadius: '56%',
          arcLabel: (item) => shareText(item.value, teamSize),
          sortingValues: 'none',
        },
      ]}
    />
  );
}
