// The side drawer of the project picker and the landing screen. It keeps no
// state: the owner passes the greeting name, where it is drawn, the chip colour
// of the last sync and whether it is open.
import { Divider, Drawer } from '@mui/material';
import type { ReactNode } from 'react';
import { logger } from '../../core/logger';
import { service } from '../../core/services';
import { pageRoute } from '../../core/navigation/NavigatorState';
import type { OutboxScreenSource } from '../../models/sync/OutboxScreenSource';
import { CloseIcon } from '../icons';
import { useAppNavigator } from '../routeNames';
import { TintedImage } from '../TintedImage';
import { SupportScreen } from './SupportScreen';

const TEXT_COLOR = '#1D2939';

export interface MyDrawerProps {
  readonly open: boolean;
  readonly onClose: () => void;
  /** The display name and last name, joined by one blank. */
  readonly name: string;
  readonly source: OutboxScreenSource;
  /** Light red while data waits for upload, light green otherwise. */
  readonly outboxColour: string;
}

const label = (text: string) => <span style={{ color: TEXT_COLOR, fontWeight: 700, fontSize: 15, flex: 1 }}>{text}</span>;
const image = (assetPath: string) => <TintedImage src={assetPath} color={TEXT_COLOR} size={22} />;

function Item(props: { readonly icon: string; readonly text: string; readonly onTap: () => void; readonly end?: ReactNode }): ReactNode {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        padding: '14px 16px',
        border: 0,
        background: 'none',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      {image(props.icon)}
      {label(props.text)}
      {props.end}
    </button>
  );
}

export function MyDrawer({ open, onClose, name, source, outboxColour }: MyDrawerProps): ReactNode {
  const nav = useAppNavigator();
  const t = (key: string) => service('translations').text(key);
  const preferences = service('preferences');
  return (
    <Drawer open={open} onClose={onClose} slotProps={{ paper: { sx: { width: '80%', maxWidth: 320 } } }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '24px 8px 16px 16px', gap: 8 }}>
        <span
          style={{
            flex: 1,
            color: TEXT_COLOR,
            fontWeight: 700,
            fontSize: 15,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {`Welcome, ${name}`}
        </span>
        <button
          type="button"
          aria-label="close drawer"
          onClick={onClose}
          style={{ border: 0, background: 'none', cursor: 'pointer', display: 'flex' }}
        >
          <CloseIcon htmlColor={TEXT_COLOR} />
        </button>
      </div>
      <Divider />
      <Item
        icon="lib/images/outbox.png"
        text={t('outbox')}
        onTap={() => {
          void nav.pushNamed('/outbox', 'outbox');
          onClose();
        }}
        end={
          <span
            style={{
              background: outboxColour,
              borderRadius: 12,
              padding: '4px 8px',
              fontSize: 11,
              color: TEXT_COLOR,
              whiteSpace: 'nowrap',
            }}
          >
            {`Last Sync: ${preferences.getLastSyncDateTime()}`}
          </span>
        }
      />
      <Item
        icon="lib/images/sync1.png"
        text={t('sync')}
        onTap={() => {
          onClose();
          void nav.pushNamed('/flutterSync', source);
        }}
      />
      {source === 'showProject' ? null : (
        <Item
          icon="lib/images/switchPrj.png"
          text={t('switchProjects')}
          onTap={() => {
            onClose();
            nav.pop();
          }}
        />
      )}
      <Item
        icon="lib/images/support1.png"
        text={t('support')}
        onTap={() => {
          onClose();
          void nav.push(pageRoute(<SupportScreen />));
        }}
      />
      <Divider />
      <Item
        icon="lib/images/logout1.png"
        text={t('logout')}
        onTap={() => {
          // Dialogs are pages under the drawer's layer: an open drawer would cover its own confirmation.
          onClose();
          // The logout brings the sync and the outbox with it: they load with the tap, not with the page.
          import('./performLogout').then(
            (m) => m.performLogout(preferences),
            (e: unknown) => logger.warn('logout not started:', e instanceof Error ? e.message : String(e)),
          );
        }}
      />
    </Drawer>
  );
}
