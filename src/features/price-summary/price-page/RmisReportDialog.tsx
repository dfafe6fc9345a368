// The DO RMIS report of one day: per city the RSP and WSP as the server writes them, searched by
// city. The search text lives with the page, so it is still there when the dialog opens again.
import { Dialog, InputAdornment, TextField } from '@mui/material';
import { useCallback, useState, type ReactNode } from 'react';
import { Colors } from '../../../ui/colors';
import { DialogTextButton } from '../../../ui/dialogs/KitDialog';
import { SearchIcon } from '../../../ui/icons';
import { showModal } from '../../../ui/modal';
import { setText, useListenable, type TextEditingController } from '../../../ui/TextEditingController';
import { PriceTable, type TableColumn } from '../PriceTable';
import { filterRmisRows } from '../priceRules';

export interface RmisRow {
  readonly cityName: string | null;
  readonly rspString: string | null;
  readonly wspString: string | null;
}

const COLUMNS: readonly TableColumn[] = [
  { title: 'City', flex: 1 },
  { title: 'RSP', flex: 1 },
  { title: 'WSP', flex: 1 },
];

export interface RmisReportProps<R extends RmisRow> {
  /** The day as "dd MMM yyyy". */
  readonly day: string;
  readonly rows: readonly R[];
  readonly search: TextEditingController;
  /** The rows the search keeps, told after each keystroke (the state holder keeps them). */
  readonly onFiltered: (rows: R[]) => void;
}

// The dialog's frame stays as it is while the search redraws what lies inside it.
function RmisReport<R extends RmisRow>(props: RmisReportProps<R> & { readonly close: () => void }): ReactNode {
  return (
    <Dialog open fullWidth maxWidth={false} onClose={(_e, reason) => reason !== 'backdropClick' && props.close()}>
      <RmisSearchAndTable {...props} />
    </Dialog>
  );
}

function RmisSearchAndTable<R extends RmisRow>(props: RmisReportProps<R> & { readonly close: () => void }): ReactNode {
  const { rows, search, onFiltered } = props;
  const text = useListenable(search, () => search.text);
  const [filtered, setFiltered] = useState(() => filterRmisRows(rows, search.text));
  const onSearch = (next: string) => {
    setText(search, next);
    const kept = filterRmisRows(rows, next);
    setFiltered(kept);
    onFiltered(kept);
  };
  const cell = useCallback(
    (row: number, column: number) => {
      const r = filtered[row];
      if (!r) return '';
      return (column === 0 ? r.cityName : column === 1 ? r.rspString : r.wspString) ?? '';
    },
    [filtered],
  );
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, maxHeight: '85vh' }}>
      <h2 style={{ margin: 0, color: Colors.blue, fontSize: 18, fontWeight: 600 }}>DO RMIS Report : {props.day}</h2>
      <TextField
        variant="standard"
        placeholder="Search"
        value={text}
        onChange={(e) => onSearch(e.target.value)}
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
      />
      <PriceTable
        label="DO RMIS Report"
        columns={COLUMNS}
        count={filtered.length}
        cell={cell}
        virtual
        height={Math.round(window.innerHeight * 0.5)}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <DialogTextButton label="CANCEL" color={Colors.red} onPressed={props.close} />
      </div>
    </div>
  );
}

/** Opens the dialog; settles when "CANCEL" (or the back action) closes it. */
export async function showRmisReport<R extends RmisRow>(props: RmisReportProps<R>): Promise<void> {
  await showModal<void>((close) => <RmisReport {...props} close={() => close()} />);
}
