// One visit of the visit details: the store's name with its check-in text and the information
// icon, then the secondary sale; a visit with SKU lines opens and closes, one without stays open.
import { Accordion, AccordionDetails, AccordionSummary, Box, ButtonBase, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { wsVisitSummaryDetailsResponse } from '../../models/day-summary/wsVisitSummaryDetailsResponse';
import { Colors } from '../../ui/colors';
import { KeyboardArrowDownIcon } from '../../ui/icons';
import { ClockIcon } from './clockIcon';
import { checkInText, realText } from './daySummaryTexts';

export interface VisitCardProps {
  readonly visit: wsVisitSummaryDetailsResponse;
  readonly index: number;
  readonly expanded: boolean;
  readonly today: Date;
  readonly onExpand: (index: number, open: boolean) => void;
  readonly onInfo: (visit: wsVisitSummaryDetailsResponse) => void;
}

function Title({ visit, today, onInfo }: Pick<VisitCardProps, 'visit' | 'today' | 'onInfo'>): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{visit.storeName === '' ? 'NA' : visit.storeName}</Typography>
        <Typography sx={{ fontSize: 12, color: '#787878', display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <ClockIcon sx={{ fontSize: 14 }} />
          {checkInText(visit, today)}
        </Typography>
      </Box>
      <ButtonBase
        aria-label="Store information"
        onClick={(e) => {
          e.stopPropagation();
          onInfo(visit);
        }}
      >
        <img alt="" src="lib/images/store_info.png" width={24} height={24} />
      </ButtonBase>
    </Box>
  );
}

const COLUMNS = '4fr 2fr 3fr 3fr';

function SecondarySale({ visit }: { readonly visit: wsVisitSummaryDetailsResponse }): ReactNode {
  const lines = visit.totalSku ?? 0;
  return (
    <Box>
      <Divider sx={{ mb: 1 }} />
      <Typography sx={{ fontWeight: 600, mb: 0.5 }}>Secondary Sale</Typography>
      {lines < 1 ? (
        <Typography sx={{ color: '#787878' }}>No Secondary Sale done at the Store!</Typography>
      ) : (
        <>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: 1 }}>
            <Box>
              <Typography sx={{ fontSize: 12, color: Colors.fieldGrey }}>Total Order Value</Typography>
              <Typography sx={{ fontWeight: 600 }}>{realText(visit.totalOrderValues ?? 0)}</Typography>
            </Box>
            <Box sx={{ textAlign: 'right' }}>
              <Typography sx={{ fontSize: 12, color: Colors.fieldGrey }}>No. of Lines Sold</Typography>
              <Typography sx={{ fontWeight: 600 }}>{lines}</Typography>
            </Box>
          </Box>
          <Box role="table" sx={{ bgcolor: '#F4F4F4', borderRadius: 2, p: 1, fontSize: 13 }}>
            {[
              ['SKU', 'Qty', 'Unit Price', 'Total'],
              ...visit.skuDetails.map((l) => [
                l.skuName ?? '',
                String(l.quantity ?? 0),
                realText(l.price ?? 0),
                realText(l.totalPrice ?? 0),
              ]),
            ].map((row, i) => (
              <Box role="row" key={i} sx={{ display: 'grid', gridTemplateColumns: COLUMNS, fontWeight: i === 0 ? 700 : 400, py: 0.25 }}>
                {row.map((cell, j) => (
                  <span role="cell" key={j}>
                    {cell}
                  </span>
                ))}
              </Box>
            ))}
          </Box>
        </>
      )}
    </Box>
  );
}

export function VisitCard(props: VisitCardProps): ReactNode {
  const { visit, index, expanded } = props;
  const checkedIn = visit.visitType === 1 && visit.checkInDateTime !== null && visit.checkInDateTime !== '';
  const border = `1px solid ${checkedIn ? '#08A02A' : 'transparent'}`;
  const frame = { border, borderRadius: '12px !important', boxShadow: 'none', bgcolor: Colors.white, '&:before': { display: 'none' } };
  if ((visit.totalSku ?? 0) < 1) {
    return (
      <Box data-testid="visit-card" sx={{ ...frame, p: 1.5 }}>
        <Title {...props} />
        <Box sx={{ mt: 1 }}>
          <SecondarySale visit={visit} />
        </Box>
      </Box>
    );
  }
  return (
    <Accordion
      data-testid="visit-card"
      expanded={expanded}
      onChange={(_, open) => props.onExpand(index, open)}
      disableGutters
      slotProps={{ transition: { timeout: 300, unmountOnExit: true } }}
      sx={frame}
    >
      <AccordionSummary expandIcon={<KeyboardArrowDownIcon sx={{ color: expanded ? '#787878' : Colors.themeBlue }} />}>
        <Title {...props} />
      </AccordionSummary>
      <AccordionDetails>
        <SecondarySale visit={visit} />
      </AccordionDetails>
    </Accordion>
  );
}
