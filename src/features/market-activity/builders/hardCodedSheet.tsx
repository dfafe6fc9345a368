// The sheet of a text-valued list (the client's product, user and outlet lists and the product
// cascade): texts as options, one (radio rows) or several (check rows, joined by ","), and the
// remark of "Others" that stands for an answer outside the list.
import { useState, type ReactNode } from 'react';
import { logger } from '../../../core/logger';
import type { Question } from '../../../models/questionnaire/Question';
import { CustomAlert } from '../../../ui/dialogs/CustomAlert';
import { CustomUI } from '../../../ui/CustomUI';
import { CustomCheckboxListTile, CustomRadioListTile } from '../../../ui/ListTiles';
import { isTicked, openingAnswer, OTHERS, outletQuestionToReload, submittedAnswer, tick, untick } from '../lists/clientLists';
import { questionById } from '../lists/productHierarchy';
import { _getSimpleTextField } from './fields';
import { answerOf, type _QuestionScreenState } from './questionForm';
import { matching, openSheet, SEARCH_FROM, SheetFrame } from './choice/selectionSheet';

interface Chosen {
  readonly pending: string;
  readonly freeText: string;
}

function HardCodedSheet(props: {
  readonly form: _QuestionScreenState;
  readonly question: Question;
  readonly options: readonly string[];
  readonly multi: boolean;
  readonly submit: (chosen: Chosen) => void;
}): ReactNode {
  const { form, question, options, multi } = props;
  const [opening] = useState(() => openingAnswer(options, answerOf(question).answerId ?? ''));
  const [pending, setPending] = useState(opening.pending);
  const [freeText, setFreeText] = useState(opening.freeText);
  const [search, setSearch] = useState('');
  // The radio mark follows the chosen text, not its place in the filtered list.
  const [marked, setMarked] = useState(options.includes(opening.pending) ? opening.pending : undefined);
  const shown = matching(options, search, (o) => o);
  const rows = shown.map((option, index) =>
    multi ? (
      <CustomCheckboxListTile
        key={`${index}-${option}`}
        label={option}
        checked={isTicked(pending, option)}
        fontSize={16}
        onChanged={(checked) => setPending((p) => (checked ? tick(p, option) : untick(p, option)))}
      />
    ) : (
      <CustomRadioListTile
        key={`${index}-${option}`}
        label={option}
        value={index}
        groupValue={marked === undefined || !shown.includes(marked) ? undefined : shown.indexOf(marked)}
        fontSize={14}
        onChanged={() => {
          setMarked(option);
          setPending(option);
        }}
      />
    ),
  );
  return (
    <SheetFrame
      searchable={options.length >= SEARCH_FROM || multi}
      search={search}
      onSearch={setSearch}
      multi={multi}
      onSubmit={() => props.submit({ pending, freeText })}
    >
      {shown.length > 0 || options.length < SEARCH_FROM ? rows : CustomUI.noOptionToShow()}
      {pending === OTHERS && _getSimpleTextField(form, freeText, 'Enter remark', '0 8px', question.readOnly ?? 0, setFreeText)}
    </SheetFrame>
  );
}

// A new user lists that user's outlets; the outlet chosen before no longer fits.
async function reloadOutlets(form: _QuestionScreenState, question: Question, outletQuestionId: number): Promise<void> {
  const cubit = form.cubit;
  void CustomAlert.showLoadingDialog({ message: 'Please wait...' });
  try {
    const outlet = questionById(cubit.state.record, outletQuestionId);
    if (outlet?.answer) cubit.clearAnswer(outlet);
    else cubit.answersChanged();
    const index = (cubit.state.record.hardcodedOptionTexts.get(question.questionId) ?? []).indexOf(answerOf(question).answerId ?? '');
    await cubit.setHardcodedOpenEndedQuestionOptions(question, { apiCallVal: 2, index });
  } finally {
    CustomAlert.hideLoadingDialog();
  }
}

/** Opens the sheet of a text-valued list once its options are read; a level or list that may not open yet toasts instead. */
export async function showHardCodedBottom(form: _QuestionScreenState, question: Question): Promise<void> {
  const cubit = form.cubit;
  const options = await cubit.hardCodedOptions(question);
  if (options === null) return;
  const multi = cubit.showMultiSelectOpenEndedDropDown(question);
  const chosen = await openSheet<Chosen>((submit) => (
    <HardCodedSheet form={form} question={question} options={options} multi={multi} submit={submit} />
  ));
  if (chosen === undefined) return;
  cubit.chooseListed(question, submittedAnswer(chosen.pending, chosen.freeText)).catch((e: unknown) => {
    logger.warn('cascade not updated:', e instanceof Error ? e.message : String(e));
  });
  // The choice replaced the question: what follows reads the copy.
  const answered = questionById(cubit.state.record, question.questionId) ?? question;
  const outletQuestionId = outletQuestionToReload(cubit.state.record, answered);
  if (outletQuestionId !== undefined) await reloadOutlets(form, answered, outletQuestionId);
}
