// The checkout form's date entry over the kit's date field: the owner's day is shown again after
// every redraw, the picker is the owner's, and the clear button reports that no day is chosen.
import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import type { FieldDecoration } from '../../ui/CustomDecoration';
import { DateTimeField as KitDateTimeField, tryFormat, tryParse, type DatePickerAction } from '../../ui/DateTimeField';
import type { FieldValidator } from '../../ui/Form';
import { FocusNode } from '../../ui/TextEditingController';
import { useDisposal, useDisposalOf } from '../../ui/useDisposal';
import { TextEditingControllerWithCursorPosition } from './TextEditingControllerWithCursorPosition';

export { tryFormat, tryParse };

export interface DateTimeFieldProps {
  readonly decoration: FieldDecoration;
  /** Pattern of the shown text. */
  readonly dateFormat: string;
  readonly initialValue: Date | null;
  readonly onChanged: (date: Date | null) => void;
  readonly showPicker: DatePickerAction;
  readonly style?: CSSProperties;
  readonly validator?: FieldValidator<Date>;
}

export function DateTimeField(props: DateTimeFieldProps): ReactNode {
  const { dateFormat, initialValue } = props;
  const shown = tryFormat(initialValue, dateFormat);
  // A new controller for each day the owner hands in: the kit takes its text as the value
  // without reporting it back.
  const controller = useMemo(() => new TextEditingControllerWithCursorPosition(shown), [shown]);
  useDisposalOf(controller, (c) => c.dispose());
  const [focusNode] = useState(() => new FocusNode());
  useDisposal(() => focusNode.dispose());
  return (
    <KitDateTimeField
      controller={controller}
      focusNode={focusNode}
      decoration={props.decoration}
      format={dateFormat}
      onChanged={(date) => props.onChanged(date)}
      onCleared={() => props.onChanged(null)}
      onShowPicker={props.showPicker}
      {...(initialValue ? { initialValue } : {})}
      {...(props.style === undefined ? {} : { style: props.style })}
      {...(props.validator === undefined ? {} : { validator: props.validator })}
    />
  );
}
