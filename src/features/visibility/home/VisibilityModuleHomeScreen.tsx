// The visibility home of one outlet activity: the running campaigns with their POSMs, searched,
// the client's KPI hint, "no activity" with its reason, and Finish, which hands the visit to the host.
import { Button, Checkbox, CircularProgress, FormControlLabel, InputAdornment, TextField } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { BlocProvider, useCubit, useStateOf } from '../../../core/bloc';
import { useNavigator, WillPopScope } from '../../../core/navigation/NavigatorHost';
import type { NavigatorState } from '../../../core/navigation/NavigatorState';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { colorFromText, Colors } from '../../../ui/colors';
import { CustomDecoration } from '../../../ui/CustomDecoration';
import { CustomUI } from '../../../ui/CustomUI';
import { SearchIcon } from '../../../ui/icons';
import type { ModuleScreen } from '../../../ui/moduleRegistry';
import { ellipsis, urbanist } from '../../../ui/textStyles';
import {
  campaignListInputs,
  finish,
  finishLooksEnabled,
  handleBackAction,
  headerReason,
  onNoActivityChanged,
  onReasonSubmitted,
  onSearchChanged,
  toggleHintCard,
} from './homeActions';
import { holdScreenKey, startLoad, takeLoadedState } from './homeStart';
import { HOME_PARTS, type VisibilityHomeParts } from './homeParts';
import { tavrinCardText } from '../homeTexts';
import { showReasonSheet } from './reasonSheet';
import { VisibilityHomeScreenCubit } from './VisibilityHomeScreenCubit';
import {
  createVisibilityHomeScreenState,
  type _VisibilityModuleHomeScreenState,
  type VisibilityHomeArgs,
} from './visibilityHomeWorkingSet';
import type { HomePage, HomeRecords, VisibilityHomeScreenState } from '../visibilityHomeState';
import { isClientProject, NATIVE } from '../visibilityRules';
import { LoadingView } from '../../../ui/listViews';
import { VISIBILITY_HOME_FAILURES } from '../visibilityFailures';

/**
 * Draws one screen from two sources: the cubit's emitted state, which decides what is shown, and a
 * working set `s`, made once per mount, which is handed to the actions. The page component starts
 * the load, takes a loaded state into `s` and only then draws, because the body reads the project
 * and KPI map from there. Taps and typing are passed to action functions together with `s`; what
 * they change in the cubit comes back as a new state and a redraw. The campaign list is reached
 * through `parts`, so that a test can put its own in the slot.
 */
export interface VisibilityModuleHomeScreenProps extends VisibilityHomeArgs {
  readonly parts?: VisibilityHomeParts;
}

/** What the registry opens for an outlet's visibility option. */
export const visibilityHomeEntry: ModuleScreen<'visibilityHome'> = (v) => (
  <VisibilityModuleHomeScreen
    uiConfig={v.uiConfig}
    fromScreen={v.source}
    selectedMenuName={v.menuName}
    selectedOptionId={v.optionId}
    storeDetail={v.store}
    storeId={v.storeId}
    timeSpentOnStoreDetailsModel={v.timeSpent}
    {...(v.screenKey ? { screenKey: v.screenKey } : {})}
  />
);

/** The host's "/VisibilityHomeScreen": the host names the outlet and the option. */
export function VisibilityHomeFromHost(): ReactNode {
  // No outlet or option is passed, so the load has to obtain both; NATIVE is also what pageOf
  // compares with to set the header's `fromNative`.
  return <VisibilityModuleHomeScreen uiConfig={AppUIConfigModel.defaultObj()} fromScreen={NATIVE} />;
}

/**
 * The provider stands one component above the page because useCubit finds the cubit only from
 * below it.
 */
export function VisibilityModuleHomeScreen(props: VisibilityModuleHomeScreenProps): ReactNode {
  return (
    <BlocProvider create={() => new VisibilityHomeScreenCubit()}>
      <VisibilityHomePage {...props} />
    </BlocProvider>
  );
}

/**
 * `s` keeps its identity for the life of the page, so redraws do not start the load again.
 */
function useStart(props: VisibilityModuleHomeScreenProps, s: _VisibilityModuleHomeScreenState): void {
  useEffect(() => startLoad(s), [s]);
  // The outlet view reaches this screen through its key while it is shown.
  const key = props.screenKey;
  // What holdScreenKey returns is the effect's cleanup: it runs on unmount or when the key
  // changes, so a closed home does not stay registered.
  useEffect(() => (key ? holdScreenKey(key, s) : undefined), [key, s]);
}

function VisibilityHomePage(props: VisibilityModuleHomeScreenProps): ReactNode {
  const cubit = useCubit(VisibilityHomeScreenCubit);
  const state = useStateOf(cubit);
  const nav = useNavigator();
  // The initializer runs on the first render only; props that change later do not reach `s`
  // through it.
  const [s] = useState(() => createVisibilityHomeScreenState(props, cubit));
  useStart(props, s);
  // Each load is taken in once, before it is drawn; redraws keep what the user changed.
  if (state.kind === 'loaded') takeLoadedState(s, state);
  return (
    <WillPopScope
      onWillPop={() => {
        // Returning false refuses the navigator's own pop; handleBackAction gets `nav` and decides
        // itself whether to close or ask first.
        handleBackAction(s, nav);
        return false;
      }}
    >
      {pageOf(s, state, nav, props.parts ?? HOME_PARTS)}
    </WillPopScope>
  );
}

function pageOf(
  s: _VisibilityModuleHomeScreenState,
  state: VisibilityHomeScreenState,
  nav: NavigatorState,
  parts: VisibilityHomeParts,
): ReactNode {
  // Until the load emits its first state nothing is drawn, not even the header.
  if (state.kind === 'initial') return null;
  const look = s.args.uiConfig;
  const background = CustomDecoration.getAppHeaderDecorationLoginPin(
    colorFromText(look.startColor ?? '', '#A1C9FF'),
    colorFromText(look.endColor ?? '', '#F3F7FA'),
  );
  const fromNative = s.args.fromScreen === NATIVE;
  // After a failed load Back pops directly, without the question handleBackAction may ask, and the
  // title is left blank.
  const header =
    state.kind === 'failed'
      ? CustomUI.backButtonWithTitleAndAction('', () => nav.pop(), { fromNative })
      : CustomUI.backButtonWithTitleAndAction(state.page.screenTitle, () => handleBackAction(s, nav), { fromNative });
  return (
    <div style={{ ...background, display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      {header}
      {state.kind === 'loading' && <LoadingView />}
      {state.kind === 'failed' && (
        <p role="alert" style={{ margin: '32px 16px', textAlign: 'center', ...urbanist(Colors.darkText, 15, 600) }}>
          {VISIBILITY_HOME_FAILURES[state.reason]}
        </p>
      )}
      {state.kind === 'loaded' && <LoadedBody s={s} page={state.page} records={state.records} nav={nav} parts={parts} />}
    </div>
  );
}

/**
 * `page` and `records` arrive with the state and redraw the body; a value changed only on `s`
 * shows at the next redraw.
 */
function LoadedBody({
  s,
  page,
  records,
  nav,
  parts,
}: {
  s: _VisibilityModuleHomeScreenState;
  page: HomePage;
  records: HomeRecords;
  nav: NavigatorState;
  parts: VisibilityHomeParts;
}): ReactNode {
  const client = isClientProject(s.project.projectId);
  // 1 brings both the no-activity box and the Reason button, but the box also needs
  // showNoActivityOption, so the button can stand alone.
  const noStoreFront = s.project.noStoreFrontImage === 1;
  return (
    <>
      {client && <HintCard s={s} page={page} />}
      <SearchField s={s} page={page} />
      <p style={{ margin: '8px 16px 0', ...urbanist(Colors.darkText, 16, 700) }}>
        {client && page.optionId === 121 ? 'Tasks' : 'Campaigns'}
      </p>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{listArea(s, page, records, parts)}</div>
      {noStoreFront && s.showNoActivityOption && (
        <FormControlLabel
          sx={{ mx: 1 }}
          control={<Checkbox checked={page.noActivity} onChange={(_e, ticked) => onNoActivityChanged(s, ticked)} />}
          label={<span style={urbanist(Colors.darkText, 14, 600)}>No activity to be done today</span>}
        />
      )}
      <div style={{ display: 'flex', gap: 12, padding: '8px 16px 16px' }}>
        {noStoreFront && <ReasonButton s={s} page={page} />}
        <FinishButton s={s} page={page} nav={nav} />
      </div>
    </>
  );
}

function listArea(s: _VisibilityModuleHomeScreenState, page: HomePage, records: HomeRecords, parts: VisibilityHomeParts): ReactNode {
  if (page.noActivity) return null;
  // This counts the campaigns held, not those shown: a search that matches nothing still goes to
  // the campaign list instead of this message.
  if (records.campPopDetails.size === 0) {
    return <p style={{ margin: 'auto', textAlign: 'center', ...urbanist(Colors.darkText, 15, 600) }}>No campaigns present to show</p>;
  }
  return parts.campaignList(campaignListInputs(s));
}

interface PartProps {
  readonly s: _VisibilityModuleHomeScreenState;
  readonly page: HomePage;
}

/**
 * Collapsing only clips the text to two lines by style. `whiteSpace` comes after the spreads so
 * that the hint's line breaks survive whatever those styles set.
 */
function HintCard({ s, page }: PartProps): ReactNode {
  const expanded = page.isCardExpanded;
  return (
    <section aria-label="KPI hint" style={{ margin: '8px 12px', padding: 12, borderRadius: 10, background: '#FFF6D6' }}>
      <p style={{ margin: '0 0 4px', ...urbanist(Colors.darkText, 14, 700) }}>Quality of {page.screenTitle}</p>
      <p style={{ margin: 0, ...urbanist(Colors.cardText, 13, 500), ...(expanded ? {} : ellipsis(2)), whiteSpace: 'pre-line' }}>
        {tavrinCardText(s.outletKpiMap, page.optionId)}
      </p>
      <button
        type="button"
        onClick={() => toggleHintCard(s)}
        style={{ border: 0, background: 'none', padding: '4px 0 0', cursor: 'pointer', ...urbanist(Colors.themeBlue, 13, 700) }}
      >
        {expanded ? 'View Less' : 'View More'}
      </button>
    </section>
  );
}

function SearchField({ s, page }: PartProps): ReactNode {
  // A local copy, seeded at mount, so that typing shows at once; a later change of page.searchText
  // does not reach the field.
  const [text, setText] = useState(page.searchText);
  return (
    <TextField
      size="small"
      placeholder="Search"
      value={text}
      onChange={(e) => {
        setText(e.target.value);
        // The event's value is passed on because `text` still holds the previous one until the
        // next render.
        onSearchChanged(s, e.target.value);
      }}
      slotProps={{
        htmlInput: { 'aria-label': 'Search' },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <SearchIcon />
            </InputAdornment>
          ),
        },
      }}
      sx={{ mx: 1.5, mt: 1, bgcolor: Colors.white, borderRadius: 2 }}
    />
  );
}

/**
 * A reason wins over the box: with one the button is white with a blue border, without one it is
 * filled blue while the box is ticked and takes the submitBorder colour otherwise.
 */
function ReasonButton({ s, page }: PartProps): ReactNode {
  const reason = headerReason(s);
  const look = reason
    ? { bgcolor: Colors.white, color: Colors.themeBlue, border: `1px solid ${Colors.themeBlue}` }
    : page.noActivity
      ? { bgcolor: Colors.themeBlue, color: Colors.white, border: 'none' }
      : { bgcolor: Colors.submitBorder, color: Colors.white, border: 'none' };
  const onTap = () => {
    // aria-disabled does not stop clicks, so the tap has to be refused here.
    if (!page.noActivity) return;
    void showReasonSheet(s.noActivityReasons, headerReason(s)).then((r) => {
      // A sheet closed without a result leaves the reason as it was.
      if (r) onReasonSubmitted(s, r);
    });
  };
  return (
    <Button
      onClick={onTap}
      aria-disabled={!page.noActivity}
      sx={{ flex: 1, height: 48, borderRadius: '8px', textTransform: 'none', ...look, '&:hover': look }}
    >
      {reason?.description ?? 'Reason'}
    </Button>
  );
}

/**
 * The button is dimmed by colour and aria-disabled only, so a tap still reaches finish, which must
 * turn away taps it cannot accept, such as a second one during a hand-over. The aria-label keeps
 * the name Finish while the spinner replaces the text.
 */
function FinishButton({ s, page, nav }: PartProps & { readonly nav: NavigatorState }): ReactNode {
  const enabled = finishLooksEnabled(s, page);
  const colour = enabled ? Colors.themeBlue : Colors.submitBorder;
  return (
    <Button
      onClick={() => void finish(s, nav)}
      aria-label="Finish"
      aria-disabled={!enabled}
      aria-busy={page.finishing}
      sx={{
        flex: 1,
        height: 48,
        borderRadius: '8px',
        textTransform: 'none',
        bgcolor: colour,
        color: Colors.white,
        '&:hover': { bgcolor: colour },
      }}
    >
      {page.finishing ? <CircularProgress size={22} sx={{ color: Colors.white }} /> : 'Finish'}
    </Button>
  );
}
