// The checkout form's single-choice drop-down: the kit's read-only field and search dialog, with
// the dialog titled by the field's name, a row share of 10 % of the screen and no clear button.
import type { CSSProperties, ReactNode } from 'react';
import { B2BDropDown as KitDropDown, B2BDropDownItem as KitItem } from '../../ui/B2BDropDown';
import type { FieldDecoration } from '../../ui/CustomDecoration';
import type { FieldValidator } from '../../ui/Form';

/**
 * One entry: the owner's value and the text shown for it. The kit's entry serves as it is: an
 * absent label is given as "".
 */
export const B2BDropDownItem = KitItem;
export type B2BDropDownItem<T> = KitItem<T>;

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
      onChanged={props.onChanged}
      selectedItems={props.selectedItems}
      isSingleSelection
      clearable={false}
      rowShare={ROW_SHARE}
      searchHint="Search "
      {...(props.style === undefined ? {} : { style: props.style })}
      {...(props.validator === undefined ? {} : { validator: props.validator })}
      {...(props.initialValue === undefined ? {} : { initialValue: props.initialValue })}
    />
  );
}
