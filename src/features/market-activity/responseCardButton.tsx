// The button of the response cards of the activity home and the edit list.
import { Button } from '@mui/material';
import type { ReactNode } from 'react';
import { Colors } from '../../ui/colors';
import { urbanist } from '../../ui/textStyles';

/** The response cards' text button with its 24-point icon, the label in the app's blue. */
export function _getButton(label: string, iconPath: string, onPressed: () => void): ReactNode {
  return (
    <Button
      variant="text"
      onClick={onPressed}
      startIcon={<img alt="" src={iconPath} width={24} height={24} />}
      sx={{ textTransform: 'none', ...urbanist(Colors.themeBlue, 14, 600) }}
    >
      {label}
    </Button>
  );
}
