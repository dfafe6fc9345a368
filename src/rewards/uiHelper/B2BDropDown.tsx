// The checkout form's single-choice drop-down: the kit's read-only field and search dialog, with
// the dialog titled by the field's name, a row share of 10 % of the screen and no clear button.
import type { CSSProperties, ReactNode } from 'react';
import {
  B2BDropDown as KitDropDown,
  B2BDropDownItem as KitItem,
  filterEntries,
  parseEntries,
  tryFormat as kitFormat,
} from '../../ui/B2BDropDown';
import type { FieldDecoration } from '../../ui/CustomDecoration';
import type { FieldValidator } from '../../ui/Form';

/** One entry: the owner's value and the text shown for it (absent reads as ""). */
export class B2BDropDownItem<T> extends KitItem<T> {
  constructor(
    value: T,
    readonly label: string | null = null,
  ) {
    super(value, label ?? '');
  }
}

/** The labels joined by "," with no blank; "" for none. */
export function tryFormat<T>(list: readonly B2BDropDownItem<T>[] | null | undefined): string {
  return kitFormat(list);
}

/** For each ","-part, the first item whose label is that part exactly; null when none matched. */
export function parse<T>(items: readonly B2BDropDownItem<T>[], text: string): B2BDropDownItem<T>[] | null {
  return parseEntries(items, text) as B2BDropDownItem<T>[] | null;
}

/** The items whose label holds the query, both in lower case; "" keeps all. */
export function search<T>(items: readonly B2BDropDownItem<T>[], query: string): B2BDropDownItem<T>[] {
  return filterEntries(items, query) as B2BDropDownItem<T>[];
}

/** Share of the screen height per entry of the dialog's list (at most 60 % in all). */
export const ROW_SHARE = 0.1;

export interface B2BDropDownProps<T> {
  readonly items: readonly B2BDropDownItem<T>[];
  readonly decoration: FieldDecoration;
  readonly enabled: boolean;
  /** The dialog's title. */
  readonly label: string | null;
  readonly onChanged: (items: B2BDropDownItem<T>[]) => void;
  /** The owner's list; "OK" writes the choice into it. */
  readonly selectedItems: B2BDropDownItem<T>[];
  readonly style?: CSSProperties;
  readonly validator?: FieldValidator<B2BDropDownItem<T>[]>;
  readonly initialValue?: B2BDropDownItem<T>[];
}

export function B2BDropDown<T>(props: B2BDropDownProps<T>): ReactNode {
  return (
    <KitDropDown<T>
      items={props.items}
      decoration={props.decoration}
      enabled={props.enabled}
      label={props.label ?? ''}
      onChanged={(entries) => props.onChanged(entries as B2BDropDownItem<T>[])}
      selectedItems={props.selectedItems}
      isSingleSelection
      clearable={false}
      rowShare={ROW_SHARE}
      searchHint="Search "
      {...(props.style === undefined ? {} : { style: props.style })}
      {...(props.validator === undefined ? {} : { validator: props.validator as FieldValidator<KitItem<T>[]> })}
      {...(props.initialValue === undefined ? {} : { initialValue: props.initialValue })}
    />
  );
}
