// The selection field of most forms: a read-only input showing the chosen titles joined by ",";
// touching it opens a dialog with a search box and the entries, ticked one (radio buttons) or
// several (check boxes) at a time and confirmed with "OK".
// The field and its dialog stay in one file, which makes it long: they share the choice while the
// dialog is open.
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, IconButton, InputAdornment, TextField } from '@mui/material';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import { equalsByFields } from '../core/equality';
import { Colors } from './colors';
import { useFormField, type FieldValidator } from './Form';
import type { FieldDecoration } from './CustomDecoration';
import { ReadOnlyField, useOpenOnFocus } from './ReadOnlyField';
import { CloseIcon, SearchIcon } from './icons';
import { showModal } from './modal';
import { ChangeNotifier, FocusNode, setText, TextEditingController, useListenable } from './TextEditingController';
import { useLatest } from './useLatest';
import { VirtualList } from './VirtualList';
import { useDisposalOf } from './useDisposal';

export const SEARCH_DELAY_MS = 800;
const CHOSEN_BLUE = Colors.blueAccent400;
const ROW_ESTIMATE = 32;

/** One entry: any value with the text shown for it. */
export class B2BDropDownItem<T> {
  constructor(
    readonly value: T,
    readonly title: string,
  ) {}

  /** Same value (by fields) and same title. */
  equals(other: unknown): boolean {
    return other instanceof B2BDropDownItem && this.title === other.title && equalsByFields(this.value, other.value);
  }
}

type Entries<T> = B2BDropDownItem<T>[];

const indexOfEntry = <T,>(list: readonly B2BDropDownItem<T>[], entry: B2BDropDownItem<T>) => list.findIndex((e) => e.equals(entry));

/** The titles joined by ","; "" for none. */
export function tryFormat<T>(entries: readonly B2BDropDownItem<T>[] | null | undefined): string {
  return (entries ?? []).map((e) => e.title).join(',');
}

/** For each ","-part of the text, the first entry with that title; null when none matched. */
export function parseEntries<T>(items: readonly B2BDropDownItem<T>[], text: string): Entries<T> | null {
  if (text === '') return null;
  const found: Entries<T> = [];
  for (const part of text.split(',')) {
    const entry = items.find((e) => e.title === part);
    if (entry) found.push(entry);
  }
  return found.length > 0 ? found : null;
}

// The titles in lower case, once per list of entries: a search runs over thousands of them.
const lowerTitles = new WeakMap<readonly B2BDropDownItem<unknown>[], readonly string[]>();

/** The entries, in their order, whose title holds the text, both in lower case; "" keeps all. */
export function filterEntries<T>(items: readonly B2BDropDownItem<T>[], text: string): Entries<T> {
  if (text === '') return [...items];
  const needle = text.toLowerCase();
  let lower = lowerTitles.get(items);
  if (lower?.length !== items.length) {
    lower = items.map((e) => e.title.toLowerCase());
    lowerTitles.set(items, lower);
  }
  const found: Entries<T> = [];
  lower.forEach((title, i) => {
    const entry = items[i];
    if (entry && title.includes(needle)) found.push(entry);
  });
  return found;
}

/** Height of the list box: `rowShare` (5 %) of the screen per entry, at most 60 %. */
export function listBoxHeight(count: number, screenHeight: number, rowShare = 0.05): number {
  return Math.min(count * rowShare, 0.6) * screenHeight;
}

const BOX_PATH = 'M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z';
const TICKED_BOX_PATH =
  'M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.11 0 2-.9 2-2V5c0-1.1-.89-2-2-2zm-9 14l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z';
const RING_PATH =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z';
const DOT_PATH =
  'M8.465 8.465C9.37 7.56 10.62 7 12 7C14.76 7 17 9.24 17 12C17 13.38 16.44 14.63 15.535 15.535C14.63 16.44 13.38 17 12 17C9.24 17 7 14.76 7 12C7 10.62 7.56 9.37 8.465 8.465Z';

// The rows' looks, set once on the list's box: a search puts a screenful of new rows in, and
// styles made per row (or a form control per row) would be computed again for each of them.
const EntryList = styled('div')(({ theme }) => ({
  width: '60vw',
  '& .dd-entry': { display: 'flex', alignItems: 'center', paddingBottom: 8, cursor: 'pointer' },
  '& .dd-mark': {
    width: 24,
    height: 24,
    flexShrink: 0,
    fill: 'currentColor',
    color: theme.palette.text.secondary,
    pointerEvents: 'none',
    userSelect: 'none',
  },
  '& .dd-mark.dd-chosen': { color: CHOSEN_BLUE },
  '& .dd-title': {
    ...theme.typography.body1,
    margin: 0,
    marginLeft: 8,
    textAlign: 'left',
    display: '-webkit-box',
    WebkitLineClamp: 4,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
}));

function Mark({ single, chosen }: { readonly single: boolean; readonly chosen: boolean }): ReactNode {
  return (
    <svg className={chosen ? 'dd-mark dd-chosen' : 'dd-mark'} viewBox="0 0 24 24" aria-hidden focusable="false">
      {single ? (
        <>
          <path d={RING_PATH} />
          {chosen && <path d={DOT_PATH} />}
        </>
      ) : (
        <path d={chosen ? TICKED_BOX_PATH : BOX_PATH} />
      )}
    </svg>
  );
}

// Drawn again only when its entry or its tick changed: a tap redraws the one row.
const EntryRow = memo(function EntryRow<T>(props: {
  readonly entry: B2BDropDownItem<T>;
  readonly chosen: boolean;
  readonly single: boolean;
  readonly onTap: (entry: B2BDropDownItem<T>) => void;
}): ReactNode {
  const { entry, chosen, single, onTap } = props;
  return (
    <div className="dd-entry" role={single ? 'radio' : 'checkbox'} aria-checked={chosen} onClick={() => onTap(entry)}>
      <Mark single={single} chosen={chosen} />
      <p className="dd-title">{entry.title}</p>
    </div>
  );
}) as <T>(props: {
  readonly entry: B2BDropDownItem<T>;
  readonly chosen: boolean;
  readonly single: boolean;
  readonly onTap: (entry: B2BDropDownItem<T>) => void;
}) => ReactNode;

export interface AlertProps<T> {
  readonly items: readonly B2BDropDownItem<T>[];
  readonly label?: string;
  readonly isSingleSelection: boolean;
  /** The caller's selection; the working selection starts as a copy of it. */
  readonly selectedItems: readonly B2BDropDownItem<T>[];
  /** "OK" with the working selection; the dialog closes after it. */
  readonly onOk: (working: Entries<T>) => void;
  readonly close: (result?: Entries<T>) => void;
  /** Share of the screen height per entry of the list box. */
  readonly rowShare?: number;
  /** Grey text in the empty search box. */
  readonly searchHint?: string;
}

/**
 * The dialog's search box. The browser's own field holds the text, so a key draws nothing of
 * React's again: neither the whole dialog around it (a modal, its title, list and buttons) nor
 * the box itself, whose kit field is dear to draw on a slow phone.
 */
const SearchBox = memo(function SearchBox(props: {
  readonly hint: string | undefined;
  readonly onQuery: (text: string) => void;
  readonly onClear: () => void;
}): ReactNode {
  const { hint, onQuery, onClear } = props;
  const field = useRef<HTMLInputElement>(null);
  const clear = useCallback(() => {
    if (field.current) field.current.value = '';
    onClear();
  }, [onClear]);
  // Made once: the icons and the clear button stay as they are.
  const slotProps = useMemo(
    () => ({
      htmlInput: { 'aria-label': 'Search', placeholder: hint },
      input: {
        startAdornment: (
          <InputAdornment position="start">
            <SearchIcon />
          </InputAdornment>
        ),
        endAdornment: (
          <InputAdornment position="end">
            <IconButton aria-label="Clear search" onClick={clear} edge="end" size="small">
              <CloseIcon />
            </IconButton>
          </InputAdornment>
        ),
      },
    }),
    [hint, clear],
  );
  return (
    <TextField
      fullWidth
      variant="standard"
      defaultValue=""
      inputRef={field}
      onChange={(event) => onQuery(event.target.value)}
      slotProps={slotProps}
    />
  );
});

/** What the dialog tells its list: the search to show. */
interface EntriesHandle {
  search(text: string): void;
}

/**
 * The dialog's list with the search's result. The result is its own state, so a search draws the
 * list alone: the modal around it, its title, search box, buttons and the styled box of the rows
 * stay as they are (each of MUI's and Emotion's parts works out its styles again whenever it is drawn).
 */
function EntryBox<T>(props: {
  readonly items: readonly B2BDropDownItem<T>[];
  readonly working: Entries<T>;
  readonly single: boolean;
  readonly onTap: (entry: B2BDropDownItem<T>) => void;
  readonly label: string | undefined;
  readonly rowShare: number | undefined;
  readonly handle: Ref<EntriesHandle>;
}): ReactNode {
  const { items, working, single, onTap, label } = props;
  const [filtered, setFiltered] = useState<Entries<T>>(() => [...items]);
  // The box takes each key at once; the list follows as a transition React may interrupt, so a
  // search over thousands of entries never holds up the page in one long task.
  useImperativeHandle(
    props.handle,
    () => ({
      search(text) {
        const found = filterEntries(items, text);
        startTransition(() => setFiltered(found));
      },
    }),
    [items],
  );
  const row = useCallback(
    (index: number) => {
      const entry = filtered[index];
      if (!entry) return null;
      return <EntryRow entry={entry} chosen={indexOfEntry(working, entry) >= 0} single={single} onTap={onTap} />;
    },
    [filtered, working, single, onTap],
  );
  return (
    <VirtualList
      aria-label={label ?? 'Entries'}
      count={filtered.length}
      height={listBoxHeight(filtered.length, window.innerHeight, props.rowShare)}
      estimateSize={ROW_ESTIMATE}
      renderItem={row}
    />
  );
}

/** The selection dialog; cancelling drops the working selection. */
export function Alert<T>(props: AlertProps<T>): ReactNode {
  const { items, label, isSingleSelection, close } = props;
  const [working, setWorking] = useState<Entries<T>>(() => [...props.selectedItems]);
  const list = useRef<EntriesHandle>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);

  const onQuery = useCallback((text: string) => {
    clearTimeout(pending.current);
    pending.current = setTimeout(() => list.current?.search(text), SEARCH_DELAY_MS);
  }, []);
  const onClear = useCallback(() => {
    clearTimeout(pending.current);
    list.current?.search('');
  }, []);
  const tap = useCallback(
    (entry: B2BDropDownItem<T>) =>
      setWorking((chosen) => {
        if (isSingleSelection) return [entry];
        const at = indexOfEntry(chosen, entry);
        return at >= 0 ? chosen.filter((_, i) => i !== at) : [...chosen, entry];
      }),
    [isSingleSelection],
  );
  const ok = () => {
    clearTimeout(pending.current);
    props.onOk(working);
    close(working);
  };
  const cancel = () => {
    clearTimeout(pending.current);
    close();
  };

  return (
    <Dialog
      open
      disableRestoreFocus
      maxWidth={false}
      onClose={(_event, reason) => {
        // Only the back key (Escape) closes it besides the two buttons.
        if (reason !== 'backdropClick') cancel();
      }}
    >
      <DialogTitle component="div">
        {label !== undefined && (
          <>
            <Typography variant="h6" sx={{ textAlign: 'left' }}>
              {label}
            </Typography>
            <Box sx={{ mt: '8px', height: '1px', width: '100%', bgcolor: 'grey.500' }} />
          </>
        )}
        <SearchBox hint={props.searchHint} onQuery={onQuery} onClear={onClear} />
      </DialogTitle>
      <DialogContent>
        <EntryList>
          <EntryBox
            items={items}
            working={working}
            single={isSingleSelection}
            onTap={tap}
            label={label}
            rowShare={props.rowShare}
            handle={list}
          />
        </EntryList>
      </DialogContent>
      <DialogActions>
        <Button onClick={cancel} sx={{ fontSize: 14, fontWeight: 400 }}>
          CANCEL
        </Button>
        <Button onClick={ok} sx={{ fontSize: 14, fontWeight: 400 }}>
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Opens the selection dialog; "OK" writes the working selection into the caller's list. */
export function showCustomDialog<T>(props: B2BDropDownProps<T>, controller: TextEditingController): Promise<Entries<T> | undefined> {
  if (!(props.enabled ?? true)) return Promise.resolve(undefined);
  const onOk = (working: Entries<T>) => {
    props.selectedItems.splice(0, props.selectedItems.length, ...working);
    setText(controller, tryFormat(props.selectedItems));
    props.onChanged(props.selectedItems);
  };
  return showModal<Entries<T>>((close) => (
    <Alert
      items={props.items}
      isSingleSelection={props.isSingleSelection}
      selectedItems={props.selectedItems}
      onOk={onOk}
      close={close}
      {...(props.label === undefined ? {} : { label: props.label })}
      {...(props.rowShare === undefined ? {} : { rowShare: props.rowShare })}
      {...(props.searchHint === undefined ? {} : { searchHint: props.searchHint })}
    />
  ));
}

export interface B2BDropDownProps<T> {
  readonly items: readonly B2BDropDownItem<T>[];
  readonly decoration: FieldDecoration;
  readonly onChanged: (entries: Entries<T>) => void;
  /** The caller's list of chosen entries; the field changes it in place. */
  readonly selectedItems: Entries<T>;
  readonly isSingleSelection: boolean;
  readonly controller?: TextEditingController;
  readonly enabled?: boolean;
  readonly focusNode?: FocusNode;
  readonly initialValue?: Entries<T>;
  /** Title of the selection dialog. */
  readonly label?: string;
  readonly resetIcon?: ReactNode;
  readonly style?: CSSProperties;
  readonly validator?: FieldValidator<Entries<T>>;
  /** False: no clear button. */
  readonly clearable?: boolean;
  readonly rowShare?: number;
  readonly searchHint?: string;
}

/**
 * The holder the caller gives, else one the field makes (from the caller's last one, when it
 * stops giving one) and releases once it is no longer used. The caller's holder is never released.
 */
function useOwned<H extends ChangeNotifier>(given: H | undefined, make: (previous: H | undefined) => H): H {
  const [held, setHeld] = useState(() => ({ given, own: given ? null : make(undefined) }));
  let current = held;
  if (held.given !== given) {
    current = { given, own: given ? null : (held.own ?? make(held.given)) };
    setHeld(current);
  }
  useDisposalOf(current.own, (own) => own?.dispose());
  return given ?? (current.own as H);
}

/** The searchable drop-down field. */
export function B2BDropDown<T>(props: B2BDropDownProps<T>): ReactNode {
  const { decoration, enabled = true } = props;
  const controller = useOwned(props.controller, (previous) => {
    const own = new TextEditingController(tryFormat(props.initialValue ?? props.selectedItems));
    // A caller that stops giving one hands its text and cursor on to the field's own.
    if (previous) own.value = previous.value;
    return own;
  });
  const focusNode = useOwned(props.focusNode, () => new FocusNode());

  const [formValue, setFormValue] = useState<Entries<T> | null>(props.initialValue ?? null);
  // A new controller from the caller makes its text the form value.
  const [formController, setFormController] = useState(props.controller);
  if (formController !== props.controller) {
    setFormController(props.controller);
    if (props.controller) setFormValue(parseEntries(props.items, props.controller.text));
  }
  const formError = useFormField(formValue, props.validator);
  const text = useListenable(controller, () => controller.text);
  const latest = useLatest({ props, formValue, controller });

  // The field follows the caller's selection each time the caller rebuilds it (new inputs)
  // with the same controller; the field's own redraws keep the props object.
  const drawnWith = useRef(props);
  useEffect(() => {
    const before = drawnWith.current;
    if (before === props) return;
    drawnWith.current = props;
    if (before.controller === props.controller) setText(controller, tryFormat(props.selectedItems));
  });

  useEffect(() => {
    const onText = () => {
      const { props: p, formValue: value } = latest.current;
      if (controller.text === tryFormat(value ?? p.selectedItems)) return;
      const parsed = parseEntries(p.items, controller.text);
      if (parsed) p.onChanged(parsed);
    };
    controller.addListener(onText);
    return () => controller.removeListener(onText);
  }, [controller, latest]);

  const hasFocus = useOpenOnFocus(focusNode, () => void showCustomDialog(latest.current.props, latest.current.controller));

  const clear = () => {
    focusNode.unfocus();
    requestAnimationFrame(() => {
      const { props: p, controller: c } = latest.current;
      p.selectedItems.splice(0, p.selectedItems.length);
      setFormValue(null);
      latest.current.formValue = null;
      setText(c, '');
      p.onChanged(p.selectedItems);
    });
  };

  return (
    <ReadOnlyField
      decoration={decoration}
      text={text}
      focusNode={focusNode}
      hasFocus={hasFocus}
      errorText={formError}
      {...(props.clearable === false ? {} : { onClear: clear })}
      enabled={enabled}
      {...(props.resetIcon === undefined ? {} : { resetIcon: props.resetIcon })}
      {...(props.style === undefined ? {} : { style: props.style })}
    />
  );
}
