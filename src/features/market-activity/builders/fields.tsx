// Small controls several builders share: the plain one-line text field of comments, remarks and
// signatory details, and the icon button of the attachment and signature cards.
import { TextField } from '@mui/material';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { AccessType } from '../../../models/questionnaire/AccessType';
import { Colors } from '../../../ui/colors';
import { urbanist } from '../../../ui/textStyles';
import type { Question } from '../../../models/questionnaire/Question';
import { answerOf, type _QuestionScreenState } from './questionForm';

export const fieldUnderline = {
  '& .MuiInput-underline:before': { borderBottomColor: Colors.themeBlue },
  '& .MuiInput-underline:after': { borderBottomColor: Colors.themeBlue },
} as const;

function SimpleTextField(props: {
  readonly initial: string;
  readonly hint: string;
  readonly padding: CSSProperties['padding'];
  readonly enabled: boolean;
  readonly onChanged: (text: string) => void;
}): ReactNode {
  const [value, setValue] = useState(props.initial);
  return (
    <div style={{ padding: props.padding }}>
      <TextField
        variant="standard"
        fullWidth
        value={value}
        disabled={!props.enabled}
        placeholder={props.hint}
        onChange={(e) => {
          setValue(e.target.value);
          props.onChanged(e.target.value);
        }}
        slotProps={{ htmlInput: { 'aria-label': props.hint, style: urbanist(Colors.darkText, 14, 500) } }}
        sx={fieldUnderline}
      />
    </div>
  );
}

/** One line of text; editable unless the form is read-only or `readOnly` is set. */
export function _getSimpleTextField(
  form: _QuestionScreenState,
  initial: string,
  hint: string,
  padding: CSSProperties['padding'],
  readOnly: number,
  onChanged: (text: string) => void,
): ReactNode {
  const enabled = form.cubit.state.record.accessType !== AccessType.view && readOnly === 0;
  return <SimpleTextField initial={initial} hint={hint} padding={padding} enabled={enabled} onChanged={onChanged} />;
}

export function _getButton(label: string, icon: string, onTap: () => void): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 10, border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
    >
      <img src={icon} alt="" width={24} height={24} />
      <span style={urbanist(Colors.themeBlue, 14, 700)}>{label}</span>
    </button>
  );
}

/** The "Enter comment" row of a chosen "Others" option: every keystroke is the answer's remarks. */
export function commentField(form: _QuestionScreenState, question: Question): ReactNode {
  return _getSimpleTextField(form, answerOf(question).remarks ?? '', 'Enter comment', '0 8px', question.readOnly ?? 0, (typed) => {
    form.cubit.typeRemarks(question, typed);
  });
}
