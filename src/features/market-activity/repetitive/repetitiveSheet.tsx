// The option sheet of a repetitive row's drop-down column: one choice among the options still
// free, a search from six offered options on, and the comment of "Others". A pick is written
// into the answer at once; Submit closes the sheet with it.
import { Box, Drawer, TextField } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { AnswerOption } from '../../../models/questionnaire/AnswerOption';
import type { CompleteActivity } from '../../../models/questionnaire/CompleteActivity';
import type { Question } from '../../../models/questionnaire/Question';
import { Colors } from '../../../ui/colors';
import { CustomUI } from '../../../ui/CustomUI';
import { CustomRadioListTile } from '../../../ui/ListTiles';
import { showModal } from '../../../ui/modal';
import { urbanist } from '../../../ui/textStyles';
import { isChosen, othersOption } from '../builders/choice/selectedOptions';
import { text } from '../builders/questionForm';

const SEARCH_ABOVE = 5;
/** A column whose options may each be used by one row only. */
const ONCE_PER_TABLE = 4;

/** The column's options in their order; with validation 4, less those any row of the column has chosen. */
export function _getUnselectedOptions(column: Question, question: Question): AnswerOption[] {
  const options = column.answerOptionList ?? [];
  const rows = question.repetitveActivity?.get(column.questionId);
  if (column.validation !== ONCE_PER_TABLE || rows === undefined) return [...options];
  const used = new Set(rows.map((a) => a.answerId ?? ''));
  return options.filter((o) => !used.has(String(o.optionId)));
}

/** All options for a blank search, else those whose text holds the search as typed, case aside. */
export function searchedOptions(options: readonly AnswerOption[], search: string): AnswerOption[] {
  if (search.trim() === '') return [...options];
  const needle = search.toLowerCase();
  return options.filter((o) => o.optionText.toLowerCase().includes(needle));
}

/** The comment of the option "Others": always editable, written on every keystroke. */
export function RemarkField(props: {
  readonly initial: string;
  readonly onChanged: (remarks: string) => void;
  readonly padding?: string;
}): ReactNode {
  const [value, setValue] = useState(props.initial);
  return (
    <div style={{ padding: props.padding ?? '0 8px' }}>
      <TextField
        variant="standard"
        fullWidth
        value={value}
        placeholder="Enter comment"
        onChange={(e) => {
          setValue(e.target.value);
          props.onChanged(e.target.value);
        }}
        slotProps={{ htmlInput: { 'aria-label': 'Enter comment', style: urbanist(Colors.darkText, 14, 500) } }}
      />
    </div>
  );
}

function OptionSheet(props: {
  readonly offered: readonly AnswerOption[];
  readonly answer: CompleteActivity;
  /** Writes a pick into the answer at once. */
  readonly onPick: (optionId: string) => void;
  readonly onRemarks: (remarks: string) => void;
  readonly submit: (working: string) => void;
}): ReactNode {
  const { offered, answer } = props;
  const [working, setWorking] = useState(answer.answerId ?? '');
  const [search, setSearch] = useState('');
  const [marked, setMarked] = useState<AnswerOption | undefined>(() => offered.findLast((o) => isChosen(o, working)));
  const shown = searchedOptions(offered, search);
  const others = othersOption(offered);
  const pick = (o: AnswerOption) => {
    setMarked(o);
    setWorking(String(o.optionId));
    props.onPick(String(o.optionId));
  };
  return (
    <Box sx={{ p: '12px 16px 16px', bgcolor: Colors.white, borderRadius: '10px 10px 0 0' }}>
      <Box sx={{ width: 50, height: 5, bgcolor: Colors.submitBorder, borderRadius: '10px', mx: 'auto', mb: 1 }} />
      <h2 style={{ ...urbanist(Colors.darkText, 16, 700), margin: '8px 0' }}>{text('select_options')}</h2>
      {offered.length > SEARCH_ABOVE &&
        CustomUI.searchContainerWithBoxShadow(
          'none',
          '0 0 8px',
          (typed) => {
            setSearch(typed);
            // A marked option the search hides loses the mark until the next pick.
            if (marked && !searchedOptions(offered, typed).includes(marked)) setMarked(undefined);
          },
          search,
        )}
      <Box role="listbox" aria-label={text('select_options')} sx={{ maxHeight: 250, overflowY: 'auto' }}>
        {shown.length > 0 || search === ''
          ? shown.map((o, index) => (
              <div key={o.optionId} style={{ borderBottom: `1px solid ${Colors.divider}` }}>
                <CustomRadioListTile
                  label={o.optionText}
                  value={index}
                  groupValue={marked === undefined ? undefined : shown.indexOf(marked)}
                  fontSize={14}
                  onChanged={() => pick(o)}
                />
              </div>
            ))
          : CustomUI.noOptionToShow()}
        {others !== undefined && isChosen(others, working) && <RemarkField initial={answer.remarks ?? ''} onChanged={props.onRemarks} />}
      </Box>
      {CustomUI.buildSubmitButton(() => props.submit(working))}
    </Box>
  );
}

/** Opens the sheet for `column`; settles when it closes, however it closes. */
export async function showBottom(column: Question, question: Question, answer: CompleteActivity): Promise<void> {
  const offered = _getUnselectedOptions(column, question);
  const others = othersOption(offered);
  if (others && !isChosen(others, answer.answerId ?? '')) answer.remarks = '';
  const submitted = await showModal<string>((close) => (
    <Drawer anchor="bottom" open onClose={() => close()} slotProps={{ paper: { sx: { borderRadius: '10px 10px 0 0' } } }}>
      <OptionSheet
        offered={offered}
        answer={answer}
        onPick={(id) => (answer.answerId = id)}
        onRemarks={(remarks) => (answer.remarks = remarks)}
        submit={close}
      />
    </Drawer>
  ));
  if (submitted !== undefined) answer.answerId = submitted;
}
