// The choice builders: radio and check-box options inline, and the drop-down field whose
// searchable sheet takes one choice or, for a MULTI_SELECT question, several. Every change writes
// the answer at once and then lets the dependants follow.
import type { ReactNode } from 'react';
import { InternetConnectionUtil } from '../../../../core/InternetConnectionUtil';
import { logger } from '../../../../core/logger';
import { AccessType } from '../../../../models/questionnaire/AccessType';
import { AnswerOptionType, type Question } from '../../../../models/questionnaire/Question';
import { Colors } from '../../../../ui/colors';
import { CustomAlert } from '../../../../ui/dialogs/CustomAlert';
import { KeyboardArrowDownIcon } from '../../../../ui/icons';
import { CustomCheckboxListTile, CustomRadioListTile } from '../../../../ui/ListTiles';
import { urbanist } from '../../../../ui/textStyles';
import { isTextValuedList } from '../../lists/clientLists';
import { commentField } from '../fields';
import { showHardCodedBottom } from '../hardCodedSheet';
import { answerOf, answerText, errorOf, isLocked, QuestionCard, text, type _QuestionScreenState } from '../questionForm';
import { getSelectedOptionsName, getSelectedOptionsNameOnIdBasis, isChosen, othersOption } from './selectedOptions';
import { showBottom } from './selectionSheet';
import { openNoInternetDialog } from '../../question/saveDialogs';

/** The client's user-list question, drawn as a drop-down in its project whatever its type. */
export const USER_LIST_QUESTION = 47946;
/**
 * Compared with the record's project in `isUserListQuestion`.
 */
export const USER_LIST_PROJECT = 1233;

/**
 * Both ids must match. The same question id in another project is not treated as the user list.
 */
export const isUserListQuestion = (form: _QuestionScreenState, q: Question) =>
  q.questionId === USER_LIST_QUESTION && form.cubit.state.record.projectId === USER_LIST_PROJECT;

/** Open-ended questions that draw as drop-downs: the user list and the client's text-valued lists. */
export const drawsAsDropdown = (form: _QuestionScreenState, q: Question) =>
  isUserListQuestion(form, q) || isTextValuedList(form.cubit.state.record, q);

/**
 * Marks the option named by the answer or, with no answer yet, the one named by the default
 * action. The default is only shown: nothing is written until the user touches an option.
 */
export function _createRadioQuetion(form: _QuestionScreenState, question: Question): ReactNode {
  const options = question.answerOptionList ?? [];
  const answer = answerOf(question);
  const id = answer.answerId ?? '';
  const defaultAction = question.defaultAction ?? '';
  // An answer "2" is matched by option id and an empty one by the default action's text. An answer
  // that names no option gives -1 and leaves the group unmarked; it does not fall back to the
  // default.
  const found = id !== '' ? options.findIndex((o) => String(o.optionId) === id) : options.findIndex((o) => o.optionText === defaultAction);
  // With neither an answer nor a default, the search above looks for an empty text and could hit
  // an option without a label. The second test keeps that from being marked.
  const marked = found < 0 || (id === '' && defaultAction === '') ? undefined : found;
  const locked = isLocked(form, question);
  // Receives the position in the list, which the tiles use as their value, and stores the option's
  // id as a string.
  const choose = (index: number) => {
    const option = options[index];
    if (locked || !option) return;
    form.cubit.choose(question, String(option.optionId));
  };
  return (
    <QuestionCard question={question} error={errorOf(form, question)}>
      <div role="radiogroup" aria-label={question.questionName ?? ''}>
        {options.map((o, index) => (
          <CustomRadioListTile key={o.optionId} label={o.optionText} value={index} groupValue={marked} onChanged={choose} fontSize={14} />
        ))}
      </div>
      {marked !== undefined && options[marked]?.optionText === 'Others' && commentField(form, question)}
    </QuestionCard>
  );
}

/**
 * The ticks come from each option's `isSelected`, while the comment field depends on the answer's
 * ids. A change must keep the two in step, which is left to `cubit.tick`.
 */
export function _createCheckBoxQuetion(form: _QuestionScreenState, question: Question): ReactNode {
  const options = question.answerOptionList ?? [];
  const others = othersOption(options);
  const othersChosen = others !== undefined && isChosen(others, answerOf(question).answerId ?? '');
  // Worked out here instead of through `isLocked`, so a change to that function does not reach the
  // check boxes.
  const locked = form.cubit.state.record.accessType === AccessType.view || question.readOnly === 1;
  return (
    <QuestionCard question={question} error={errorOf(form, question)}>
      <div role="group" aria-label={question.questionName ?? ''}>
        {options.map((o) => (
          <CustomCheckboxListTile
            key={o.optionId}
            label={o.optionText}
            checked={o.isSelected}
            fontSize={16}
            onChanged={(checked) => {
              // A fixed option keeps the tick a new answer gave it.
              if (locked || o.optionConfig === 2) return;
              // Gets the new state of one option. The cubit makes the whole answer from the ticks,
              // e.g. "1,3" after ticking the third and then the first.
              form.cubit.tick(question, o.optionId, checked);
            }}
          />
        ))}
      </div>
      {othersChosen && commentField(form, question)}
    </QuestionCard>
  );
}

/** The text a drop-down field shows: the chosen options' texts, or a prompt. */
export function _getDropDownValue(form: _QuestionScreenState, question: Question): string {
  // Holds either option ids or the chosen text itself, depending on the question. User lists and
  // claims store text and are shown as stored; ordinary drop-downs store ids, so "12,345" becomes
  // the names of options 12 and 345.
  const id = answerText(question);
  if (isUserListQuestion(form, question)) return id !== '' ? id : 'Please Select dropdown';
  if (!isTextValuedList(form.cubit.state.record, question)) {
    if (question.getAnswerType() === AnswerOptionType.LINK_EXPENSE && id !== '') return id;
    return id !== '' ? getSelectedOptionsNameOnIdBasis(question.answerOptionList ?? [], id) : text('please_select');
  }
  if (id === '') return text('select_option_from_dropdown');
  // These questions go through the option list for their names; the other text-valued lists show
  // the stored answer unchanged.
  if (form.cubit.checkKalmeroProductHierarchyQuestions(question)) return getSelectedOptionsName(question.answerOptionList ?? [], id);
  return id;
}

// The lists of the server are asked for before their sheet opens; offline the sheet stays shut.
async function openFromServer(form: _QuestionScreenState, question: Question, fetch: () => Promise<void>, covered: boolean): Promise<void> {
  // Checked before anything else, so offline there is neither a fetch nor a loading dialog. The
  // no-internet dialog is not awaited, and the opening ends at once.
  if (!(await InternetConnectionUtil.checkInternetConnection())) {
    void openNoInternetDialog();
    return;
  }
  // Not awaited, so that the fetch starts while the dialog is up.
  if (covered) void CustomAlert.showLoadingDialog();
  try {
    await fetch();
  } finally {
    // Runs after a failed fetch too, or the dialog would stay over the form. The error still
    // travels on, so the sheet below is not opened, and the field's handler logs it.
    if (covered) CustomAlert.hideLoadingDialog();
  }
  showBottom(form, question);
}

/**
 * The order matters: the text-valued lists and the user list are known by question and record, not
 * by answer type, so they are tried before the type. What remains opens straight from the options
 * the question already has.
 */
function openDropdown(form: _QuestionScreenState, question: Question): Promise<void> {
  const cubit = form.cubit;
  if (isTextValuedList(cubit.state.record, question)) return showHardCodedBottom(form, question);
  if (isUserListQuestion(form, question))
    return openFromServer(form, question, () => cubit.fetchUserListForClientStoreCode(question), true);
  if (question.getAnswerType() === AnswerOptionType.LINK_EXPENSE) {
    // Passes false for `covered`: claims load without the dialog that the user list shows.
    return openFromServer(form, question, () => cubit.fetchClaimAnswer(question, cubit.state.record.marketActivity.activityId ?? 0), false);
  }
  showBottom(form, question);
  return Promise.resolve();
}

export function _createDropdownQuestion(form: _QuestionScreenState, question: Question): ReactNode {
  const shown = _getDropDownValue(form, question);
  // Dark text is kept for an answer that can still be changed; prompts and answers in view mode or
  // with `readOnly` 1 are grey.
  const strong = answerText(question) !== '' && form.cubit.state.record.accessType !== AccessType.view && question.readOnly !== 1;
  const open = () => {
    if (isLocked(form, question)) return;
    let opening: Promise<void>;
    try {
      // `openDropdown` is not async, so a sheet that fails to open throws right here instead of
      // rejecting. The catch turns that into a rejected promise, and both kinds of failure end in
      // the one log line below.
      opening = openDropdown(form, question);
    } catch (e) {
      opening = Promise.reject(e as Error);
    }
    opening.catch((e: unknown) => {
      logger.warn('Error handling question display: ', e instanceof Error ? e.message : String(e));
    });
    // Runs right after the opening has started, without waiting for a fetch or for the sheet. A
    // locked question returns earlier and leaves the focus alone.
    form.focusNode.requestFocus();
  };
  return (
    <QuestionCard question={question} error={errorOf(form, question)}>
      <button
        type="button"
        aria-haspopup="dialog"
        onClick={open}
        style={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: 40, border: 'none', background: 'none', padding: 0 }}
      >
        <span style={{ flex: 1, textAlign: 'left', ...urbanist(strong ? Colors.darkText : Colors.fieldGrey, 14, 500) }}>{shown}</span>
        <KeyboardArrowDownIcon />
      </button>
    </QuestionCard>
  );
}
