// The task form's five kinds of input, each drawn from its field record and the form's state.
import { Checkbox, FormControlLabel, TextField } from '@mui/material';
import type { ReactNode } from 'react';
import { formatLocal } from '../../../core/dates/zone';
import {
  TASK_ICON_COLOUR,
  TaskInput,
  TaskInputKind,
  type TaskAttributeFieldModel,
} from '../../../models/task-manager/TaskAttributeFieldModel';
import { B2BDropDown, B2BDropDownItem } from '../../../ui/B2BDropDown';
import { Colors } from '../../../ui/colors';
import { CustomDecoration } from '../../../ui/CustomDecoration';
import { KeyboardArrowDownIcon } from '../../../ui/icons';
import { labelOfJoined } from '../../../models/task-manager/taskAnswers';
import { choiceLabel, labelOf, type DropChoice, type TaskFormState } from './taskFormRules';
import { OWN_TASK_MENU } from './taskFormSetUp';

const HINT_GREY = '#A0A0A0';
const ERROR_RED = '#F14336';

/**
 * The inputs keep no state of their own: a change leaves through one of these callbacks and is
 * seen again only when the caller passes a new state. onAttach and onRemove carry no input id, as
 * the form state holds a single list of attachment names.
 */
export interface FieldActions {
  readonly onText: (id: number, text: string) => void;
  readonly onChoices: (id: number, choices: readonly DropChoice[]) => void;
  /**
   * Serves both the module and the due date, so the handler has to tell them apart by the id.
   */
  readonly onPick: (id: number) => void;
  readonly onAttach: () => void;
  /**
   * The index is a place in state.attachmentNames. removeAttachment cuts the same place out of the
   * names and the answers, so the two lists must stay in step.
   */
  readonly onRemove: (index: number) => void;
  readonly onCheck: (id: number, checked: boolean) => void;
}

/**
 * One shape for all five inputs, which lets TaskFormField choose a component and hand its props on
 * unchanged.
 */
export interface FieldProps {
  readonly field: TaskAttributeFieldModel;
  readonly state: TaskFormState;
  readonly enabled: boolean;
  readonly hint: string;
  readonly menuId: number;
  readonly actions: FieldActions;
}

/**
 * Noon UTC leaves twelve hours on either side, so a zone offset below twelve hours keeps the
 * calendar day. "2026-12-24" read at UTC-5 is 07:00 on the 24th, while midnight UTC would be 19:00
 * on the 23rd.
 */
const dayText = (day: string | null) => (day === null ? null : formatLocal(new Date(`${day}T12:00:00Z`), 'dd MMM yyyy'));

function TextInput({ field, state, enabled, hint, actions }: FieldProps): ReactNode {
  const id = field.attributeId;
  // A text answer is a list of at most one entry. A missing answer and an emptied one ([]) both
  // become "", which keeps the box controlled from its first render.
  const first = state.answers[id]?.[0] ?? '';
  // Under this id the box shows the label taken from the stored text, so what is displayed can
  // differ from the answer itself.
  const value = id === TaskInput.reviewOrOutlet ? labelOfJoined(first) : first;
  // Either this flag or a disabled form stops typing, but only this flag turns the box grey.
  const disabled = field.setDisabled;
  // withError deletes the key when an error goes, so undefined means no error here and in the
  // other inputs.
  const error = state.fieldErrors[id];
  return (
    <TextField
      fullWidth
      multiline
      minRows={1}
      maxRows={5}
      value={value}
      placeholder={hint}
      disabled={!enabled || disabled}
      error={error !== undefined}
      helperText={error}
      slotProps={{ htmlInput: { 'aria-label': field.attributeName || hint } }}
      sx={disabled ? { background: '#F6F6F6', '& fieldset': { borderColor: '#E6E6E6' } } : { background: Colors.white }}
      onChange={(e) => actions.onText(id, e.target.value)}
    />
  );
}

function DropDown({ field, state, enabled, hint, actions }: FieldProps): ReactNode {
  const id = field.attributeId;
  // A list in fieldOptions replaces the field's own values even when it is empty: [] offers
  // nothing, and only a missing entry falls back to attributeValues.
  const options = state.fieldOptions[id] ?? field.attributeValues;
  const items = options.map((v) => new B2BDropDownItem(v, choiceLabel(id, v)));
  // Selected entries keep the label stored when they were chosen, so they still read correctly if
  // the options have changed since. onChanged turns the items back into value and label pairs, the
  // form in which dropDownSelections holds them.
  const selected = (state.dropDownSelections[id] ?? []).map((c) => new B2BDropDownItem(c.value, c.label));
  const error = state.fieldErrors[id];
  return (
    <div role="group" aria-label={field.attributeName || hint}>
      <B2BDropDown
        items={items}
        selectedItems={selected}
        isSingleSelection={id !== TaskInput.outlets}
        enabled={enabled}
        label={field.attributeName ?? hint}
        decoration={{
          ...CustomDecoration.setFormFieldRoundDecorationWith(),
          slotProps: { input: { endAdornment: <KeyboardArrowDownIcon sx={{ color: TASK_ICON_COLOUR_CSS }} /> } },
        }}
        onChanged={(entries) =>
          actions.onChoices(
            id,
            entries.map((e) => ({ value: e.value, label: e.title })),
          )
        }
      />
      {error === undefined ? null : <ErrorLine text={error} />}
    </div>
  );
}

/**
 * The mask keeps the low 24 bits and the padding restores leading zeros: 0xFF00A1B2 becomes
 * 0x00A1B2, prints as "a1b2" and is padded to "00a1b2". DropDown stands above this constant but
 * reads it only while rendering, when the module has been evaluated.
 */
const TASK_ICON_COLOUR_CSS = `#${(TASK_ICON_COLOUR & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * Used by the inputs that have no helper text of their own; TextInput passes its error to
 * TextField instead. The alert role lets a screen reader announce the message when it appears.
 */
function ErrorLine({ text }: { readonly text: string }): ReactNode {
  return (
    <p role="alert" style={{ color: ERROR_RED, fontSize: 12, margin: '4px 12px 0' }}>
      {text}
    </p>
  );
}

/**
 * The button opens nothing itself. It reports its id, and the chosen value comes back through the
 * state.
 */
function PickField({ field, state, enabled, hint, actions }: FieldProps): ReactNode {
  const id = field.attributeId;
  // Null stands for nothing chosen and brings up the grey hint, hence the "|| null" that turns an
  // empty module label into null. Any id other than the module is drawn as a date, where a day
  // picked now wins over the edited task's day.
  const shown =
    id === TaskInput.module
      ? labelOfJoined(state.answers[id]?.[0]) || null
      : (dayText(state.selectedDueDate) ?? dayText(state.prefilledDueDate));
  const error = state.fieldErrors[id];
  return (
    <div>
      <button
        type="button"
        aria-label={field.attributeName || hint}
        disabled={!enabled}
        onClick={() => actions.onPick(id)}
        style={{
          width: '100%',
          minHeight: 48,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 12px',
          background: Colors.white,
          border: `1px solid ${error === undefined ? '#C4C4C4' : ERROR_RED}`,
          borderRadius: 4,
          color: shown === null ? HINT_GREY : Colors.black,
          font: 'inherit',
        }}
      >
        <span>{shown ?? hint}</span>
        <KeyboardArrowDownIcon sx={{ color: TASK_ICON_COLOUR_CSS }} />
      </button>
      {error === undefined ? null : <ErrorLine text={error} />}
    </div>
  );
}

function Attachments({ field, state, enabled, hint, actions }: FieldProps): ReactNode {
  // Names can repeat: with three pictures, removing the first and adding another gives a second
  // Image_03.jpg, because the number comes from the count. The list key therefore includes the
  // index.
  const names = state.attachmentNames;
  const error = state.fieldErrors[field.attributeId];
  return (
    <div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          background: Colors.white,
          border: '1px solid #C4C4C4',
          borderRadius: 4,
          padding: 8,
        }}
      >
        <div style={{ flex: 1, display: 'flex', gap: 8, overflowX: 'auto' }}>
          {names.length === 0 ? (
            <span style={{ color: HINT_GREY }}>{hint}</span>
          ) : (
            names.map((name, i) => (
              <span key={`${name}-${String(i)}`} style={{ display: 'inline-flex', alignItems: 'center', gap: 4, whiteSpace: 'nowrap' }}>
                <img src="lib/images/file_icon.png" alt="" width={16} height={16} />
                {name}
                <button
                  type="button"
                  aria-label={`Remove ${name}`}
                  onClick={() => actions.onRemove(i)}
                  style={{ border: 0, background: 'none' }}
                >
                  <img src="lib/images/dustbin.png" alt="" width={16} height={16} />
                </button>
              </span>
            ))
          )}
        </div>
        <button
          type="button"
          aria-label="Add attachment"
          disabled={!enabled}
          onClick={actions.onAttach}
          style={{ border: 0, background: 'none' }}
        >
          <img src={field.suffixImagePath ?? 'lib/images/add_circle_blue.png'} alt="" width={24} height={24} />
        </button>
      </div>
      {error === undefined ? null : <ErrorLine text={error} />}
    </div>
  );
}

/**
 * Ticked only when the stored text is exactly 'true', the text setChecked writes; a missing answer
 * and 'false' both show an empty box.
 */
function CheckField({ field, state, hint, menuId, actions }: FieldProps): ReactNode {
  const locked = menuId === OWN_TASK_MENU;
  return (
    <FormControlLabel
      label={hint}
      control={
        <Checkbox
          checked={state.answers[field.attributeId]?.[0] === 'true'}
          disabled={locked}
          onChange={(e) => actions.onCheck(field.attributeId, e.target.checked)}
        />
      }
    />
  );
}

/** One input under its label; a kind the form does not know draws nothing. */
export function TaskFormField(props: FieldProps): ReactNode {
  // The components compared here are module-level constants, so a field keeps the same component
  // type between renders and React does not remount it, which would lose the focus while typing.
  const kind = props.field.attributeTypeId;
  const Input =
    kind === TaskInputKind.text
      ? TextInput
      : kind === TaskInputKind.dropDown
        ? DropDown
        : kind === TaskInputKind.tapToPick
          ? PickField
          : kind === TaskInputKind.attachments
            ? Attachments
            : kind === TaskInputKind.checkBox
              ? CheckField
              : null;
  // Leaving before the label is built means an unknown kind does not leave a lone label behind.
  if (Input === null) return null;
  // Without this test a mandatory input that has no name would be labelled with a bare "*".
  const label = props.field.attributeName ? labelOf(props.field) : '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      {label === '' ? null : <span style={{ fontSize: 14, fontWeight: 600 }}>{label}</span>}
      <Input {...props} />
    </div>
  );
}
