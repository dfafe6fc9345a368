// The reduced menu item the approvals hub builds from each stored menu.

import type { JsonObject } from '../../core/json';
import { defineRecord, type LooseRecordOf } from '../record';
import type { Menu } from './Menu';

const SHAPE = { menuId: ['MenuId', 'int'], menuName: ['MenuName', 'str'] } as const;

export type Menus = Readonly<LooseRecordOf<typeof SHAPE>>;

const CODEC = defineRecord<typeof SHAPE, Menus>(SHAPE);

export const Menus = {
  fromMenu: (m: Menu): Menus => ({ menuId: m.menuId, menuName: m.menuName }),
  toJson: (m: Menus): JsonObject => CODEC.toJson(m),
};
