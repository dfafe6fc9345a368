import { read, type JsonMap } from '../../core/json';

/** A work-manager tile; its icon follows from the menu id. */
export interface CustomGridModel {
  readonly menuId: number | null;
  readonly menuName: string | null;
}

export const CustomGridModel = {
  fromJson: (o: JsonMap): CustomGridModel => {
    return { menuId: read.int(o, 'MenuId'), menuName: read.str(o, 'MenuName') };
  },
};
