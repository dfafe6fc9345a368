// The records the form edits: copies of the saved records of the line, or of
// the screen's definitions for a line that has none. The caller's lists are
// never touched, so "cancel" needs no undo.
import { logger } from '../../core/logger';
import { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import { hasEditor, isChoice, isMandatory } from './fieldChecks';

export interface WorkingList {
  readonly records: DynamicFieldList[];
  /** No saved records: the line is filled for the first time. */
  readonly newLine: boolean;
}

// Without an editor such a field could never be filled, so the line could
// never be submitted: it is left out instead.
function fillable(f: DynamicFieldList): boolean {
  if (hasEditor(f) || !isMandatory(f) || (f.fieldValue ?? '') !== '') return true;
  logger.warn(
    `custom field ${String(f.fieldId)} "${f.fieldLabel ?? ''}" is mandatory but of unknown kind "${f.fieldType ?? ''}": left out of the form`,
  );
  return false;
}

export function openWorkingList(definitions: readonly DynamicFieldList[], savedFields: readonly DynamicFieldList[]): WorkingList {
  if (savedFields.length > 0) {
    const records = savedFields.map((saved) => {
      const record = DynamicFieldList.copy(saved);
      if (!isChoice(record)) return record;
      const definition = definitions.find((d) => d.fieldId === record.fieldId);
      // A field no longer defined still offers the choice it was saved with.
      return { ...record, optionValues: definition ? definition.fieldValue : record.fieldValue };
    });
    return { records: records.filter(fillable), newLine: false };
  }
  const records = definitions.map((definition) => {
    const record = DynamicFieldList.copy(definition);
    return isChoice(record) ? { ...record, optionValues: definition.fieldValue, fieldValue: '' } : record;
  });
  return { records: records.filter(fillable), newLine: true };
}
