// Observable holders of an input's text and focus that a screen can own and hand to a field,
// so the screen can read or rewrite the text from code and the field can follow it.
import { useSyncExternalStore } from 'react';

export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export class ChangeNotifier implements Listenable {
  private listeners = new Set<() => void>();
  private disposedFlag = false;

  get disposed(): boolean {
    return this.disposedFlag;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Drops every listener and marks the holder released. */
  dispose(): void {
    this.disposedFlag = true;
    this.listeners.clear();
  }
}

/** A cursor or a selected range in UTF-16 offsets; -1 for none. */
export interface TextSelection {
  readonly base: number;
  readonly extent: number;
}

/** The input method's underlined stretch; -1 for none. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
  readonly composing: TextRange;
}

export const NO_SELECTION: TextSelection = { base: -1, extent: -1 };
export const NO_RANGE: TextRange = { start: -1, end: -1 };

export const textValue = (text: string, selection: TextSelection = NO_SELECTION, composing: TextRange = NO_RANGE): TextEditingValue => ({
  text,
  selection,
  composing,
});

const sameValue = (a: TextEditingValue, b: TextEditingValue) =>
  a.text === b.text &&
  a.selection.base === b.selection.base &&
  a.selection.extent === b.selection.extent &&
  a.composing.start === b.composing.start &&
  a.composing.end === b.composing.end;

export class TextEditingController extends ChangeNotifier {
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = textValue(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    if (sameValue(this.current, next)) return;
    this.current = next;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** A new text with no cursor and no composing range. */
  set text(text: string) {
    this.value = textValue(text);
  }

  clear(): void {
    this.value = textValue('', { base: 0, extent: 0 });
  }
}

/** Assigning a text from code leaves the cursor at its end, where typing goes on. */
export class TextEditingControllerWithCursorPosition extends TextEditingController {
  override get text(): string {
    return super.text;
  }

  override set text(text: string) {
    this.value = textValue(text, { base: text.length, extent: text.length });
  }
}

/** Whether an input has the keyboard focus, for the field and for the screen that owns it. */
export class FocusNode extends ChangeNotifier {
  private focused = false;
  private element: HTMLElement | null = null;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** The field binds its input here; the node follows the input's focus and blur. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** Told by the bound input. */
  setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.notifyListeners();
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
    this.setFocused(false);
  }
}

/** Redraws the component whenever `listenable` tells of a change; answers `read()`. */
export function useListenable<T>(listenable: Listenable, read: () => T): T {
  return useSyncExternalStore(
    (onChange) => {
      listenable.addListener(onChange);
      return () => listenable.removeListener(onChange);
    },
    read,
    read,
  );
}

/** Assigns the text from a handler or effect of a field that was handed the controller. */
export function setText(controller: TextEditingController, text: string): void {
  controller.text = text;
}
