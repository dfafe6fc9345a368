// Passing messages that need no answer: system toasts at the bottom, the
// 2-second overlay near the top and bars at the bottom of the screen. Every
// function returns at once.
import type { NavigatorState } from '../../core/navigation/NavigatorState';
import { Colors } from '../colors';
import { navigatorKey } from '../routeNames';
import { BOTTOM_BAR_MS, frontPageOf, toastCenter } from './toastCenter';

export const WARNING_RED = '#F14336';
export const OVERLAY_GREEN = '#08A02A';
export const OVERLAY_TEXT_LIMIT = 35;
export const GOOD_CONNECTION_NOTICE =
  'Please ensure you have good internet connection to receive an immediate feedback from our AI engine on your attendance image.';

/** The overlay text: cut after 35 characters with "..." when `textOverflow` is on. */
export function overlayText(text: string, textOverflow: boolean): string {
  return textOverflow && text.length > OVERLAY_TEXT_LIMIT ? `${text.slice(0, OVERLAY_TEXT_LIMIT)}...` : text;
}

export class ToastUtil {
  /** Short, on red: an error or a refusal. */
  static createToast(text: string): void {
    toastCenter.showSystem(text, Colors.red, 'short');
  }

  /** Short, on light blue: information. */
  static createToastMsg(text: string): void {
    toastCenter.showSystem(text, Colors.lightBlue, 'short');
  }

  /** Cancels the short or long toast on screen, if any. */
  static cancelToast(): void {
    toastCenter.dismissSystem();
  }

  /** Long, on warning red ("Server timed out"). */
  static createToastLong(text: string): void {
    toastCenter.showSystem(text, WARNING_RED, 'long');
  }

  static createToastWithColor(text: string, color: string): void {
    toastCenter.showSystem(text, color, 'short');
  }

  /** The overlay near the top for 2 seconds; an empty icon path shows the information icon. */
  static createToastCustom(text: string, color: string, iconPath: string, o: { textOverflow?: boolean } = {}): void {
    toastCenter.showOverlay(overlayText(text, o.textOverflow ?? true), color, iconPath);
  }

  /** A bar at the bottom of the screen in front; it waits for the bars before it and goes when that screen is left. */
  static createBottomToast(text: string): void {
    toastCenter.queueBar(text, BOTTOM_BAR_MS, screenInFront());
  }

  /** The attendance screen's bar while its selfie is checked. */
  static createBottomToastWithDuration(durationMs: number): void {
    toastCenter.queueBar(GOOD_CONNECTION_NOTICE, durationMs, screenInFront());
  }
}

// A bar belongs to the screen it was raised on: the top page that is not a dialog or a sheet.
function screenInFront(): number | null {
  const nav = navigatorKey.currentState as NavigatorState | null;
  if (!nav) return null;
  toastCenter.follow(nav);
  return frontPageOf(nav);
}
