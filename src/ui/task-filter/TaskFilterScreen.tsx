// The filter screen most list screens open: groups on the left, the shown group's options on
// the right. It works on copies of what it is given and hands the new choice back.
import { Radio } from '@mui/material';
import { Fragment, useCallback, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { calendarDay, formatLocal, now } from '../../core/dates/zone';
import { useClosePage } from '../../core/navigation/NavigatorHost';
import { pageRoute, type NavigatorState } from '../../core/navigation/NavigatorState';
import { service } from '../../core/services';
import { Colors } from '../colors';
import { showDatePicker, tryParse } from '../DateTimeField';
import { urbanist } from '../textStyles';
import { FILTER_BLUE, FilterApplyButton, FilterHeader, FilterLevelEntry } from '../filterScreenParts';
import { TintedImage } from '../TintedImage';
import { useBoxHeight } from '../useBoxHeight';
import { VirtualList } from '../VirtualList';
import { ToastUtil } from '../toast/ToastUtil';
import { showDateRangePicker } from './showDateRangePicker';
import {
  countFilters,
  DEFAULT_PAST_DAYS,
  globalFilterCount,
  extractNumberFromBrackets,
  groupCount,
  kindOf,
  labelOf,
  narrowedOptions,
  optionLabel,
  rangeOfOption,
  remapSelection,
  resultDateRange,
  toggleMultiple,
  type CheckedData,
  type FilterOptions,
  type TaskFilterResult,
} from './taskFilterRules';

/** The market-visit POSM list: it narrows the second group by the first. */
export const POSM_SCREEN = 6;
/**
 * Shown when apply is tapped while a mandatory group is empty.
 */
export const MANDATORY_TOAST = 'Please complete all mandatory fields';

/**
 * The titles tie the maps together: each is a key into the options, the choices and the mandatory
 * map, and its ending picks the control, as in "User-2". Choices are positions in the title's
 * option list, except in date groups, which hold their own index among the titles.
 */
export interface TaskFilterScreenProps {
  readonly filterTitleList: readonly string[];
  readonly subFilterOptionList: Readonly<Record<string, readonly string[]>>;
  readonly checkedData: Readonly<Record<string, readonly number[]>>;
  readonly screenNumber?: number;
  /**
   * Called on the POSM list only, on apply and on clear, with the second group's current options;
   * positions returned for that group count in this list.
   */
  readonly onFilterOptionsUpdated?: (options: string[]) => void;
  /**
   * A group is mandatory when its title maps to exactly 1.
   */
  readonly mandatoryFilterMap?: Readonly<Record<string, number>>;
  /**
   * Limits the range picker; missing or 0 means the default number of days.
   */
  readonly allowedPastDays?: number;
}

/**
 * Date options are read and written in this one pattern, so a picked value can be parsed again
 * when the picker is reopened.
 */
const DAY = 'yyyy-MM-dd';
const text = (key: string) => service('translations').text(key);

/**
 * Kept in one state object because the positions in checked mean nothing without the options they
 * count in; when narrowing changes both, they change in one update.
 */
interface Working {
  readonly checked: CheckedData;
  readonly options: FilterOptions;
}

/**
 * Copies every list, so nothing done on the screen reaches the caller's maps. Choices are taken
 * title by title: a title without a choice starts empty, and a key that is no title drops out.
 */
function startState(props: TaskFilterScreenProps): Working {
  const checked: CheckedData = {};
  for (const title of props.filterTitleList) checked[title] = [...(props.checkedData[title] ?? [])];
  const options: FilterOptions = {};
  for (const [title, list] of Object.entries(props.subFilterOptionList)) options[title] = [...list];
  const working = { checked, options };
  // No remapping here: preset positions are taken to count in the narrowed list already, as apply
  // returned them. With Dairy chosen, a preset [2] is Curd in the narrowed list, whereas remapping
  // from the full list would read it as Chips.
  return props.screenNumber === POSM_SCREEN ? narrow(props, working, false) : working;
}

/**
 * Cuts the second group's options down to the parents chosen in the first. It starts from the full
 * lists in the props, not from the working options, because a list narrowed once could not get its
 * other entries back when the choice of parents changes.
 */
function narrow(props: TaskFilterScreenProps, w: Working, remap: boolean): Working {
  const [first, second] = props.filterTitleList;
  // With fewer than two groups there is nothing to narrow, and the state passes through unchanged.
  if (first === undefined || second === undefined) return w;
  const next = narrowedOptions(props.subFilterOptionList[first] ?? [], props.subFilterOptionList[second] ?? [], w.checked[first] ?? []);
  // Reads the old options from w before they are replaced below: a position has to be looked up in
  // the list it was chosen from. Curd at 3 in the full list becomes 2 once only Dairy's products
  // remain.
  const checked = remap ? { ...w.checked, [second]: remapSelection(w.checked[second] ?? [], w.options[second] ?? [], next) } : w.checked;
  return { checked, options: { ...w.options, [second]: next } };
}

/** Pushes the screen; the result on apply or clear, nothing on back. */
export function openTaskFilterScreen(
  nav: Pick<NavigatorState, 'push'>,
  props: TaskFilterScreenProps,
): Promise<TaskFilterResult | undefined> {
  // The promise settles when the screen closes, with whatever was handed to close; back hands over
  // nothing, so the caller gets undefined.
  return nav.push<undefined, TaskFilterResult>(pageRoute(<TaskFilterScreen {...props} />));
}

export function TaskFilterScreen(props: TaskFilterScreenProps): ReactNode {
  const close = useClosePage();
  // The initialiser runs once on mount; props that change later do not overwrite the user's
  // choices.
  const [working, setWorking] = useState(() => startState(props));
  const [selectedFilterIndex, setSelectedFilterIndex] = useState(0);
  const titles = props.filterTitleList;
  const selectedFilterTitle = titles[selectedFilterIndex] ?? '';
  const isPosm = props.screenNumber === POSM_SCREEN;
  // Returns a fresh copy, since the list goes to the caller and must not share the array held in
  // state.
  const secondOptions = (w: Working) => [...(w.options[titles[1] ?? ''] ?? [])];
  // Its text is empty when nothing is chosen and otherwise the count in brackets, which is
  // appended to the apply label as it is.
  const total = globalFilterCount(working.checked, props.mandatoryFilterMap);

  // Closes the screen with the choice unless a mandatory group is empty or nothing is chosen at
  // all. The options are reported first, so the caller has the list before the positions that
  // refer to it.
  const apply = () => {
    if (isPosm) props.onFilterOptionsUpdated?.(secondOptions(working));
    const count = globalFilterCount(working.checked, props.mandatoryFilterMap);
    // The number is read back from the label text, so the returned count equals the one on the
    // button: five chosen positions show as (5) and return 5. A text without a number counts as 0.
    const n = extractNumberFromBrackets(count.text) ?? 0;
    // Derived from the options and not from the choices, because a date group keeps its picked
    // value as its option text. A window preset by the caller is therefore returned even if the
    // user never opened the picker.
    const selectedDateRange = resultDateRange(working.options);
    // Checked before the test for an empty choice, so that a missing mandatory group gets its
    // message instead of a tap without any reply.
    if (!count.mandatoryFilled) {
      ToastUtil.createToast(MANDATORY_TOAST);
      return;
    }
    if (countFilters(working.checked) < 1) return;
    close({ checkedData: working.checked, selectedDateRange, countOfAppliedFilters: n } satisfies TaskFilterResult);
  };

  // Closes with every group empty and without a date range; mandatory groups are not checked here.
  const reset = () => {
    if (total.text === '') return;
    const checked: CheckedData = {};
    // Keeps every title as a key with an empty list instead of returning an empty object, so the
    // caller sees each group cleared.
    for (const title of Object.keys(working.checked)) checked[title] = [];
    let cleared: Working = { ...working, checked };
    if (isPosm) {
      // With no parent chosen, narrowing yields the full second list again, and that is what the
      // caller is told. Remapping is not needed, as the selections were just emptied.
      cleared = narrow(props, cleared, false);
      props.onFilterOptionsUpdated?.(secondOptions(cleared));
    }
    close({ checkedData: cleared.checked, selectedDateRange: '', countOfAppliedFilters: 0 } satisfies TaskFilterResult);
  };

  // Replaces the group's whole selection, as radio groups need. Like the other setters it builds
  // on the state passed in, so quick taps cannot overwrite each other with an older copy.
  const choose = (title: string, selection: number[]) => setWorking((w) => ({ ...w, checked: { ...w.checked, [title]: selection } }));

  const tapCheckBox = (title: string, p: number) =>
    setWorking((w) => {
      // The option count is passed along so that "All" can select every position: in a narrowed
      // list of three it gives 0, 1 and 2.
      const next = { ...w, checked: { ...w.checked, [title]: toggleMultiple(w.checked[title] ?? [], p, (w.options[title] ?? []).length) } };
      // Only a change in the first group alters the second group's options. Narrowing inside the
      // same update means no draw ever shows old positions against new options.
      return isPosm && title === titles[0] ? narrow(props, next, true) : next;
    });

  // Opens the picker that fits the group, starting from the value shown, and stores the result as
  // the group's only option. Closing the picker without a choice leaves the state as it was.
  const pickDate = async (title: string, single: boolean) => {
    const option = working.options[title]?.[0] ?? '';
    const today = now();
    let picked: string | undefined;
    if (single) {
      // An option that is no date, such as an empty one, starts the calendar at today.
      const initial = tryParse(optionLabel(option), DAY) ?? today;
      // A single date uses the default limit; allowedPastDays applies to ranges only.
      const date = await showDatePicker(initial, { minDate: calendarDay(today, -DEFAULT_PAST_DAYS), maxDate: today });
      picked = date && formatLocal(date, DAY);
    } else {
      const range = rangeOfOption(option);
      const start = (range && tryParse(range.start, DAY)) ?? today;
      const end = (range && tryParse(range.end, DAY)) ?? today;
      // 0 is treated like a missing limit, not as "today only"; a limit of 60 is used as given.
      const days = props.allowedPastDays === undefined || props.allowedPastDays === 0 ? DEFAULT_PAST_DAYS : props.allowedPastDays;
      const chosen = await showDateRangePicker({ start, end }, { first: calendarDay(today, -days), last: today });
      // Written in the form the callers use, "2025-03-01 - 2025-03-07", so that it can be split
      // again by rangeOfOption the next time.
      picked = chosen && `${formatLocal(chosen.start, DAY)} - ${formatLocal(chosen.end, DAY)}`;
    }
    if (picked === undefined) return;
    // The check above does not hold for a let variable inside the later callback; a const keeps
    // the type as a plain string there.
    const value = picked;
    // The group's own position marks it as chosen, as the callers preset it.
    setWorking((w) => ({ checked: { ...w.checked, [title]: [selectedFilterIndex] }, options: { ...w.options, [title]: [value] } }));
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: '#F4F7FB' }}>
      <FilterHeader anySelected={total.text !== ''} onBack={() => close()} onReset={reset} />
      <div style={{ display: 'flex', flex: 1, minHeight: 0 }}>
        <nav aria-label={text('filters')} style={{ width: '33.3%', overflowY: 'auto' }}>
          {titles.map((title, index) => (
            <GroupEntry
              key={title}
              title={title}
              mandatory={props.mandatoryFilterMap?.[title] === 1}
              selection={working.checked[title] ?? []}
              shown={index === selectedFilterIndex}
              onTap={() => setSelectedFilterIndex(index)}
            />
          ))}
        </nav>
        <section
          aria-label={labelOf(selectedFilterTitle)}
          style={{ width: '66.7%', background: Colors.white, borderTopLeftRadius: 16, display: 'flex', flexDirection: 'column' }}
        >
          <OptionsPane
            title={selectedFilterTitle}
            options={working.options[selectedFilterTitle] ?? []}
            selection={working.checked[selectedFilterTitle] ?? []}
            onChoose={(sel) => choose(selectedFilterTitle, sel)}
            onToggle={(pos) => tapCheckBox(selectedFilterTitle, pos)}
            onPickDate={(single) => void pickDate(selectedFilterTitle, single)}
          />
          <FilterApplyButton label={`${text('apply')}${total.text}`} ready={countFilters(working.checked) >= 1} onTap={apply} />
        </section>
      </div>
    </div>
  );
}

/** Groups longer than this draw only the rows in view: a tap on "All" then redraws a screenful, not thousands. */
const VIRTUAL_FROM = 60;
/**
 * A one-line row is 44 px at least, plus the 1 px separator. A label that wraps makes its row
 * taller, so this is only an estimate; change it together with rowStyle.
 */
const OPTION_ROW_HEIGHT = 45;

interface PaneProps {
  readonly title: string;
  readonly options: readonly string[];
  readonly selection: readonly number[];
  readonly onChoose: (selection: number[]) => void;
  readonly onToggle: (position: number) => void;
  readonly onPickDate: (single: boolean) => void;
}

/**
 * Draws the shown group's options, in full for short groups and through a virtual list for long
 * ones. Both ways share one row function, so rows look and act the same on either side of the
 * limit.
 */
function OptionsPane(props: PaneProps): ReactNode {
  const { title, options, selection, onChoose, onToggle, onPickDate } = props;
  // Each drawn row asks whether it is chosen; a set answers without scanning a selection that can
  // hold thousands of positions.
  const chosen = useMemo(() => new Set(selection), [selection]);
  // Called before the branch below because hooks must run on every draw, although only the long
  // list attaches the ref and uses the height.
  const [boxRef, height] = useBoxHeight(60);
  const row = useCallback(
    (p: number) => (
      <>
        <OptionRow
          title={title}
          option={options[p] ?? ''}
          position={p}
          options={options}
          selection={selection}
          checked={chosen.has(p)}
          onChoose={onChoose}
          onToggle={onToggle}
          onPickDate={onPickDate}
        />
        {p < options.length - 1 && <div role="separator" style={{ height: 1, background: Colors.divider }} />}
      </>
    ),
    // The screen draws again only on a tap: the rows in view then draw with it.
    [title, options, selection, chosen, onChoose, onToggle, onPickDate],
  );
  // The limit itself counts as long: 59 options are all drawn, 60 go to the virtual list.
  if (options.length >= VIRTUAL_FROM) {
    return (
      <div ref={boxRef} style={{ flex: 1, minHeight: 0, padding: '4px 12px' }}>
        <VirtualList count={options.length} estimateSize={OPTION_ROW_HEIGHT} renderItem={row} height={height} aria-label="Options" />
      </div>
    );
  }
  return (
    <div style={{ flex: 1, overflowY: 'auto', padding: '4px 12px' }}>
      {options.map((option, p) => (
        <Fragment key={`${p}:${option}`}>{row(p)}</Fragment>
      ))}
    </div>
  );
}

function GroupEntry(props: {
  readonly title: string;
  readonly mandatory: boolean;
  readonly selection: readonly number[];
  readonly shown: boolean;
  readonly onTap: () => void;
}): ReactNode {
  // Not simply the selection's length: with "All" and four users selected it is 4, not 5.
  const count = groupCount(props.title, props.selection);
  // The name, a star if mandatory, and the count on a line of its own, as in "Due In*" with "(1)"
  // below it. An empty group shows no count.
  const label = `${labelOf(props.title)}${props.mandatory ? '*' : ''}${props.selection.length > 0 ? `\n(${count})` : ''}`;
  return <FilterLevelEntry label={label} shown={props.shown} onTap={props.onTap} />;
}

const checkBoxStyle: CSSProperties = { width: 18, height: 18, margin: 10, accentColor: FILTER_BLUE, flexShrink: 0 };
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', minHeight: 44, ...urbanist(Colors.darkText, 14, 500) };

/**
 * Draws one option with the control its group's kind calls for. Positions, not texts, go back to
 * the pane, as that is how selections are stored.
 */
function OptionRow(props: {
  readonly title: string;
  readonly option: string;
  readonly position: number;
  readonly options: readonly string[];
  readonly selection: readonly number[];
  readonly checked: boolean;
  readonly onChoose: (selection: number[]) => void;
  readonly onToggle: (position: number) => void;
  readonly onPickDate: (single: boolean) => void;
}): ReactNode {
  const label = optionLabel(props.option);
  const kind = kindOf(props.title);
  // In date groups the option text is itself the value, so the row is a button that opens a
  // picker: kind 4 for a single date, kind 3 for a range.
  if (kind === '3' || kind === '4') {
    return (
      <button
        type="button"
        aria-label={`${labelOf(props.title)}: ${label}`}
        onClick={() => props.onPickDate(kind === '4')}
        style={{
          ...rowStyle,
          width: '100%',
          margin: '8px 0',
          justifyContent: 'space-between',
          padding: '0 12px',
          background: Colors.white,
          border: `1px solid ${Colors.fieldBorder}`,
          borderRadius: 8,
          color: '#A0A0A0',
        }}
      >
        <span>{label}</span>
        <TintedImage src="lib/images/calendar.png" color={FILTER_BLUE} size={22} />
      </button>
    );
  }
  // Stays empty for a title of any other kind; the row then shows its label alone.
  let control: ReactNode = null;
  if (kind === '1') {
    // A radio group uses only the first entry of its selection, and an empty selection leaves
    // every radio off.
    const first = props.selection[0];
    // Looks the position up in the options and compares texts: with Open and Done, a selection of
    // [1] turns on Done. A position beyond the list finds nothing and turns on no row.
    const on = first !== undefined && props.options[first] === props.option;
    control = (
      <Radio checked={on} onChange={() => props.onChoose([props.position])} slotProps={{ input: { 'aria-label': label } }} size="small" />
    );
  } else if (kind === '2') {
    // The browser's own box: a tap on "All" redraws a screenful of them, which the kit's box
    // (icon swap, ripple) makes many times dearer.
    control = (
      <input
        type="checkbox"
        aria-label={label}
        checked={props.checked}
        onChange={() => props.onToggle(props.position)}
        style={checkBoxStyle}
      />
    );
  }
  // The text beside the control is not tied to it as a label, which is why each control carries
  // its own aria-label.
  return (
    <div style={rowStyle}>
      {control}
      <span>{label}</span>
    </div>
  );
}
