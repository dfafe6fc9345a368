// The catalogue's search sheet: a name filter and a points slider over the whole catalogue's span.
import { Drawer, Slider } from '@mui/material';
import { useState, type ReactNode, type RefObject } from 'react';
import { setText, useListenable, type TextEditingController } from '../../../ui/TextEditingController';
import { showModal } from '../../../ui/modal';
import { urbanist } from '../../../ui/textStyles';
import type { ResponseData } from '../../models/RewardsModel';
import { DISMISS_IMAGE, SAVE_AND_APPLY_IMAGE } from '../../models/pluginAssets';
import type { RewardsScreenCubit } from './RewardsScreenCubit';

/** The slider's start and end. */
export type PointRange = [number, number];

export interface SearchFilterSheetProps {
  readonly cubit: RewardsScreenCubit;
  /** The products the sheet searches: those the grid showed when it opened. */
  readonly products: readonly ResponseData[];
  /** The screen's: the sheet shows the last text typed. */
  readonly controller: TextEditingController;
  /**
   * The slider's range lives here as well as in the sheet's state: each opening resets it, each
   * move of a thumb writes it, and Apply reads it. Without a span it stays at -Infinity to
   * Infinity, so every product with whole-number bounds passes the points check.
   */
  readonly pointRangeRef: RefObject<PointRange>;
}

/** A span a slider can show: both ends numbers, the start not past the end. */
export function sliderSpan([min, max]: readonly [number, number]): PointRange | null {
  // A catalogue with no bounds at all arrives as [Infinity, -Infinity] and gives null, as does one
  // with lower bounds only, such as [100, -Infinity]. Equal ends are kept: [500, 500] is a span of
  // one point.
  return Number.isFinite(min) && Number.isFinite(max) && min <= max ? [min, max] : null;
}

export function showSearchFilterSheet(props: SearchFilterSheetProps): Promise<void> {
  // The whole catalogue's span at each opening, however narrow the last search was.
  const span = sliderSpan(props.cubit.getMinMaxPrice());
  // Without a span the points do not filter at all.
  props.pointRangeRef.current = span ?? [-Infinity, Infinity];
  // Closing by the drawer itself calls neither resetFilters nor searchRewards, so the grid stays
  // as it was and the typed text stays in the controller. Only the slider's position is lost,
  // because the next opening writes the range anew.
  return showModal<undefined>((close) => (
    <Drawer anchor="bottom" open onClose={() => close()} slotProps={{ paper: { sx: { borderRadius: '16px 16px 0 0' } } }}>
      <SearchFilterSheet {...props} span={span} close={() => close()} />
    </Drawer>
  )).then(() => undefined);
}

/**
 * The slider moves in hundredths of the span, so 0 to 5000 goes in steps of 50. When both ends are
 * equal that step would be 0, so the step is null and the single mark is the one value a thumb can
 * take.
 */
function SearchFilterSheet(props: SearchFilterSheetProps & { readonly span: PointRange | null; readonly close: () => void }): ReactNode {
  const { cubit, controller, pointRangeRef, span } = props;
  const text = useListenable(controller, () => controller.text);
  // This copy exists to redraw the thumbs, since writing a ref renders nothing. The [0, 0]
  // fallback never reaches a search: no slider is drawn without a span, and Apply reads the ref.
  const [range, setRange] = useState<PointRange>(() => span ?? [0, 0]);
  const heading = { ...urbanist('#292929', 16, 700), margin: '12px 0 6px' };
  const cancel = () => {
    // This emits the whole catalogue as loaded, so Cancel also undoes a search applied at an
    // earlier opening, not just the edits made in this one.
    cubit.resetFilters();
    controller.clear();
    props.close();
  };
  const apply = () => {
    // The raw ends are passed, not the rounded labels: on a span of 0 to 250 the first step is
    // 2.5, labelled 3 but compared as 2.5. A product's whole range must fit, so one of 200 to 900
    // is dropped once the start passes 200.
    cubit.searchRewards(controller.text, props.products, pointRangeRef.current[0], pointRangeRef.current[1]);
    props.close();
  };
  return (
    <div style={{ padding: 16, paddingBottom: 'max(16px, env(keyboard-inset-height, 0px))' }}>
      <h2 style={heading}>Search</h2>
      <input
        type="text"
        aria-label="Search"
        placeholder="Enter search text"
        value={text}
        onChange={(e) => setText(controller, e.target.value)}
        style={{ width: '100%', boxSizing: 'border-box', padding: '10px 12px', borderRadius: 8, border: '1px solid #C8C8C8' }}
      />
      <h2 style={heading}>Points</h2>
      {span ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <span style={urbanist('#292929', 14, 600)}>{Math.round(span[0])}</span>
          <Slider
            aria-label="Points"
            getAriaLabel={(i) => (i === 0 ? 'Fewest points' : 'Most points')}
            value={range}
            min={span[0]}
            max={span[1]}
            step={span[1] > span[0] ? (span[1] - span[0]) / 100 : null}
            marks={span[1] > span[0] ? false : [{ value: span[0] }]}
            valueLabelDisplay="on"
            valueLabelFormat={(v) => String(Math.round(v))}
            onChange={(_, v) => {
              // Material UI types the value as a number or an array. With two thumbs it is an
              // array; a single number would become a range with equal ends.
              const next: PointRange = Array.isArray(v) ? [v[0] ?? span[0], v[1] ?? span[1]] : [v, v];
              pointRangeRef.current = next;
              setRange(next);
            }}
            sx={{ flex: 1, mt: 3 }}
          />
          <span style={urbanist('#292929', 14, 600)}>{Math.round(span[1])}</span>
        </div>
      ) : (
        <p style={urbanist('#5E5E5E', 14, 500)}>No points range to filter by</p>
      )}
      <div style={{ display: 'flex', gap: 16, marginTop: 16 }}>
        <SheetButton image={DISMISS_IMAGE} label="Cancel" onClick={cancel} />
        <SheetButton image={SAVE_AND_APPLY_IMAGE} label="Apply" onClick={apply} />
      </div>
    </div>
  );
}

function SheetButton(props: { readonly image: string; readonly label: string; readonly onClick: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={props.onClick}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        padding: 8,
        border: 'none',
        background: 'none',
      }}
    >
      <img src={props.image} alt="" width={28} height={28} />
      <span style={urbanist('#292929', 14, 600)}>{props.label}</span>
    </button>
  );
}
