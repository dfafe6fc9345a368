// What the choice sheet offers and answers, apart from how it is drawn.

/** The options of a choice field: its option text split at "," as it stands (an empty text is one empty option). */
export const choiceOptions = (optionValues: string | null): string[] => (optionValues ?? '').split(',');

export interface ChoiceSelection {
  /** Ticked options of a multiple choice, in the order they were ticked. */
  readonly chosen: readonly number[];
  /** The marked option of a single choice. */
  readonly current: number;
}

/** The selection a sheet opens with: the parts of the field's value that are still options, in the value's order. */
export function preselection(options: readonly string[], fieldValue: string | null): ChoiceSelection {
  const chosen: number[] = [];
  if (fieldValue) {
    for (const part of fieldValue.split(',')) {
      const index = options.indexOf(part);
      if (index >= 0 && !chosen.includes(index)) chosen.push(index);
    }
  }
  return { chosen, current: chosen[0] ?? 0 };
}

/** A tap on a check box: untick when ticked, else tick at the end. */
export function toggleChosen(chosen: readonly number[], index: number): number[] {
  return chosen.includes(index) ? chosen.filter((i) => i !== index) : [...chosen, index];
}

/** The value "submit" writes: the ticked options in ticking order joined by ",", or the marked option. */
export function choiceResult(options: readonly string[], multiple: boolean, selection: ChoiceSelection): string {
  if (multiple) return selection.chosen.map((i) => options[i] ?? '').join(',');
  return options[selection.current] ?? '';
}
