// The app-language dialog of the login screens. It opens on the stored
// language; "update_capital" stores the choice, tells the host and switches the
// texts. Tapping beside it does not close it.
import { Button } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { logger } from '../../core/logger';
import { service } from '../../core/services';
import { NativeUtil } from '../../host/NativeUtil';
import { Colors } from '../../ui/colors';
import { KitDialog } from '../../ui/dialogs/KitDialog';
import { CustomRadioListTile } from '../../ui/ListTiles';
import { showModal } from '../../ui/modal';
import { urbanist } from '../../ui/textStyles';
import { languageIndexOf, LANGUAGES } from './pin/pinRules';

const t = (key: string) => service('translations').text(key);

function LanguageDialog(props: { readonly initial: number; readonly close: (index?: number) => void }): ReactNode {
  const [index, setIndex] = useState(props.initial);
  return (
    <KitDialog onDismiss={() => undefined} closeOnEscape={false}>
      <div style={{ padding: '16px 16px 0' }}>
        <h2 style={{ ...urbanist(Colors.black, 16, 700), margin: 0 }}>{t('app_language')}</h2>
        <div style={{ marginTop: 16, height: 1, background: Colors.fieldGrey }} />
      </div>
      <div role="radiogroup" style={{ width: 300, maxWidth: '100%', height: 300, overflowY: 'auto', padding: '0 8px' }}>
        {LANGUAGES.map((l, i) => (
          <CustomRadioListTile key={l.code} label={t(l.name)} value={i} groupValue={index} onChanged={setIndex} fontSize={16} />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8 }}>
        <Button variant="text" onClick={() => props.close()}>
          {t('cancel')}
        </Button>
        <Button variant="text" onClick={() => props.close(index)}>
          {t('update_capital')}
        </Button>
      </div>
    </KitDialog>
  );
}

/** Opens the dialog; resolves with the code chosen and applied, or null when cancelled. */
export async function showLanguagePopUp(onChanged?: (code: string) => void): Promise<string | null> {
  const prefs = service('preferences');
  const initial = languageIndexOf(prefs.getLanguage());
  const chosen = await showModal<number>((close) => <LanguageDialog initial={initial} close={close} />, { dismissible: false });
  const language = chosen === undefined ? undefined : LANGUAGES[chosen];
  if (!language) return null;
  updateLanguage(language.code, onChanged);
  return language.code;
}

/** None of the steps waits for another: the host reloads the app anyway. */
function updateLanguage(code: string, onChanged?: (code: string) => void): void {
  const fail = (what: string) => (e: unknown) => logger.info(`${what}: ${e instanceof Error ? e.message : String(e)}`);
  onChanged?.(code);
  service('preferences').setLanguage(code).catch(fail('language not stored'));
  NativeUtil.setLocale(code).catch(fail('locale not sent'));
  service('translations').setNewLanguage(code).catch(fail('texts not switched'));
  NativeUtil.reinitializeAppAfterLanguageChange().catch(fail('app not reinitialised'));
}
