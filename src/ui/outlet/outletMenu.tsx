// The outlet card's "Select Menu" dialog: the outlet information always, the
// host's modify-outlet screen and the recommendation screens when the host
// offers them for the project.
import { Divider, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import type { NavigatorState } from '../../core/navigation/NavigatorState';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import { Colors } from '../colors';
import { CommonHelper } from '../CommonHelper';
import { KitDialog } from '../dialogs/KitDialog';
import { showModal } from '../modal';
import { urbanist } from '../textStyles';
import {
  MODIFY_OUTLET_MENU,
  navigateToModifyOutlet,
  navigateToOmbrix,
  openOutletInfoFor,
  type MenuLabels,
} from '../common-helper/outletLinks';

export interface OutletMenuOptions {
  readonly store: StoreDetail;
  readonly projectId: number;
  readonly menuLabels: MenuLabels;
  readonly offersModify: boolean;
  readonly offersRecommendations: boolean;
  readonly onModifyOutlet?: () => void;
}

type MenuChoice = 'info' | 'recommendations';

function MenuEntry(props: { readonly image: string; readonly label: string; readonly onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: '12px 16px', border: 'none', background: 'none' }}
    >
      <img src={props.image} alt="" style={{ width: 24, height: 24, objectFit: 'contain' }} />
      <span style={urbanist(Colors.themeBlue, 16, 700)}>{props.label}</span>
    </button>
  );
}

/** Settles when the dialog has closed and the chosen screen, if any, was asked to open. */
export async function openOutletMenu(nav: NavigatorState, o: OutletMenuOptions): Promise<void> {
  // Without an entry 47 the host's own default name; an entry without a name is shown blank.
  const modifyLabel = o.menuLabels.has(MODIFY_OUTLET_MENU) ? (o.menuLabels.get(MODIFY_OUTLET_MENU) ?? '') : 'Modify Outlet';
  const choice = await showModal<MenuChoice>((close) => (
    <KitDialog
      onDismiss={() => close()}
      closeOnOutsideTap
      radius={0}
      paperSx={{ m: 0, position: 'absolute', right: 0, width: 'calc(100vw - 140px)', height: 'calc(100vh - 300px)', maxWidth: 'none' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 8px 8px 16px' }}>
        <h2 style={{ ...urbanist(Colors.black, 18, 700), margin: 0 }}>Select Menu</h2>
        <IconButton aria-label="Close" onClick={() => close()}>
          ✕
        </IconButton>
      </div>
      <Divider />
      <MenuEntry image="lib/images/outbox.png" label="Outlet Info" onTap={() => close('info')} />
      {o.offersModify && (
        <MenuEntry
          image="lib/images/ic_modify_outlet.png"
          label={modifyLabel}
          onTap={() => {
            navigateToModifyOutlet(o.store, o.menuLabels.get(MODIFY_OUTLET_MENU), o.onModifyOutlet);
            close();
          }}
        />
      )}
      {o.offersRecommendations && (
        <MenuEntry
          image="lib/images/switchPrj.png"
          label="Ombrix Actions"
          onTap={() => {
            void CommonHelper.insertLogData('Ombrix');
            close('recommendations');
          }}
        />
      )}
    </KitDialog>
  ));
  if (choice === 'info') void openOutletInfoFor(nav, o.store);
  if (choice === 'recommendations') await navigateToOmbrix(nav, o.store, o.projectId);
}
