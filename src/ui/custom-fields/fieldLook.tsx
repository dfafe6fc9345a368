// What the custom-field editors share in their look.
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import { Colors } from '../colors';
import { ellipsis } from '../textStyles';
import { isMandatory } from './fieldChecks';

/** The label of the text, choice and date editors: "NA" when absent, "*" when mandatory. */
export const fieldLabelText = (f: DynamicFieldList): string => `${f.fieldLabel ?? 'NA'}${isMandatory(f) ? '*' : ''}`;

export function FieldLabel(props: { readonly children: ReactNode }): ReactNode {
  return <Typography sx={{ fontSize: 12, ...ellipsis(2) }}>{props.children}</Typography>;
}

/** The bordered box under a label: 38 high, rounded 8, the icon at its right end. */
export function FieldBox(props: { readonly children: ReactNode; readonly icon: ReactNode; readonly minHeight?: number }): ReactNode {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        minHeight: props.minHeight ?? 38,
        px: 1.25,
        mt: 0.5,
        border: '1px solid',
        borderColor: 'divider',
        borderRadius: '8px',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>{props.children}</Box>
      {props.icon}
    </Box>
  );
}

/** A check's message under its field: red, 12, at most two lines. */
export function FieldError(props: { readonly error: string | null }): ReactNode {
  if (!props.error) return null;
  return (
    <Typography role="alert" sx={{ color: Colors.red, fontSize: 12, mt: 0.5, ...ellipsis(2) }}>
      {props.error}
    </Typography>
  );
}
