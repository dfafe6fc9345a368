// One outlet's trade-spend negotiation for the month: the "CVN" and "Competition" tabs, the switch
// that reveals the CVN values, and Save, which checks the competition lines and uploads every line.
import { Button, Switch, Tab, Tabs } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { AnalyticsLogger } from '../../core/AnalyticsLogger';
import { BlocListener, BlocProvider, useCubit, useStateOf } from '../../core/bloc';
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { useNavigator } from '../../core/navigation/NavigatorHost';
import { service } from '../../core/services';
import type { StoreListTan } from '../../models/trade-spend/StoreListTan';
import { Colors } from '../../ui/colors';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { CustomUI } from '../../ui/CustomUI';
import { KitDialog, titleStyle } from '../../ui/dialogs/KitDialog';
import { showModal } from '../../ui/modal';
import { urbanist } from '../../ui/textStyles';
import { missingDescriptionMessage } from './negotiationRules';
import { CompetitionCard, CvnCard } from './negotiationCards';
import { TANNegotiationCubit, type NegotiationState, type SaveOutcome } from './TANNegotiationCubit';
import { useOnce } from '../../ui/useOnce';
import { LoadFailureView, showOfflineAlert, showOneButtonAlert, tellLoadFailure } from './tradeSpendAlerts';

/**
 * Looked up on each call and not at import, so the translations service need not exist yet when
 * the module loads.
 */
const text = (key: string) => service('translations').text(key);
/**
 * Names the checked and the unchecked position separately, so the switch has the same colours in
 * both. The track is half transparent, which keeps the thumb visible on it.
 */
const HIDE_SWITCH = {
  '& .MuiSwitch-switchBase, & .MuiSwitch-switchBase.Mui-checked': { color: Colors.white },
  '& .MuiSwitch-track, & .Mui-checked + .MuiSwitch-track': { backgroundColor: Colors.white, opacity: 0.5 },
} as const;

/**
 * The page is a component of its own because useCubit looks for the cubit in a provider above the
 * component that calls it. The cubit starts in 'loading' with empty lists, and the page starts the
 * fetch.
 */
export function TANNegotiationUploadScreen({ outlet }: { readonly outlet: StoreListTan }): ReactNode {
  return (
    <BlocProvider create={() => new TANNegotiationCubit(outlet)}>
      <NegotiationPage />
    </BlocProvider>
  );
}

/**
 * Resolves to 'yes' only through the OK button. Dismissing the dialog or tapping outside it gives
 * undefined, and the caller then keeps the screen open.
 */
function showSuccess(message: string): Promise<'yes' | undefined> {
  return showModal<'yes'>((close) => (
    <KitDialog onDismiss={() => close()} closeOnOutsideTap>
      <div style={{ padding: '16px 16px 0' }}>
        <h2 style={titleStyle()}>Success</h2>
        <p style={urbanist(Colors.darkText, 16, 400)}>{message}</p>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
        {CustomDecoration.getFlatButton(() => close('yes'), text('ok'))}
      </div>
    </KitDialog>
  ));
}

/** Tells the user how a tap on Save ended; true when the screen is to close. */
async function tellSaveOutcome(outcome: SaveOutcome): Promise<boolean> {
  // There is no default branch: under strict checking, a new outcome kind without a case leaves a
  // path with no boolean and stops compiling.
  switch (outcome.kind) {
    case 'busy':
      // Silent, because the upload already running will report its own outcome.
      return false;
    case 'unmodified':
      await showOneButtonAlert('Alert', 'Please modify some values to save!');
      return false;
    case 'offline':
      await showOfflineAlert();
      return false;
    case 'missingDescription':
      // The outcome carries the lines that lack a description, so the message is built from
      // exactly those the save refused.
      await showOneButtonAlert('Alert', missingDescriptionMessage(outcome.lines));
      return false;
    case 'failed':
      await showOneButtonAlert('Error', 'Please try again!');
      return false;
    case 'saved':
      // The only branch that can close the screen. The upload is done by now, so a dismissed
      // dialog loses nothing.
      return (await showSuccess(outcome.message)) === 'yes';
  }
}

/** A tab without its lines: loading, or a loaded negotiation that has none to show (no spinner that cannot end). */
function Waiting({ loaded }: { readonly loaded: boolean }): ReactNode {
  // A failed load does not get here, as the page shows the failure view in place of both tabs. Not
  // loaded therefore means still loading.
  if (!loaded) return CustomDecoration.setCircularProgressBar();
  return <p style={{ textAlign: 'center', marginTop: 48, ...urbanist(Colors.darkText, 15, 600) }}>No Data found</p>;
}

/** Each failed load is told once, a retry's failure again: the listener hears every state. */
function tellFailedLoad(state: NegotiationState): void {
  // Excluding the two normal values narrows the type to the failure reasons that tellLoadFailure
  // accepts.
  if (state.load !== 'loading' && state.load !== 'loaded') tellLoadFailure(state.load);
}

/**
 * Control runs in a circle: the cards and the header call the cubit, the cubit emits a new state,
 * and the subscription below renders the page again with it. Dialogs and closing the screen stay
 * here, because the cubit only returns how a save ended.
 */
function NegotiationPage(): ReactNode {
  const cubit = useCubit(TANNegotiationCubit);
  const state = useStateOf(cubit);
  const nav = useNavigator();
  // The tab is local to the page. Switching removes the other tab's cards, but their edits survive
  // because texts and lines live in the cubit.
  const [tab, setTab] = useState(0);
  // Must run once per opening: a fetch on a later render would replace the edited lines and texts
  // with the server's values.
  useOnce(() => {
    void AnalyticsLogger.logScreen('Trade Spend Negotiation');
    void cubit.callApi();
  });

  // Waits for the save and then for the user to answer the dialog, so the screen is not left while
  // a message is still open.
  const save = async () => {
    if (await tellSaveOutcome(await cubit.callSaveApi())) nav.pop();
  };
  const failed = state.load !== 'loading' && state.load !== 'loaded' ? state.load : null;
  const cvnReady = state.cvnList.length > 0;
  // A competition card needs reasons to offer, so lines alone are not enough. Two lines with an
  // empty reason list show "No Data found" once loaded.
  const competitionReady = state.competitionList.length > 0 && state.reasonList.length > 0;

  // The listener runs only when the load value changes, so typing does not repeat an alert. A
  // retry passes through 'loading', so 'offline' twice in a row is still told twice. The position
  // serves as list key because an edit replaces a line at its place: the key stays, and the field
  // being typed in keeps its focus. Save is disabled from the saving flag, and the cubit itself
  // drops a second tap that comes before the button has rendered as disabled.
  return (
    <BlocListener cubit={cubit} listenWhen={(before, now) => before.load !== now.load} listener={tellFailedLoad}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: '#F3F7FA' }} data-testid="tan-negotiation">
        <header style={{ ...CustomDecoration.getAppHeaderDecorationWithShadow(), background: Colors.themeBlue, color: Colors.white }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingRight: 12 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              {CustomUI.backButtonWithTitle(`Trade Spend - ${DateTimeUtils.getCurrentMonthWithYear()}`, '', { titleColor: Colors.white })}
            </div>
            <Button
              variant="outlined"
              disabled={state.saving}
              onClick={() => void save()}
              sx={{
                color: Colors.white,
                borderColor: Colors.white,
                borderRadius: '16px',
                '&.Mui-disabled': { color: Colors.white, opacity: 0.6 },
              }}
            >
              Save
            </Button>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', padding: '0 12px' }}>
            <span style={{ flex: 1, ...urbanist(Colors.white, 15, 600) }}>{state.outlet.storeName ?? ''}</span>
            {/* Light on the blue bar: the theme's own blue would vanish into it. */}
            <Switch
              checked={state.hidden}
              onChange={() => cubit.toggleSwitch()}
              slotProps={{ input: { 'aria-label': 'Hide values' } }}
              sx={HIDE_SWITCH}
            />
          </div>
          <Tabs
            value={tab}
            onChange={(_e, i: number) => setTab(i)}
            variant="fullWidth"
            textColor="inherit"
            sx={{ '& .Mui-selected': { color: Colors.white } }}
          >
            <Tab label="CVN" />
            <Tab label="Competition" />
          </Tabs>
        </header>
        <main style={{ flex: 1, overflowY: 'auto' }}>
          {failed !== null ? (
            <LoadFailureView reason={failed} onRetry={() => void cubit.callApi()} />
          ) : tab === 0 ? (
            cvnReady ? (
              <ul aria-label="CVN" style={{ listStyle: 'none', margin: 0, padding: 8 }}>
                {state.cvnList.map((line, i) => (
                  <li key={i}>
                    <CvnCard cubit={cubit} index={i} line={line} hidden={state.hidden} />
                  </li>
                ))}
              </ul>
            ) : (
              <Waiting loaded={state.load === 'loaded'} />
            )
          ) : competitionReady ? (
            <ul aria-label="Competition" style={{ listStyle: 'none', margin: 0, padding: 8 }}>
              {state.competitionList.map((line, i) => (
                <li key={i}>
                  <CompetitionCard cubit={cubit} index={i} line={line} />
                </li>
              ))}
            </ul>
          ) : (
            <Waiting loaded={state.load === 'loaded'} />
          )}
        </main>
      </div>
    </BlocListener>
  );
}
