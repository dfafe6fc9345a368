// Menu 119 and the host's route "/AuditPeopleHygieneScreen": the staff attendance records the
// server offers a supervisor for a hygiene audit. A card opens the audit form; the list loads
// again whenever the form closes. Online only.
import { memo, useCallback, useEffect, type ReactNode } from 'react';
import { AnalyticsLogger } from '../../core/AnalyticsLogger';
import { BlocProvider, useCubit, useStateOf } from '../../core/bloc';
import { useNavigator } from '../../core/navigation/NavigatorHost';
import { pageRoute, type NavigatorState } from '../../core/navigation/NavigatorState';
import { service } from '../../core/services';
import { closeModule } from '../../host/closeModule';
import type { ResponseData } from '../../models/people-hygiene-audit/AuditPeopleModel';
import { FullScreenProgress } from '../../ui/ActivityPage';
import { Colors } from '../../ui/colors';
import { IN_MODULE_SOURCE } from '../../ui/common-helper/menuTable';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { CustomAlert } from '../../ui/dialogs/CustomAlert';
import type { ModuleScreens } from '../../ui/moduleRegistry';
import { useBoxHeight } from '../../ui/useBoxHeight';
import { CARDS_BEYOND_VIEW, VirtualList } from '../../ui/VirtualList';
import { classRules } from '../../ui/classSheet';
import { AuditCardView, CARD_HEIGHT } from './AuditCard';
import { AuditHeader, gradientOf } from './auditChrome';
import { AuditPeopleHygieneCardDetailsScreen } from './AuditPeopleHygieneCardDetailsScreen';
import { AuditPeopleHygieneCubit, type AuditNotice } from './AuditPeopleHygieneCubit';
import { cardValues } from './auditRules';
import { useOnce } from '../../ui/useOnce';

/** The audit's own failure message. */
export const AUDIT_FETCH_FAILED_KEY = 'audit_people_fetch_failed';

const text = (key: string) => service('translations').text(key);

export function AuditPeopleHygieneScreen({ source }: { readonly source: string }): ReactNode {
  return (
    <BlocProvider create={() => new AuditPeopleHygieneCubit()}>
      <AuditList source={source} />
    </BlocProvider>
  );
}

/** Back by the source: into the module for the menu, to the host otherwise. */
function leave(nav: NavigatorState, source: string): void {
  if (source === IN_MODULE_SOURCE) nav.pop();
  else closeModule();
}

function tell(notice: AuditNotice, onLeave: () => void): void {
  if (notice.kind === 'offline') {
    void CustomAlert.getSimpleAlertNonDismissable(
      (close) =>
        CustomDecoration.getFlatButton(() => {
          close();
          onLeave();
        }, text('ok')),
      text('no_internet_access_description'),
      text('no_internet_access'),
    );
    return;
  }
  // This button's label is fixed, in every language.
  void CustomAlert.getSimpleAlertNonDismissable(
    (close) => CustomDecoration.getFlatButton(() => close(), 'ok'),
    text(AUDIT_FETCH_FAILED_KEY),
    text('alert'),
  );
}

const ROW_HEIGHT = CARD_HEIGHT + 20;

function AuditList({ source }: { readonly source: string }): ReactNode {
  const cubit = useCubit(AuditPeopleHygieneCubit);
  const state = useStateOf(cubit);
  const nav = useNavigator();
  useOnce(() => {
    void cubit.callApi();
    void cubit.getBackgroundDetails();
    void AnalyticsLogger.logScreen('AuditPeopleHygieneScreen');
  });
  const back = useCallback(() => leave(nav, source), [nav, source]);
  useEffect(() => {
    if (state.notice) tell(state.notice, back);
  }, [state.notice, back]);

  const records = state.model?.responseData ?? null;
  const theme = state.theme;
  const showCardDetails = useCallback(
    (record: ResponseData) => {
      void nav.push(pageRoute(<AuditPeopleHygieneCardDetailsScreen record={record} theme={theme} />)).then(() => cubit.callApi());
    },
    [nav, theme, cubit],
  );

  if (state.loading) return <FullScreenProgress color="#0092DC" backdrop={{ background: Colors.white }} />;
  return (
    <div data-testid="audit-list" style={{ ...gradientOf(theme), display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <AuditHeader onBack={back} />
      {records && records.length > 0 && <AuditRecords records={records} onOpen={showCardDetails} />}
    </div>
  );
}

// Drawn again only when its record changes: a scroll mounts a few new rows, never redraws the rest.
const AuditRow = memo(function AuditRow({
  record,
  onOpen,
}: {
  readonly record: ResponseData;
  readonly onOpen: (r: ResponseData) => void;
}): ReactNode {
  return (
    <div className={classRules('audit-row', '.audit-row{padding:10px 12px}')}>
      <AuditCardView values={cardValues(record)} onOpen={() => onOpen(record)} />
    </div>
  );
});

const AuditRecords = memo(function AuditRecords({
  records,
  onOpen,
}: {
  readonly records: readonly ResponseData[];
  readonly onOpen: (r: ResponseData) => void;
}): ReactNode {
  const [boxRef, height] = useBoxHeight(0);
  const renderItem = useCallback(
    (i: number) => {
      const record = records[i];
      if (!record) return null;
      return <AuditRow record={record} onOpen={onOpen} />;
    },
    [records, onOpen],
  );
  const getItemKey = useCallback((i: number) => records[i]?.attendanceID ?? `row ${i}`, [records]);
  return (
    <div ref={boxRef} style={{ flex: 1, minHeight: 0 }}>
      {/* A card draws nothing outside its row: each row is painted apart from the others. Rows are
          not reused as they scroll: a reused card's new selfie loads again behind its spinner, which
          cost a throttled scroll more than making the card anew. */}
      <VirtualList
        count={records.length}
        height={height}
        overscan={CARDS_BEYOND_VIEW}
        containedRows
        estimateSize={ROW_HEIGHT}
        renderItem={renderItem}
        getItemKey={getItemKey}
        aria-label="Attendance records"
      />
    </div>
  );
});

export const peopleHygieneAuditEntry = (v: ModuleScreens['peopleHygieneAudit']): ReactNode => (
  <AuditPeopleHygieneScreen source={v.source} />
);
