// The question form: one response of one activity at one outlet, answered, edited or only looked
// at. The opener provides a filled QuestionCubit; the form loads through it and draws each
// question by the builder of its answer type. Only the questions in view are built.
import { dropWhileBusy } from '../../../core/async';
import { memo, useCallback, useRef, useState, type Key, type ReactNode, type RefObject } from 'react';
import { AnalyticsLogger } from '../../../core/AnalyticsLogger';
import { BlocListener, useCubit, useStateOf } from '../../../core/bloc';
import { logger } from '../../../core/logger';
import { useClosePage, useWillPop } from '../../../core/navigation/NavigatorHost';
import type { TimeSpentOnStoreDetailsModel } from '../../../models/market-visit/TimeSpentOnStoreDetailsModel';
import { AccessType } from '../../../models/questionnaire/AccessType';
import { AnswerOptionType, type Question } from '../../../models/questionnaire/Question';
import { colorFromText, Colors } from '../../../ui/colors';
import { CommonHelper } from '../../../ui/CommonHelper';
import { CentredProgress } from '../../../ui/ActivityPage';
import { CustomDecoration } from '../../../ui/CustomDecoration';
import { CustomUI } from '../../../ui/CustomUI';
import { FocusNode } from '../../../ui/TextEditingController';
import { urbanist } from '../../../ui/textStyles';
import { navigatorKey } from '../../../ui/routeNames';
import { SanitizedHtml } from '../../../ui/SanitizedHtml';
import { useBoxHeight } from '../../../ui/useBoxHeight';
import { VirtualList, type VirtualListHandle } from '../../../ui/VirtualList';
import { _getBottomNavButton, showNextPage, showsBottomRow, type RowActions } from './bottomRow';
import { buildQuestion } from '../builders/builderTable';
import { drawsAsDropdown } from '../builders/choice/choice';
import { isShown } from '../form/formView';
import { getDatePicker, getTimePicker } from '../builders/openEnded';
import { text, type _QuestionScreenState } from '../builders/questionForm';
import { PROGRESS_COLOR, type CompetitionSelectionState, type FormView } from '../form/questionnaireState';
import { QuestionCubit } from '../QuestionCubit';
import { SaveFlow, type FormResult } from './saveFlow';
import { reactToState } from './stateReactions';
import { newFormMedia } from '../builders/media/formMedia';
import { useOnce } from '../../../ui/useOnce';

export { _getQuestionText } from '../builders/questionForm';

/** Questions are measured once drawn; this is the height assumed before. */
const QUESTION_HEIGHT = 140;
const PAGED_BY_CATEGORY = 2;

export interface QuestionScreenProps {
  /** The outlet visit's time-spent record. */
  readonly timeSpent: TimeSpentOnStoreDetailsModel | null;
  /** For the screen-view log. */
  readonly activityId: number;
}

/** What the screen's buttons start: leaving, the save of a single page and the bottom row's paging. */
export interface FormActions extends RowActions {
  readonly goBack: () => void;
  readonly performSave: () => void;
}

/** A fresh form state over the holder, with the device's pickers. */
export function newFormState(cubit: QuestionCubit): _QuestionScreenState {
  return {
    cubit,
    textControllers: new Map(),
    focusNode: new FocusNode(),
    getDatePicker,
    getTimePicker,
    entering: dropWhileBusy(),
    media: newFormMedia(),
  };
}

function useQuestionScreenState(cubit: QuestionCubit): _QuestionScreenState {
  const [state] = useState(() => newFormState(cubit));
  return state;
}

export function QuestionScreen(props: QuestionScreenProps): ReactNode {
  const cubit = useCubit(QuestionCubit);
  const state = useStateOf(cubit);
  const form = useQuestionScreenState(cubit);
  const close = useClosePage();
  const documentsDirectory = useRef('');
  // A holder the list fills with its handle; read only by the save flow's refusals, never while drawing.
  const [list] = useState<{ current: VirtualListHandle | null }>(() => ({ current: null }));
  // The question's row is that of the shown questions, as the list draws them.
  const showQuestion = (questionId: number) => {
    const index = cubit.state.record.questionList.filter(isShown).findIndex((q) => q.questionId === questionId);
    if (index >= 0) list.current?.scrollToIndex(index);
  };
  useOnce(() => {
    void AnalyticsLogger.logScreen(`QuestionScreen - ActId:${props.activityId}`);
    CommonHelper.getApplicationPath().then(
      (path) => (documentsDirectory.current = path),
      (e: unknown) => logger.warn('app folder not found:', e instanceof Error ? e.message : String(e)),
    );
    void cubit.getData();
  });
  const [flow] = useState(
    () =>
      new SaveFlow({
        cubit,
        timeSpent: props.timeSpent,
        closeForm: (result?: FormResult) => close(result),
        // The form is gone by then: the top page is the one it was opened from.
        closeBelow: (result?: FormResult) => void navigatorKey.currentState?.pop(result),
        showQuestion: (questionId) => showQuestion(questionId),
      }),
  );
  // Made once: the header is then not drawn again with each answer.
  const [actions] = useState<FormActions>(() => ({
    goBack: () => void flow.goBack(),
    performSave: () => void flow.performSave(),
    previous: () => cubit.showPreviousPage(),
    next: () => void showNextPage(cubit, showQuestion),
    saveAndFinish: () => void flow.saveAndFinish(),
  }));
  // The back gesture leaves the way the back button does.
  useWillPop(() => {
    actions.goBack();
    return false;
  });
  return (
    <BlocListener
      cubit={cubit}
      listener={(s: CompetitionSelectionState) => reactToState({ cubit, flow, closeForm: close, renderPrompt: promptView }, s)}
    >
      {_createBody(form, state, actions, list)}
    </BlocListener>
  );
}

// Hook prompts are server HTML: drawn only through the sanitiser.
const promptView = (html: string): ReactNode => <SanitizedHtml html={html} />;

/** The category page's title: its name, or "NA" past the end of the categories. */
export function categoryTitle(cubit: QuestionCubit): string {
  return cubit.state.record.categories[cubit.state.record.categoryIndex]?.categoryName ?? 'NA';
}

/** Whether the form ends with its save button: not read-only, with questions, on one page. */
export function showsSaveButton(cubit: QuestionCubit): boolean {
  return (
    cubit.state.record.accessType !== AccessType.view &&
    cubit.state.record.questionList.length > 0 &&
    (cubit.state.record.marketActivity.singlePageActivity ?? 0) < 2
  );
}

export function _createBody(
  form: _QuestionScreenState,
  state: CompetitionSelectionState,
  actions: FormActions,
  list?: RefObject<VirtualListHandle | null>,
): ReactNode {
  const { cubit } = form;
  if (state.kind === 'initial') return <CentredProgress fill="flex" color={PROGRESS_COLOR} label="Loading" />;
  const look = cubit.state.record.appUIConfig;
  const background = CustomDecoration.getAppHeaderDecorationLoginPin(
    colorFromText(look.startColor ?? '', '#A1C9FF'),
    colorFromText(look.endColor ?? '', '#F3F7FA'),
  );
  const paged = (cubit.state.record.marketActivity.singlePageActivity ?? 0) === PAGED_BY_CATEGORY;
  return (
    <div style={{ ...background, position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', padding: '40px 15px 20px 20px' }}>
      <FormHeader title={cubit.state.record.marketActivity.activityName ?? ''} goBack={actions.goBack} />
      <div style={{ height: 16 }} />
      {paged && <h2 style={{ margin: '0 0 10px', ...urbanist(Colors.heading, 17, 700) }}>{categoryTitle(cubit)}</h2>}
      <Content form={form} state={state} actions={actions} list={list} />
      {state.kind === 'loaded' && showsBottomRow(cubit) && _getBottomNavButton(cubit, actions)}
      {/* The invisible target that takes the focus back from a field. */}
      <div
        tabIndex={-1}
        aria-hidden
        ref={(el) => form.focusNode.attach(el)}
        onFocus={() => form.focusNode.setFocused(true)}
        onBlur={() => form.focusNode.setFocused(false)}
        style={{ width: 0, height: 0, outline: 'none' }}
      />
    </div>
  );
}

const FormHeader = memo(function FormHeader({ title, goBack }: { readonly title: string; readonly goBack: () => void }): ReactNode {
  return CustomUI.backButtonWithTitleAndAction(title, goBack);
});

interface ContentProps {
  readonly form: _QuestionScreenState;
  readonly state: CompetitionSelectionState;
  readonly actions: FormActions;
  readonly list?: RefObject<VirtualListHandle | null> | undefined;
}

function Content(props: ContentProps) {
  const [ref, height] = useBoxHeight();
  return (
    <div ref={ref} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {content(props, height)}
    </div>
  );
}

function content({ form, state, actions, list }: ContentProps, height: number): ReactNode {
  switch (state.kind) {
    case 'loaded':
      return state.view?.kind === 'form' ? (
        <QuestionList form={form} view={state.view} actions={actions} height={height} list={list} />
      ) : null;
    case 'loading':
      return <CentredProgress fill="flex" color={PROGRESS_COLOR} label="Loading" />;
    case 'error':
      return (
        <p role="alert" style={{ margin: 'auto', textAlign: 'center', ...urbanist(Colors.darkText, 15, 600) }}>
          {state.message}
        </p>
      );
    default:
      return null;
  }
}

// Only shown questions take a row (a hidden one draws nothing and leaves no gap): a dependant
// that opens is a new row, measured as it mounts, so the list is laid out in the frame of the tap.
function QuestionList(props: {
  readonly form: _QuestionScreenState;
  readonly view: FormView;
  readonly actions: FormActions;
  readonly height: number;
  readonly list?: RefObject<VirtualListHandle | null> | undefined;
}): ReactNode {
  const { form, view, actions } = props;
  const { cubit } = form;
  const byId = new Map(cubit.state.record.questionList.map((q) => [q.questionId, q]));
  // The keys of the rows drawn last: a new view takes its keys from them.
  const [keysHeld] = useState<{ last: RowKeys | null }>(() => ({ last: null }));
  const keys = keysOf(keysHeld, view.rows, (closed, opened) => {
    const [before, now] = [byId.get(closed), byId.get(opened)];
    return before !== undefined && now !== undefined && isTextField(form, before) && isTextField(form, now) && !isFocusedIn(closed);
  });
  const itemKey = useCallback((index: number) => keys[index] ?? 'save', [keys]);
  const renderItem = (index: number): ReactNode => {
    const row = view.rows[index];
    if (!row) return showsSaveButton(cubit) ? <SaveButton onPress={actions.performSave} /> : null;
    const question = byId.get(row[0]);
    return question ? <QuestionRow form={form} question={question} drawn={row[1]} /> : null;
  };
  return (
    <VirtualList
      aria-label="Questions"
      count={view.rows.length + 1}
      height={props.height}
      estimateSize={QUESTION_HEIGHT}
      getItemKey={itemKey}
      renderItem={renderItem}
      {...(props.list ? { handle: props.list } : {})}
    />
  );
}

/** The list's key of each shown question, with the rows they were given from. */
export interface RowKeys {
  readonly rows: FormView['rows'];
  readonly keys: readonly Key[];
}

/** The keys of `rows`, from those `held` keeps of the rows before; it keeps these for the next view. */
function keysOf(
  held: { last: RowKeys | null },
  rows: FormView['rows'],
  shared: (closed: number, opened: number) => boolean,
): readonly Key[] {
  if (held.last?.rows !== rows) held.last = rowKeys(held.last, rows, shared);
  return held.last.keys;
}

/**
 * Each row keeps its key while its question stays shown. A question that opens right where one
 * just closed (the dependants of the two answers of a choice) takes over that one's key when
 * `shared(closed, opened)` allows it: its row is then drawn again in place, its field updated
 * rather than unmounted and built anew, and it keeps the height measured for the row before.
 */
export function rowKeys(before: RowKeys | null, rows: FormView['rows'], shared: (closed: number, opened: number) => boolean): RowKeys {
  const old = before?.rows ?? [];
  const oldKeys = before?.keys ?? [];
  const keys: Key[] = new Array<Key>(rows.length);
  // The rows alike at the top and at the foot keep their keys; only those between are matched,
  // so a tap that opens or closes a few rows does not go through all of them.
  let top = 0;
  while (top < rows.length && top < old.length && rows[top]?.[0] === old[top]?.[0]) {
    keys[top] = oldKeys[top] ?? top;
    top++;
  }
  let foot = 0;
  while (top + foot < rows.length && top + foot < old.length && rows[rows.length - 1 - foot]?.[0] === old[old.length - 1 - foot]?.[0]) {
    keys[rows.length - 1 - foot] = oldKeys[old.length - 1 - foot] ?? foot;
    foot++;
  }
  const placeBefore = new Map<number, number>();
  for (let j = top; j < old.length - foot; j++) placeBefore.set(old[j]?.[0] ?? -1, j);
  const shown = new Set<number>();
  for (let i = top; i < rows.length - foot; i++) shown.add(rows[i]?.[0] ?? -1);
  const taken = new Set<Key>();
  for (let i = top; i < rows.length - foot; i++) {
    const kept = placeBefore.get(rows[i]?.[0] ?? -1);
    if (kept === undefined) continue;
    const key = oldKeys[kept] ?? kept;
    keys[i] = key;
    taken.add(key);
  }
  let givenBefore: Set<Key> | undefined;
  // A question's own id, unless a row held it before (that one may be taken over below).
  const unused = (id: number): Key => {
    givenBefore ??= new Set(oldKeys);
    let key: Key = id;
    for (let n = 1; givenBefore.has(key) || taken.has(key); n++) key = `${id}~${n}`;
    return key;
  };
  for (let i = top; i < rows.length - foot; i++) {
    const id = rows[i]?.[0] ?? -1;
    if (keys[i] !== undefined) continue;
    // The row that followed this one's upper neighbour before, if it has closed since.
    const above = i === top ? top - 1 : placeBefore.get(rows[i - 1]?.[0] ?? -1);
    const closed = above === undefined || above + 1 >= old.length - foot ? undefined : old[above + 1]?.[0];
    const key = closed === undefined || shown.has(closed) ? undefined : oldKeys[(above ?? 0) + 1];
    const given = closed !== undefined && key !== undefined && !taken.has(key) && shared(closed, id) ? key : unused(id);
    keys[i] = given;
    taken.add(given);
  }
  // The same keys as before stay the same array: the list then keeps every row's place.
  const same = oldKeys.length === keys.length && keys.every((key, i) => key === oldKeys[i]);
  return { rows, keys: same ? oldKeys : keys };
}

// A text field keeps nothing of its own beyond its controller, so another question's can take it over.
const isTextField = (form: _QuestionScreenState, question: Question): boolean =>
  question.getAnswerType() === AnswerOptionType.OPEN_ENDED && !drawsAsDropdown(form, question);

// A field being typed in stays that question's: its focus must not pass to the one taking over.
function isFocusedIn(questionId: number): boolean {
  const active = document.activeElement;
  return active !== null && active.closest(`[data-question="${questionId}"]`) !== null;
}

// `drawn` stands for the question's drawn state: equal texts draw the same row.
const QuestionRow = memo(function QuestionRow(props: {
  readonly form: _QuestionScreenState;
  readonly question: Question;
  readonly drawn: string;
}): ReactNode {
  return <div style={{ paddingBottom: 15 }}>{buildQuestion(props.form, props.question)}</div>;
});

function SaveButton({ onPress }: { readonly onPress: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        width: '100%',
        height: 50,
        marginTop: 10,
        border: 'none',
        borderRadius: 10,
        background: Colors.themeBlue,
        cursor: 'pointer',
        ...urbanist(Colors.white, 17, 800),
      }}
    >
      {text('save')}
    </button>
  );
}
