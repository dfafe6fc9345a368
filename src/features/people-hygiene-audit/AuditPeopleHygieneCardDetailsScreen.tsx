// The audit form of one attendance record: its card, five questions answered from drop-downs
// that start from the record's earlier verdicts, an optional remark, and Submit. The page closes
// only once the server took the audit; a failed send keeps every answer on the form.
import { TextField } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useNavigator } from '../../core/navigation/NavigatorHost';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { service } from '../../core/services';
import type { ResponseData } from '../../models/people-hygiene-audit/AuditPeopleModel';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { AuditPeopleService } from '../../networking/AuditPeopleService';
import { B2BDropDown, B2BDropDownItem } from '../../ui/B2BDropDown';
import { Colors } from '../../ui/colors';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { CustomAlert } from '../../ui/dialogs/CustomAlert';
import { urbanist } from '../../ui/textStyles';
import { useBusyGuard } from '../../ui/useBusyGuard';
import { AuditCardView } from './AuditCard';
import { AuditHeader, gradientOf } from './auditChrome';
import { cardValues, choicesOf, choose, isComplete, labelOf, QUESTIONS, REMARK_LIMIT, startAnswers, type Answers } from './auditRules';

/**
 * The translations service is asked for on each call, not when the module loads, so it need not be
 * there at import time.
 */
const text = (key: string) => service('translations').text(key);

export interface AuditListCardProps {
  readonly title: string;
  readonly hint: string;
  /** The label of the answer the question holds; null while unanswered. */
  readonly value: string | null;
  readonly options: readonly string[];
  /**
   * Gets null when the drop-down reports no entry, which the form treats as unanswered.
   */
  readonly onChanged: (label: string | null) => void;
}

/** One question: its title over a single-choice drop-down that always shows the answer held. */
export function AuditListCard({ title, hint, value, options, onChanged }: AuditListCardProps): ReactNode {
  // The label serves as both arguments of the item, so the text picked comes back unchanged
  // through onChanged.
  const items = options.map((o) => new B2BDropDownItem(o, o));
  // The selection is rebuilt from value on each render, so the parent's answer stays the one
  // source. When a changed uniform empties the dress, value turns null and the drop-down is handed
  // an empty selection.
  const chosen = value === null ? [] : [new B2BDropDownItem(value, value)];
  return (
    <div role="group" aria-label={title} style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <span style={urbanist(Colors.darkText, 12, 500)}>{title}</span>
      <div style={{ minHeight: 50, borderRadius: 8, background: Colors.white }}>
        <B2BDropDown<string>
          items={items}
          selectedItems={chosen}
          isSingleSelection
          label="Select"
          decoration={{
            label: chosen.length === 0 ? hint : '',
            variant: 'outlined',
            sx: { '& .MuiOutlinedInput-notchedOutline': { borderColor: '#BDBDBD', borderRadius: 2 } },
          }}
          onChanged={(entries) => onChanged(entries[0]?.value ?? null)}
        />
      </div>
    </div>
  );
}

/**
 * Keeps the answers and the remark in local state and sends them as one audit. The page pops on
 * Back and after an accepted send; the list that pushed it loads again in both cases.
 */
export function AuditPeopleHygieneCardDetailsScreen({
  record,
  theme,
}: {
  readonly record: ResponseData;
  readonly theme: AppUIConfigModel;
}): ReactNode {
  const nav = useNavigator();
  // The initializer function runs for the first render only, so later renders do not overwrite
  // what was answered. Earlier verdicts 1, 1, 2, 1, 1 start as 1, 1, 2, 0, 1: a good dress does
  // not fit a uniform answered "No", so that question must be answered again before Submit is
  // enabled.
  const [answers, setAnswers] = useState<Answers>(() => startAnswers(record));
  const [remark, setRemark] = useState('');
  const { busy, run } = useBusyGuard();
  const values = cardValues(record);
  // All five answers must be non-zero and no submission may be running. The remark does not count.
  // With 1, 3, 3, 0, 2 the button stays disabled because of the dress.
  const ready = isComplete(answers) && !busy;

  // The updater form hands choose the latest answers, which it needs to see whether the uniform
  // really changed. A null from a cleared drop-down becomes an empty label, and choose turns that
  // into 0.
  const answer = (i: number, label: string | null) => setAnswers((was) => choose(was, i, label ?? ''));

  const submit = () =>
    void run(async () => {
      // Checked before anything is sent: offline ends in an alert and an early return, with the
      // page and its answers left as they were.
      if (!(await InternetConnectionUtil.checkInternetConnection())) {
        await CustomAlert.getSimpleAlert(
          (close) => CustomDecoration.getFlatButton(() => close(), text('ok')),
          text('no_internet_access_description'),
          text('no_internet_access'),
        );
        return;
      }
      // The names follow the order of QUESTIONS, with the uniform at index 2 and the dress at
      // index 3. Reordering the questions without changing this line would send answers under the
      // wrong names.
      const [validPhoto, lanyards, uniform, uniformQuality, grooming] = answers;
      const sent = await AuditPeopleService.sendAuditPeopleDetails(
        values.attendanceId,
        { validPhoto, lanyards, uniform, uniformQuality, grooming },
        remark,
      );
      // Popping only on a true result keeps the form open for another try. The pop also settles
      // the push the list waits on, which starts its reload.
      if (sent) nav.pop();
    });

  // Header and Submit stay in view because only the middle part scrolls. Its minHeight of 0 lets
  // it shrink below its content; without that, a long form could push the button off the page.
  return (
    <div data-testid="audit-form" style={{ ...gradientOf(theme), display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <AuditHeader onBack={() => nav.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 18px' }}>
        <AuditCardView values={values} />
        <div style={{ height: 1, background: '#E0E0E0', margin: '12px 0' }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          {QUESTIONS.map((q, i) => (
            <AuditListCard
              key={q}
              title={q}
              hint={q === 'Lanyard' ? 'NA' : 'Select'}
              value={labelOf(i, answers)}
              options={choicesOf(i, answers)}
              onChanged={(label) => answer(i, label)}
            />
          ))}
          <label style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
            <span style={urbanist(Colors.darkText, 12, 500)}>Remarks</span>
            <TextField
              value={remark}
              placeholder="Enter Remarks"
              onChange={(e) => setRemark(e.target.value.slice(0, REMARK_LIMIT))}
              slotProps={{ htmlInput: { maxLength: REMARK_LIMIT, 'aria-label': 'Remarks' } }}
              sx={{ background: Colors.white, borderRadius: 2 }}
            />
          </label>
        </div>
      </div>
      <div style={{ padding: '15px 18px 20px' }}>
        <button
          type="button"
          disabled={!ready}
          aria-busy={busy}
          onClick={submit}
          style={{
            width: '100%',
            height: 55,
            border: 'none',
            borderRadius: 8,
            background: ready ? '#0166EE' : '#A0A0A0',
            ...urbanist(Colors.white, 16, 700),
          }}
        >
          Submit
        </button>
      </div>
    </div>
  );
}
