// The app languages of the login screens and their dialog. A chosen language is
// stored, told to the host and loaded; from the dialog the host also restarts.
import { useState, type ReactNode } from 'react';
import { logger } from '../../core/logger';
import { service } from '../../core/services';
import { SharedPreferenceHelper } from '../../core/SharedPreferenceHelper';
import { NativeUtil } from '../../host/NativeUtil';
import { Colors } from '../../ui/colors';
import { DialogTextButton, KitDialog, titleStyle } from '../../ui/dialogs/KitDialog';
import { CustomRadioListTile } from '../../ui/ListTiles';
import { showModal } from '../../ui/modal';

export const LANGUAGE_NAMES = [
  'English',
  'Hindi',
  'Spanish',
  'Portuguese',
  'Mandarin',
  'Arabic',
  'Korean',
  'Chinese (Simplified)',
] as const;
export const LANGUAGE_CODES = ['en', 'hi', 'es', 'pt-PT', 'zh-TW', 'ar', 'ko', 'zh-CN'] as const;

/** The position of `code` in the list; 0 (English) for a code the list does not hold. */
export function languageIndexOf(code: string): number {
  return Math.max(0, (LANGUAGE_CODES as readonly string[]).indexOf(code));
}

/** Stores and applies the language at `index`; `restart` asks the host to restart in it. */
export async function applyLanguage(index: number, restart: boolean): Promise<string> {
  const code = LANGUAGE_CODES[index] ?? 'en';
  await SharedPreferenceHelper.shared.setLanguage(code);
  void NativeUtil.setLocale(code);
  try {
    await service('translations').setNewLanguage(code);
  } catch (e) {
    logger.warn('language not loaded:', e instanceof Error ? e.message : String(e));
  }
  if (restart) await NativeUtil.reinitializeAppAfterLanguageChange();
  return code;
}

function LanguageDialog(props: { readonly initial: number; readonly close: (index?: number) => void }): ReactNode {
  const [selected, setSelected] = useState(props.initial);
  const t = (key: string) => service('translations').text(key);
  return (
    <KitDialog onDismiss={() => props.close()} closeOnEscape={false}>
      <div style={{ padding: '16px 16px 0' }}>
        <h2 style={titleStyle()}>{t('app_language')}</h2>
        <div style={{ marginTop: 8, height: 1, background: Colors.fieldGrey }} />
        <div role="radiogroup" aria-label={t('app_language')} style={{ marginTop: 8 }}>
          {LANGUAGE_NAMES.map((name, i) => (
            <CustomRadioListTile key={name} label={t(name)} value={i} groupValue={selected} onChanged={setSelected} fontSize={16} />
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8 }}>
        <DialogTextButton label={t('cancel')} color={Colors.heading} onPressed={() => props.close()} />
        <DialogTextButton label={t('update_capital')} color={Colors.themeBlue} onPressed={() => props.close(selected)} />
      </div>
    </KitDialog>
  );
}

/** The chosen index after "update_capital"; undefined after "cancel". Opens on `initial`. */
export function showLanguageDialog(initial: number): Promise<number | undefined> {
  return showModal<number>((close) => <LanguageDialog initial={initial} close={close} />, { dismissible: false });
}
