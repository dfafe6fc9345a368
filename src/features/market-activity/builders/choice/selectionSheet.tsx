// The drop-down's selection sheet: the question's options with a search from six of them on, one
// choice (radio rows) or, for a MULTI_SELECT question, several (check rows). Submit writes the
// answer; closing the sheet any other way leaves it as it was.
import { Box, Drawer } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { AnswerOption } from '../../../../models/questionnaire/AnswerOption';
import { AnswerOptionType, type Question } from '../../../../models/questionnaire/Question';
import { AnswerValidationType } from '../../../../models/questionnaire/QuestionApi';
import { Colors } from '../../../../ui/colors';
import { CustomUI } from '../../../../ui/CustomUI';
import { CustomCheckboxListTile, CustomRadioListTile } from '../../../../ui/ListTiles';
import { showModal } from '../../../../ui/modal';
import { urbanist } from '../../../../ui/textStyles';
import { commentField } from '../fields';
import { answerOf, text, type _QuestionScreenState } from '../questionForm';
import { isChosen, othersOption } from './selectedOptions';

export const SEARCH_FROM = 6;

/** The options whose text holds the search, case aside; all of them for a blank search. */
export function searchOptions(options: readonly AnswerOption[], search: string): AnswerOption[] {
  return matching(options, search, (o) => o.optionText);
}

/** The items whose text holds the search, case aside, in list order. */
export function matching<T>(items: readonly T[], search: string, textOf: (item: T) => string): T[] {
  const needle = search.trim().toLowerCase();
  return needle === '' ? [...items] : items.filter((i) => textOf(i).toLowerCase().includes(needle));
}

/** The user list and the claim list answer with the chosen text, every other list with the id. */
export function answersWithText(q: Question): boolean {
  return q.questionId === 47946 || q.getAnswerType() === AnswerOptionType.LINK_EXPENSE;
}

function SelectionSheet(props: {
  readonly form: _QuestionScreenState;
  readonly question: Question;
  readonly submit: (pending: string) => void;
}) {
  const { form, question } = props;
  const options = question.answerOptionList ?? [];
  const answer = answerOf(question);
  const multi = question.answerValidationType === AnswerValidationType.MULTI_SELECT;
  const [pending, setPending] = useState(answer.answerId ?? '');
  const [search, setSearch] = useState('');
  // The radio mark follows the chosen option, not its place in the filtered list.
  const [marked, setMarked] = useState<AnswerOption | undefined>(() => options.findLast((o) => isChosen(o, pending)));
  const shown = searchOptions(options, search);
  const others = othersOption(options);
  const rows: ReactNode[] = shown.map((o, index) =>
    multi ? (
      <CustomCheckboxListTile
        key={o.optionId}
        label={o.optionText}
        checked={isChosen(o, pending)}
        fontSize={16}
        onChanged={(checked) => setPending(ticked(options, pending, o, checked))}
      />
    ) : (
      <CustomRadioListTile
        key={o.optionId}
        label={o.optionText}
        value={index}
        groupValue={marked === undefined ? undefined : shown.indexOf(marked)}
        fontSize={14}
        onChanged={() => {
          setMarked(o);
          setPending(answersWithText(question) ? o.optionText : String(o.optionId));
        }}
      />
    ),
  );
  return (
    <SheetFrame
      searchable={options.length >= SEARCH_FROM}
      search={search}
      onSearch={setSearch}
      multi={multi}
      onSubmit={() => props.submit(pending)}
    >
      {shown.length > 0 || search === '' ? rows : CustomUI.noOptionToShow()}
      {others !== undefined && isChosen(others, pending) && commentField(form, question)}
    </SheetFrame>
  );
}

/** The frame both sheets share: handle bar, title, the search box when asked, the list area and Submit. */
export function SheetFrame(props: {
  readonly searchable: boolean;
  readonly search: string;
  readonly onSearch: (search: string) => void;
  readonly multi: boolean;
  readonly onSubmit: () => void;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <Box sx={{ p: '12px 16px 16px', bgcolor: Colors.white, borderRadius: '16px 16px 0 0' }}>
      <Box sx={{ width: 50, height: 5, bgcolor: Colors.submitBorder, borderRadius: '10px', mx: 'auto', mb: 1 }} />
      <h2 style={{ ...urbanist(Colors.darkText, 18, 700), margin: '8px 0' }}>{text('select_options')}</h2>
      {props.searchable && CustomUI.searchContainerWithBoxShadow('none', '0 0 8px', props.onSearch, props.search)}
      <Box role="listbox" aria-label={text('select_options')} aria-multiselectable={props.multi} sx={{ maxHeight: 250, overflowY: 'auto' }}>
        {props.children}
      </Box>
      {CustomUI.buildSubmitButton(props.onSubmit)}
    </Box>
  );
}

/** A bottom sheet over the form; its promise settles with what Submit gave, or none when closed otherwise. */
export function openSheet<R>(sheet: (submit: (result: R) => void) => ReactNode): Promise<R | undefined> {
  return showModal<R>((close) => (
    <Drawer anchor="bottom" open onClose={() => close()} slotProps={{ paper: { sx: { borderRadius: '16px 16px 0 0' } } }}>
      {sheet(close)}
    </Drawer>
  ));
}

/** The ids of the options ticked in the sheet, in list order, after `option` is ticked or unticked. */
function ticked(options: readonly AnswerOption[], pending: string, option: AnswerOption, checked: boolean): string {
  return options
    .filter((o) => (o === option ? checked : isChosen(o, pending)))
    .map((o) => String(o.optionId))
    .join(',');
}

/** Opens the sheet over the form and returns at once. */
export function showBottom(form: _QuestionScreenState, question: Question): void {
  const answer = answerOf(question);
  const others = othersOption(question.answerOptionList ?? []);
  // A comment left from an "Others" no longer chosen goes as the sheet opens.
  if (others && !isChosen(others, answer.answerId ?? '') && (answer.remarks ?? '') !== '') form.cubit.typeRemarks(question, '');
  void openSheet<string>((submit) => <SelectionSheet form={form} question={question} submit={submit} />).then((chosen) => {
    if (chosen !== undefined) form.cubit.choose(question, chosen);
  });
}
