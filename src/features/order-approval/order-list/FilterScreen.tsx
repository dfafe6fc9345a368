// The order list's "Select Filters" dialog: both dates (required), the down-line users and, in the
// client project, the territories; activities only when the opener supplies some. The choices of
// the opener fill the drop-downs once, when the dialog opens: what the manager empties stays empty.
import { Button } from '@mui/material';
import { format } from 'date-fns';
import { useEffect, useState, type ReactNode } from 'react';
import { now } from '../../../core/dates/zone';
import { NativeUtil } from '../../../host/NativeUtil';
import type { UserHierarchyDataModel } from '../../../models/approvals/UserHierarchyDataModel';
import { B2BDropDown, B2BDropDownItem } from '../../../ui/B2BDropDown';
import { Colors } from '../../../ui/colors';
import { CustomDecoration } from '../../../ui/CustomDecoration';
import { showDatePicker } from '../../../ui/DateTimeField';
import { KeyboardArrowDownIcon } from '../../../ui/icons';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { filterDatesError, fromDayRange, sortPickLists, toDayRange, type DayRange } from './filterRules';
import { isMelvashProject } from '../melvashRule';

/**
 * Kept mutable, unlike the readonly arrays in the props, because these are the dialog's own copies
 * and are handed to the drop-downs as they are.
 */
type Items<T> = B2BDropDownItem<T>[];

/** An activity the filter can offer (none in the order approval). */
export interface FilterActivity {
  readonly storeActivityName: string;
}

export interface FilterScreenProps {
  /**
   * Runs after `close`, and only with both dates filled in as "yyyy-MM-dd"; a refused SUBMIT never
   * reaches it.
   */
  readonly onSubmit: (
    fromDate: string,
    toDate: string,
    activities: readonly B2BDropDownItem<FilterActivity>[],
    users: readonly B2BDropDownItem<UserHierarchyDataModel>[],
    territories: readonly B2BDropDownItem<UserHierarchyDataModel>[],
    flag: boolean,
  ) => void;
  /**
   * Runs before `close`, the reverse of the SUBMIT order, and receives none of the dates or
   * choices made in the dialog.
   */
  readonly onCancel: () => void;
  /** "yyyy-MM-dd", "" when none. */
  readonly fromDate: string;
  readonly toDate: string;
  readonly preselectedActivities: readonly B2BDropDownItem<FilterActivity>[];
  readonly preselectedUsers: readonly B2BDropDownItem<UserHierarchyDataModel>[];
  readonly preselectedTerritories: readonly B2BDropDownItem<UserHierarchyDataModel>[];
  /**
   * Not read here: it goes back unchanged as the last argument of `onSubmit`.
   */
  readonly filterFlag: boolean;
  /** Sorted in place by first name when the dialog opens. */
  readonly userList: UserHierarchyDataModel[];
  /** One user per city; sorted in place by city name when the dialog opens. */
  readonly territoryList: UserHierarchyDataModel[];
  /** Empty hides the activity drop-down. */
  readonly activityList: readonly FilterActivity[];
  /** Ends the dialog (its modal's close). */
  readonly close: () => void;
}

/**
 * Writes the local calendar day in the same form as the date props, so a picked day and one from
 * the opener can share the same state; 3 November 2026 becomes "2026-11-03".
 */
const day = (d: Date) => format(d, 'yyyy-MM-dd');

/**
 * An empty `text` is what makes the box show its prompt. The prompt is also the button's
 * accessible name, and stays so once a date replaces it on screen.
 */
function DateBox(props: { readonly text: string; readonly empty: string; readonly onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-label={props.empty}
      onClick={props.onTap}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: 10,
        background: Colors.white,
        border: 'none',
        borderRadius: 10,
        boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
      }}
    >
      <img
        alt=""
        src="lib/images/calender.png"
        width={20}
        height={20}
        style={{ filter: 'invert(27%) sepia(96%) saturate(2500%) hue-rotate(210deg)' }}
      />
      <span style={{ color: Colors.black, fontSize: 14 }}>{props.text === '' ? props.empty : props.text}</span>
    </button>
  );
}

/**
 * Wraps the entries anew on each render, so the opener's preselected items are never the same
 * objects as the ones offered here, even when they stand for the same user. Entries are shown in
 * the order given, which is why the lists must be sorted beforehand.
 */
function PickList<T>(props: {
  readonly label: string;
  readonly entries: readonly T[];
  readonly title: (e: T) => string;
  readonly chosen: Items<T>;
}): ReactNode {
  const items = props.entries.map((e) => new B2BDropDownItem(e, props.title(e)));
  return (
    <div style={{ width: 'calc((100vw - 60px) / 2)', background: Colors.white, borderRadius: 10, padding: '0 8px' }}>
      <B2BDropDown
        items={items}
        decoration={CustomDecoration.setBoxFormFieldDecorationWith(props.label, {
          suffixIcon: <KeyboardArrowDownIcon />,
          textFontSize: 14,
        })}
        selectedItems={props.chosen}
        initialValue={props.chosen}
        isSingleSelection={false}
        label={props.label}
        style={{ color: Colors.black, fontSize: 12 }}
        onChanged={() => undefined}
      />
    </div>
  );
}

export function FilterScreen(props: FilterScreenProps): ReactNode {
  // The initializer runs before the drop-downs below are first built, so they already see sorted
  // lists; sorting in the render body would reorder the opener's arrays on each state change. The
  // kept time is the "today" of both pickers, so their ranges agree even if the dialog stays open
  // past midnight.
  const [reference] = useState(() => {
    sortPickLists(props.userList, props.territoryList);
    return now();
  });
  const [fromDate, setFromDate] = useState(props.fromDate);
  const [toDate, setToDate] = useState(props.toDate);
  // Starts null even when the opener supplies a from-date: the text box then shows that date, but
  // the picker opens on the first of the current month, and the to-day range counts from today
  // until a from-day is picked here.
  const [pickedFrom, setPickedFrom] = useState<Date | null>(null);
  const [pickedTo, setPickedTo] = useState<Date | null>(null);
  // Filled from the opener once: an emptied selection is the manager's choice and stays.
  const [activities] = useState<Items<FilterActivity>>(() => [...props.preselectedActivities]);
  // The spread copies the array but shares its items, so adding or removing here leaves the
  // opener's array alone. There is no setter: the drop-down and `saveFilter` hold this same array,
  // so a changed choice reaches SUBMIT only through a change made in place.
  const [users] = useState<Items<UserHierarchyDataModel>>(() => [...props.preselectedUsers]);
  const [territories] = useState<Items<UserHierarchyDataModel>>(() => [...props.preselectedTerritories]);
  // Null until the host has given both id and name; until then the territory drop-down is not
  // drawn.
  const [project, setProject] = useState<{ id: number; name: string } | null>(null);
  // Asks the host once per mount. The cleanup clears `live`, so an answer that arrives after the
  // dialog has gone sets no state.
  useEffect(() => {
    let live = true;
    void (async () => {
      const id = await NativeUtil.getCurrentUserProjectId();
      const name = await NativeUtil.getCurrentUserProjectName();
      if (live) setProject({ id, name });
    })();
    return () => {
      live = false;
    };
  }, []);

  const pick = async (range: DayRange): Promise<Date | undefined> =>
    showDatePicker(range.initial, { minDate: range.minDate, maxDate: range.maxDate });
  // A new from-day empties the to-date, since the allowed to-days move with it: after 3 November
  // 2026 they run to 3 December. The manager must then pick a to-day again, because SUBMIT refuses
  // a blank one. Dismissing the picker leaves both dates as they were.
  const showFromDateCalendar = async () => {
    const chosen = await pick(fromDayRange(reference, pickedFrom));
    if (!chosen) return;
    setPickedFrom(chosen);
    setPickedTo(null);
    setFromDate(day(chosen));
    setToDate('');
  };
  const showToDateCalendar = async () => {
    const chosen = await pick(toDayRange(reference, pickedFrom, pickedTo));
    if (!chosen) return;
    setPickedTo(chosen);
    setToDate(day(chosen));
  };
  // A refusal shows its message and returns before `close`, so the dialog stays open with its
  // entries intact.
  const saveFilter = () => {
    const error = filterDatesError(fromDate, toDate);
    if (error !== null) {
      ToastUtil.createToast(error);
      return;
    }
    props.close();
    // Territories are sent even when their drop-down was not drawn, so the opener's preselection
    // survives in that case.
    props.onSubmit(fromDate, toDate, activities, users, territories, props.filterFlag);
  };
  const cancelFilter = () => {
    props.onCancel();
    props.close();
  };
  // Counts only when `activityList` is empty: the branch with activities draws no territory
  // drop-down, whatever the project.
  const territoryShown = project !== null && isMelvashProject(project.id, project.name);
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h2 style={{ margin: 0, fontWeight: 700, fontSize: 20, textAlign: 'left' }}>Select Filters</h2>
      <div style={{ display: 'flex', gap: 12 }}>
        <DateBox text={fromDate} empty="From Date*" onTap={() => void showFromDateCalendar()} />
        <DateBox text={toDate} empty="To Date*" onTap={() => void showToDateCalendar()} />
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        {props.activityList.length > 0 ? (
          <>
            <PickList label="Activity" entries={props.activityList} title={(a) => a.storeActivityName} chosen={activities} />
            <PickList label="Users" entries={props.userList} title={(u) => u.firstName} chosen={users} />
          </>
        ) : (
          <>
            <PickList label="Users" entries={props.userList} title={(u) => u.firstName} chosen={users} />
            {territoryShown && <PickList label="Territory" entries={props.territoryList} title={(u) => u.cityName} chosen={territories} />}
          </>
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <Button variant="contained" onClick={cancelFilter} sx={{ bgcolor: Colors.fieldGrey, color: Colors.white, fontSize: 15 }}>
          CANCEL
        </Button>
        <Button variant="contained" onClick={saveFilter} sx={{ bgcolor: Colors.themeBlue, color: Colors.white, fontSize: 15 }}>
          SUBMIT
        </Button>
      </div>
    </div>
  );
}
