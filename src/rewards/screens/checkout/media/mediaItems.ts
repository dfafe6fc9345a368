// The two changes of a media field's items. Each change puts a new list under the field key, in
// the media map and in the answers alike, so the answers always hold the current files and a
// state's copy of the list before stays as it was.
import { CustomAttributeValuesModel } from '../../../models/CustomAttributeValuesModel';

/** What the item operations touch of the state holder. */
export interface MediaItemsHolder {
  readonly mediaTypeAttributeIdVsValuesMapping: Map<string, CustomAttributeValuesModel[]>;
  readonly attributeIdVsSelectedValuesMapping: Map<string, CustomAttributeValuesModel[] | null>;
  /** Emits a loaded state without busy or error flags over the answers as they are now. */
  emitAnswers(): void;
}

const keyOf = (attributeId: number, parentDataList: string) => `${attributeId}-${parentDataList}`;

function keep(holder: MediaItemsHolder, key: string, list: CustomAttributeValuesModel[]): void {
  holder.mediaTypeAttributeIdVsValuesMapping.set(key, list);
  holder.attributeIdVsSelectedValuesMapping.set(key, list);
}

/** Appends one file to the field's items; an empty path or a field id below 1 adds nothing. Emits in every case. */
export function updateImageList(holder: MediaItemsHolder, path: string | null, attributeId: number, parentDataList: string): void {
  if (attributeId > 0 && path) {
    const key = keyOf(attributeId, parentDataList);
    const item = new CustomAttributeValuesModel(attributeId, 0, path);
    keep(holder, key, [...(holder.mediaTypeAttributeIdVsValuesMapping.get(key) ?? []), item]);
  }
  holder.emitAnswers();
}

/** Removes the item at `position`; an emptied list stays under the key. Emits in every case. */
export function deleteSelectedImage(holder: MediaItemsHolder, attributeId: number, position: number, parentDataList: string): void {
  const key = keyOf(attributeId, parentDataList);
  const list = holder.mediaTypeAttributeIdVsValuesMapping.get(key);
  if (list)
    keep(
      holder,
      key,
      list.filter((_, i) => i !== position),
    );
  else holder.attributeIdVsSelectedValuesMapping.delete(key);
  holder.emitAnswers();
}
