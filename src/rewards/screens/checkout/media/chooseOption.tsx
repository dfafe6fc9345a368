// The small chooser that opens before picking when a field allows browsing: one line per
// option; a tap closes it with that option, a tap beside it with none.
import { Dialog, List, ListItemButton, ListItemText } from '@mui/material';
import type { NavigatorState } from '../../../../core/navigation/NavigatorState';
import { modalRoute } from '../../../../ui/modal';

export function chooseOption<T extends string>(nav: Pick<NavigatorState, 'push'>, options: readonly T[]): Promise<T | undefined> {
  return nav.push(
    modalRoute<T>((close) => (
      <Dialog open onClose={() => close()}>
        <List sx={{ minWidth: 240 }}>
          {options.map((option) => (
            <ListItemButton key={option} onClick={() => close(option)}>
              <ListItemText primary={option} />
            </ListItemButton>
          ))}
        </List>
      </Dialog>
    )),
  );
}
