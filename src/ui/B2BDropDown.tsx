// The selection field of most forms: a read-only input showing the chosen titles joined by ",";
// touching it opens a dialog with a search box and the entries, ticked one (radio buttons) or
// several (check boxes) at a time and confirmed with "OK".
import {
  Box,
  Button,
  Checkbox,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  InputAdornment,
  Radio,
  TextField,
} from '@mui/material';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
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

/** The entries, in their order, whose title holds the text, both in lower case; "" keeps all. */
export function filterEntries<T>(items: readonly B2BDropDownItem<T>[], text: string): Entries<T> {
  if (text === '') return [...items];
  const needle = text.toLowerCase();
  return items.filter((e) => e.title.toLowerCase().includes(needle));
}

/** Height of the list box: 5 % of the screen per entry, at most 60 %. */
export function listBoxHeight(count: number, screenHeight: number): number {
  return Math.min(count * 0.05, 0.6) * screenHeight;
}

export interface AlertProps<T> {
  readonly items: readonly B2BDropDownItem<T>[];
  readonly label?: string;
  readonly isSingleSelection: boolean;
  /** The caller's selection; the working selection starts as a copy of it. */
  readonly selectedItems: readonly B2BDropDownItem<T>[];
  /** "OK" with the working selection; the dialog closes after it. */
  readonly onOk: (working: Entries<T>) => void;
  readonly close: (result?: Entries<T>) => void;
}

/** The selection dialog; cancelling drops the working selection. */
export function Alert<T>(props: AlertProps<T>): ReactNode {
  const { items, label, isSingleSelection, close } = props;
  const [working, setWorking] = useState<Entries<T>>(() => [...props.selectedItems]);
  const [query, setQuery] = useState('');
  const [filtered, setFiltered] = useState<Entries<T>>(() => [...items]);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);

  const search = (text: string) => setFiltered(filterEntries(items, text));
  const onQuery = (text: string) => {
    setQuery(text);
    clearTimeout(pending.current);
    pending.current = setTimeout(() => search(text), SEARCH_DELAY_MS);
  };
  const clearQuery = () => {
    clearTimeout(pending.current);
    setQuery('');
    search('');
  };
  const tap = (entry: B2BDropDownItem<T>) =>
    setWorking((list) => {
      if (isSingleSelection) return [entry];
      const at = indexOfEntry(list, entry);
      return at >= 0 ? list.filter((_, i) => i !== at) : [...list, entry];
    });
  const ok = () => {
    clearTimeout(pending.current);
    props.onOk(working);
    close(working);
  };
  const cancel = () => {
    clearTimeout(pending.current);
    close();
  };

  const row = (index: number) => {
    const entry = filtered[index];
    if (!entry) return null;
    const chosen = indexOfEntry(working, entry) >= 0;
    const Mark = isSingleSelection ? Radio : Checkbox;
    return (
      <Box
        role={isSingleSelection ? 'radio' : 'checkbox'}
        aria-checked={chosen}
        onClick={() => tap(entry)}
        sx={{ display: 'flex', alignItems: 'center', pb: '8px', cursor: 'pointer' }}
      >
        <Mark
          checked={chosen}
          disableRipple
          tabIndex={-1}
          slotProps={{ input: { 'aria-hidden': true } }}
          sx={{ p: 0, pointerEvents: 'none', ...(chosen ? { color: CHOSEN_BLUE, '&.Mui-checked': { color: CHOSEN_BLUE } } : {}) }}
        />
        <Box sx={{ width: 8, flexShrink: 0 }} />
        <Typography sx={{ textAlign: 'left', display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {entry.title}
        </Typography>
      </Box>
    );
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
        <TextField
          fullWidth
          variant="standard"
          value={query}
          onChange={(event) => onQuery(event.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': 'Search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton aria-label="Clear search" onClick={clearQuery} edge="end" size="small">
                    <CloseIcon />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
      </DialogTitle>
      <DialogContent>
        <Box sx={{ width: '60vw' }}>
          <VirtualList
            aria-label={label ?? 'Entries'}
            count={filtered.length}
            height={listBoxHeight(filtered.length, window.innerHeight)}
            estimateSize={ROW_ESTIMATE}
            renderItem={row}
          />
        </Box>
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
  const own = current.own;
  useEffect(() => () => own?.dispose(), [own]);
  return given ?? (own as H);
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
      onClear={clear}
      enabled={enabled}
      {...(props.resetIcon === undefined ? {} : { resetIcon: props.resetIcon })}
      {...(props.style === undefined ? {} : { style: props.style })}
    />
  );
}
