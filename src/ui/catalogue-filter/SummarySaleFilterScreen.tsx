// The brand / product category / product filter of the SKU entry screens: levels on the left,
// the shown level's options on the right. It works on copies of what it is given and hands the
// ticked ids back; the opener filters its own SKU list (see `filterByCatalogue`).
import { Checkbox } from '@mui/material';
import { Fragment, useState, type ReactNode } from 'react';
import { useClosePage } from '../../core/navigation/NavigatorHost';
import { pageRoute, type NavigatorState } from '../../core/navigation/NavigatorState';
import { service } from '../../core/services';
import { Colors } from '../colors';
import { FilterApplyButton, FilterHeader, FilterLevelEntry } from '../filterScreenParts';
import { urbanist } from '../textStyles';
import {
  checkValueContains,
  filterResult,
  getFiltersCount,
  globalFilterCount,
  getStringBasedOnSelectedIndex,
  startWorking,
  tapOption,
  updateSubFilterOptionList,
  type CatalogueFilterResult,
  type CatalogueOptions,
  type CheckedIds,
  type CheckedInput,
  type FilterWorking,
} from './catalogueFilterRules';

/**
 * Counts raw ids, the "All" marker included, so [-1, 7, 8] shows as 3.
 */
const levelLabel = (name: string, checked: CheckedInput) => {
  const n = (checked[name] ?? []).length;
  return n > 0 ? `${name}\n(${n})` : name;
};

export interface SummarySaleFilterScreenProps {
  /** Brand, category and product level names, in that order (the project's labels); they key the maps. */
  readonly filterNames: readonly string[];
  /**
   * The full lists, keyed by the level names. The "All" record must come first in each, because a
   * tap on position 0 is treated as ticking or unticking the whole level.
   */
  readonly filterOptions: CatalogueOptions;
  /**
   * Read once, when the screen mounts; a later change of this prop does not reach the ticks on
   * screen.
   */
  readonly checkedData: CheckedInput;
}

/**
 * The shown level is held twice: as a position for the rule functions and as a name for looking up
 * its options. Both must change together, as they do when a level is chosen, or the rows would be
 * drawn from one level and ticked in another.
 */
export interface _SummarySaleFilterScreenState extends FilterWorking {
  readonly selectedIndex: number;
  readonly selectedFilter: string;
}

const text = (key: string) => service('translations').text(key);

/** Pushes the screen; the result on apply or clear, undefined when the user went back. */
export function openSummarySaleFilterScreen(
  nav: Pick<NavigatorState, 'push'>,
  props: SummarySaleFilterScreenProps,
): Promise<CatalogueFilterResult | undefined> {
  return nav.push<undefined, CatalogueFilterResult>(pageRoute(<SummarySaleFilterScreen {...props} />));
}

/**
 * Taps change only the ticks, while the offered options are worked out anew only when a level is
 * chosen. The list under the user's finger therefore keeps its rows while being ticked.
 */
export function SummarySaleFilterScreen(props: SummarySaleFilterScreenProps): ReactNode {
  const close = useClosePage();
  const names = props.filterNames;
  // The initialiser runs on the first render only and copies the opener's arrays. It offers the
  // full lists even when ticks were passed in; narrowing first happens on choosing a level.
  const [state, setState] = useState<_SummarySaleFilterScreenState>(() => ({
    ...startWorking(names, props.filterOptions, props.checkedData),
    selectedIndex: 0,
    selectedFilter: names[0] ?? '',
  }));
  // Holds display text such as " (3)", or "" when nothing is ticked, so it serves both as the
  // button's suffix and as the test for whether there is anything to clear.
  const count = globalFilterCount(state.checkedData);
  const anyTicked = getFiltersCount(state.checkedData) > 0;

  // Narrows from the full lists in the props, not from the options offered before. Otherwise
  // categories dropped while only brand 7 was ticked could not come back once brand 8 is ticked
  // too. Choosing the level already shown also refreshes the options.
  const chooseLevel = (k: number) =>
    setState((s) => ({
      ...s,
      selectedIndex: k,
      selectedFilter: names[k] ?? '',
      subFilterOptions: updateSubFilterOptionList(names, props.filterOptions, s.checkedData),
    }));

  // The index is a position in the offered list, so it is resolved against the same state that
  // holds that list. The box stops its click from bubbling; without that the row's tap would run
  // as well and flip the option straight back.
  const tap = (index: number, onRow: boolean) =>
    setState((s) => ({ ...s, checkedData: tapOption(names, s, s.selectedIndex, index, onRow) }));

  // With nothing ticked this does nothing, so an empty choice reaches the opener through clearing
  // and not through here.
  const apply = () => {
    if (!anyTicked) return;
    close(filterResult(state.checkedData));
  };

  // Closes the screen as well as unticking, so the opener receives the emptied choice without a
  // press on apply.
  const clear = () => {
    if (count === '') return;
    const emptied: CheckedIds = {};
    // The keys come from the working ticks, which hold an entry for each level name from the
    // start. {Brand: [7], Category: [], Product: []} thus becomes three empty lists, not a map
    // with levels left out.
    for (const name of Object.keys(state.checkedData)) emptied[name] = [];
    close(filterResult(emptied));
  };

  // A level name without options gives an empty list, and so no rows.
  const offered = state.subFilterOptions[state.selectedFilter] ?? [];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: '#F4F7FB' }}>
      <FilterHeader anySelected={count !== ''} onBack={() => close()} onReset={clear} />
      <div style={{ display: 'flex', flex: 1, minHeight: 0 }}>
        <nav aria-label={text('filters')} style={{ width: '33.3%', overflowY: 'auto' }}>
          {names.map((name, k) => (
            <FilterLevelEntry
              key={name}
              label={levelLabel(name, state.checkedData)}
              shown={k === state.selectedIndex}
              onTap={() => chooseLevel(k)}
            />
          ))}
        </nav>
        <section
          aria-label={state.selectedFilter}
          style={{ width: '66.7%', background: Colors.white, borderTopLeftRadius: 16, display: 'flex', flexDirection: 'column' }}
        >
          <div style={{ flex: 1, overflowY: 'auto', padding: '4px 12px' }}>
            {offered.map((_, i) => {
              const label = getStringBasedOnSelectedIndex(names, state, state.selectedIndex, i);
              // The index keeps keys unique when two options share a label; the label makes React
              // build a new row when another level or a narrowed list puts a different option at
              // that position.
              return (
                <Fragment key={`${i}:${label}`}>
                  <div
                    role="row"
                    aria-label={label}
                    onClick={() => tap(i, true)}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      minHeight: 44,
                      cursor: 'pointer',
                      ...urbanist(Colors.darkText, 14, 500),
                    }}
                  >
                    <Checkbox
                      checked={checkValueContains(names, state, state.selectedIndex, i)}
                      onClick={(e) => e.stopPropagation()}
                      onChange={() => tap(i, false)}
                      slotProps={{ input: { 'aria-label': label } }}
                      size="small"
                    />
                    <span>{label}</span>
                  </div>
                  {i < offered.length - 1 && <div role="separator" style={{ height: 1, background: Colors.divider }} />}
                </Fragment>
              );
            })}
          </div>
          <FilterApplyButton label={`${text('apply')}${count}`} ready={anyTicked} onTap={apply} />
        </section>
      </div>
    </div>
  );
}
