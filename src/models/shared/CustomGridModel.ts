import type { JsonMap } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const SHAPE = { menuId: ['MenuId', 'int'], menuName: ['MenuName', 'str'] } as const;

/** A work-manager tile; its icon follows from the menu id. */
export type CustomGridModel = Readonly<RecordOf<typeof SHAPE>>;

const CODEC = defineRecord<typeof SHAPE, CustomGridModel>(SHAPE);

export const CustomGridModel = {
  fromJson: (o: JsonMap): CustomGridModel => CODEC.fromJson(o),
};

const ICONS: Readonly<Record<number, string>> = {
  1: 'lib/images/beat_outlet.png',
  2: 'lib/images/beat_date.png',
  111: 'lib/images/pjp_removal.png',
};

/** The tile's image asset by menu id; the monthly plan for any other. */
export function getIcon(tile: CustomGridModel): string {
  return (tile.menuId === null ? undefined : ICONS[tile.menuId]) ?? 'lib/images/monthly_plan.png';
}

/** Tiles read from JSON: their background, and the colour of caption and icon. */
export const GRID_TILE_COLORS = { background: '#FEE5E5', text: '#0166EE' } as const;
