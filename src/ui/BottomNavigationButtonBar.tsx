// The three-slot footer of the price survey and the order approval screens. A hidden button keeps
// its slot, so the buttons beside it never move between drawings.
import type { ReactNode } from 'react';
import { ActivityScreenIcon, type ActivityScreenIconCode } from './activityScreenIcons';
import { CustomDecoration } from './CustomDecoration';

export interface BottomNavigationButtonBarProps {
  readonly showFirstButton: boolean;
  readonly showSecondButton: boolean;
  readonly showThirdButton: boolean;
  readonly firstButtonLabel: string;
  readonly secondButtonLabel: string;
  readonly thirdButtonLabel: string;
  readonly firstButtonIcon: ActivityScreenIconCode;
  readonly secondButtonIcon?: ActivityScreenIconCode;
  readonly thirdButtonIcon?: ActivityScreenIconCode;
  readonly onFirstButtonTap: () => unknown;
  readonly onSecondButtonTap: () => unknown;
  readonly onThirdButtonTap: () => unknown;
}

interface Slot {
  readonly label: string;
  readonly icon: ActivityScreenIconCode | undefined;
  readonly enabled: boolean;
  readonly onTap: () => unknown;
}

/** The three slots, left to right; a hidden one has no icon, the label "" and no action. */
export function getNavigationItems(p: BottomNavigationButtonBarProps): readonly Slot[] {
  return [
    { label: p.firstButtonLabel, icon: p.firstButtonIcon, enabled: true, onTap: p.onFirstButtonTap },
    {
      label: p.showSecondButton ? p.secondButtonLabel : '',
      icon: p.showSecondButton ? p.secondButtonIcon : undefined,
      enabled: p.showSecondButton,
      onTap: p.onSecondButtonTap,
    },
    {
      label: p.showThirdButton ? p.thirdButtonLabel : '',
      icon: p.showThirdButton ? p.thirdButtonIcon : undefined,
      enabled: p.showThirdButton,
      onTap: p.onThirdButtonTap,
    },
  ];
}

export function BottomNavigationButtonBar(props: BottomNavigationButtonBarProps): ReactNode {
  const labelStyle = CustomDecoration.setFooterButtonTextStyle();
  return (
    <nav
      data-testid="bottom-navigation-button-bar"
      style={{
        ...CustomDecoration.getAppFooterDecorationWithShadowNew(),
        display: 'flex',
        flexShrink: 0,
        minHeight: 56,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {getNavigationItems(props).map((slot, index) =>
        slot.enabled ? (
          <button
            // The slot index keys the button, so a relabelled slot is the same element.
            key={index}
            type="button"
            onClick={() => {
              // Started and not awaited: the bar has nothing to wait for.
              void slot.onTap();
            }}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
              background: 'transparent',
              border: 'none',
              cursor: 'pointer',
              padding: '6px 0',
              ...labelStyle,
            }}
          >
            {slot.icon !== undefined && <ActivityScreenIcon code={slot.icon} sx={{ color: '#FFFFFF', fontSize: 16 }} />}
            <span>{slot.label}</span>
          </button>
        ) : (
          <span key={index} aria-hidden="true" data-testid="empty-slot" style={{ flex: 1 }} />
        ),
      )}
    </nav>
  );
}
