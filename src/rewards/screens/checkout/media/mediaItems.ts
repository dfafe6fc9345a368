// The two changes of a media field's items. The list under the field key is the same object
// in the media map and in the answers, so the answers always hold the current files.
import { CustomAttributeValuesModel } from '../../../models/CustomAttributeValuesModel';

/** What the item operations touch of the state holder. */
export interface MediaItemsHolder {
  readonly mediaTypeAttributeIdVsValuesMapping: Map<string, CustomAttributeValuesModel[]>;
  readonly attributeIdVsSelectedValuesMapping: Map<string, CustomAttributeValuesModel[] | null>;
  /** Emits a loaded state without busy or error flags. */
  redraw(): void;
}

const keyOf = (attributeId: number, parentDataList: string) => `${attributeId}-${parentDataList}`;

/** Appends one file to the field's items; an empty path or a field id below 1 adds nothing. Redraws in every case. */
export function updateImageList(holder: MediaItemsHolder, path: string | null, attributeId: number, parentDataList: string): void {
  if (attributeId > 0 && path) {
    const key = keyOf(attributeId, parentDataList);
    const item = new CustomAttributeValuesModel(attributeId, 0, path);
    let list = holder.mediaTypeAttributeIdVsValuesMapping.get(key);
    if (list && list.length > 0) list.push(item);
    else holder.mediaTypeAttributeIdVsValuesMapping.set(key, (list = [item]));
    holder.attributeIdVsSelectedValuesMapping.set(key, list);
  }
  holder.redraw();
}

/** Removes the item at `position`; an emptied list stays under the key. Redraws in every case. */
export function deleteSelectedImage(holder: MediaItemsHolder, attributeId: number, position: number, parentDataList: string): void {
  const key = keyOf(attributeId, parentDataList);
  const list = holder.mediaTypeAttributeIdVsValuesMapping.get(key);
  if (list) {
    list.splice(position, 1);
    holder.attributeIdVsSelectedValuesMapping.set(key, list);
  } else {
    holder.attributeIdVsSelectedValuesMapping.delete(key);
  }
  holder.redraw();
}
