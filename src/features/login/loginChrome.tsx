// What the login screens share on screen: the support and language buttons,
// the product logo with its title, the snack bar for input errors and the
// full-screen loader that covers the screen while a request runs. The first tap here is often
// the app's first: the ripple's set-up is paid once the screen has painted.
import { Button, IconButton, InputAdornment, Snackbar, TextField } from '@mui/material';
import { memo, useCallback, useState, type ReactNode } from 'react';
import { service } from '../../core/services';
import { Colors } from '../../ui/colors';
import { CustomTextUtils } from '../../ui/CustomTextUtils';
import { RippleWarmUp } from '../../ui/RippleWarmUp';
import { ROBOTO } from '../../ui/theme';
import { urbanist } from '../../ui/textStyles';
import { LoadingCover } from './loginLook';

export const LOGO = 'lib/images/Quorvel_Logo.png';
const SUPPORT_ICON = 'lib/images/agent_support.png';
const SNACK_MS = 4000;

export const tr = (key: string): string => service('translations').text(key);

export function LoginTopButtons(props: {
  readonly language: string;
  readonly onSupport: () => void;
  readonly onLanguage: () => void;
}): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 12, padding: '12px 16px' }}>
      <IconButton aria-label="support" onClick={props.onSupport}>
        <img src={SUPPORT_ICON} alt="" width={28} height={28} />
      </IconButton>
      <button
        type="button"
        aria-label="language"
        onClick={props.onLanguage}
        style={{
          ...urbanist(Colors.themeBlue, 14, 700),
          border: `1px solid ${Colors.themeBlue}`,
          borderRadius: 16,
          padding: '4px 10px',
          background: 'white',
        }}
      >
        {CustomTextUtils.iconForLanguageButton(props.language)}
      </button>
    </div>
  );
}

export function LoginHeading(): ReactNode {
  return (
    <div style={{ display: 'grid', justifyItems: 'center', gap: 12, marginTop: 16 }}>
      <img src={LOGO} alt="logo" width={100} height={100} />
      <h1 style={{ ...urbanist(Colors.darkText, 24, 700), margin: 0 }}>{tr('welcome')}</h1>
    </div>
  );
}

// The kit's text field costs most of the screen's drawing: it draws again only when its own
// props change, not when the loader or the busy state of the screen around it does.
export const LoginField = memo(function LoginField(props: {
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly hidden?: boolean;
  readonly onToggleHidden?: () => void;
  readonly type?: string;
}): ReactNode {
  const eye = props.onToggleHidden && (
    <InputAdornment position="end">
      <IconButton aria-label={props.hidden ? 'show password' : 'hide password'} onClick={props.onToggleHidden} edge="end">
        {/* A button draws in the browser's own face, which has no emoji: name the stack with the bundled emoji font. */}
        <span aria-hidden style={{ fontSize: 18, fontFamily: ROBOTO }}>
          {props.hidden ? '👁' : '🙈'}
        </span>
      </IconButton>
    </InputAdornment>
  );
  return (
    <TextField
      fullWidth
      label={props.label}
      placeholder={props.hint}
      value={props.value}
      type={props.hidden ? 'password' : (props.type ?? 'text')}
      onChange={(e) => props.onChange(e.target.value)}
      slotProps={{ input: { endAdornment: eye }, htmlInput: { autoCapitalize: 'none', spellCheck: false } }}
      margin="normal"
    />
  );
});

/** The screen's snack bar: `show(text)` replaces what it shows. */
export function useSnack(): { readonly show: (text: string) => void; readonly bar: ReactNode } {
  const [text, setText] = useState<string | null>(null);
  const show = useCallback((t: string) => setText(t), []);
  const bar = <Snackbar open={text !== null} autoHideDuration={SNACK_MS} onClose={() => setText(null)} message={text ?? ''} />;
  return { show, bar };
}

export function LinkButton(props: { readonly label: string; readonly onPressed: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={props.onPressed}
      style={{ ...urbanist(Colors.themeBlue, 14, 600), background: 'none', border: 'none', cursor: 'pointer', padding: 8 }}
    >
      {props.label}
    </button>
  );
}

const SUBMIT_LOOK = { borderRadius: '8px', textTransform: 'none' } as const;

const SubmitButton = memo(function SubmitButton({ label }: { readonly label: string }): ReactNode {
  return (
    <Button type="submit" variant="contained" size="large" sx={SUBMIT_LOOK}>
      {label}
    </Button>
  );
});

/** The frame of both login screens: the top buttons, the heading, the form with its main button and links, the loader. */
export function LoginPage(props: {
  readonly testId: string;
  readonly language: string;
  readonly onSupport: () => void;
  readonly onLanguage: () => void;
  readonly onSubmit: () => void;
  readonly submitLabel: string;
  readonly children: ReactNode;
  readonly links: ReactNode;
  readonly loading: boolean;
  readonly snackBar: ReactNode;
}): ReactNode {
  return (
    <div data-testid={props.testId} style={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', background: 'white' }}>
      <LoginTopButtons language={props.language} onSupport={props.onSupport} onLanguage={props.onLanguage} />
      <LoginHeading />
      <form
        noValidate
        style={{ padding: '16px 24px', flex: 1 }}
        onSubmit={(e) => {
          e.preventDefault();
          props.onSubmit();
        }}
      >
        {props.children}
        <div style={{ display: 'grid', gap: 12, marginTop: 32 }}>
          <SubmitButton label={props.submitLabel} />
          {props.links}
        </div>
      </form>
      <LoadingCover shown={props.loading} />
      {props.snackBar}
      <RippleWarmUp />
    </div>
  );
}
