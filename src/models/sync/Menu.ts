// One menu entry of a user in a project, as the master-data download delivers it and as the
// menu table stores it (five of its flags are not stored).
import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type LooseRecordOf } from '../record';

const SHAPE = {
  id: { kind: 'int', key: 'Id', column: '_id', generated: true },
  userId: { kind: 'int', key: 'UserId', column: 'user_id' },
  projectId: { kind: 'int', key: 'ProjectId', column: 'project_id' },
  menuId: { kind: 'int', key: 'MenuId', column: 'menu_id' },
  menuName: { kind: 'str', key: 'MenuName', column: 'menu_name' },
  marketVisitMenu: { kind: 'int', key: 'MarketVisitMenu', column: 'market_visit_menu' },
  menuSequence: { kind: 'int', key: 'MenuSequence', column: 'menu_sequence' },
  menuMandatory: { kind: 'int', key: 'MenuMandatory', column: 'menu_mandatory' },
  menuRuleApplicable: { kind: 'int', key: 'MenuRuleApplicable', column: 'menu_rule_applicable' },
  menuRequired: { kind: 'int', key: 'MenuRequired', column: 'menu_required' },
  menuStoreList: { kind: 'str', key: 'MenuStoreList', column: 'menu_store_list' },
  quickLinkSection: { kind: 'int', column: 'quick_link_section' },
  quickLinkSequence: { kind: 'int', column: 'quick_link_menu_sequence' },
  marketVisitMenuFlag: { kind: 'int', column: null },
  nonMarketVisitMenuFlag: { kind: 'int', column: null },
  tlMenuFlag: { kind: 'int', column: null },
  configScreenVisibilityFlag: { kind: 'int', column: null },
  distributorMenuFlag: { kind: 'int', column: null },
} as const;

export type Menu = Readonly<LooseRecordOf<typeof SHAPE>>;

const CODEC = defineRecord<typeof SHAPE, Menu>(SHAPE);

export const Menu = {
  /** The fields with their columns, for the table's rows. */
  fields: CODEC.fields,
  fromJson(m: JsonMap): Menu {
    return CODEC.fromJson(m);
  },
  toJson(menu: Menu): JsonObject {
    return CODEC.toJson(menu);
  },
  fromJsonForTable(row: JsonMap): Menu {
    return CODEC.fromRow(row);
  },
  /** The row to insert; `user_id` is the logged-in user, not the menu's own user. */
  toTableMap(menu: Menu, loggedInUserId: number): Record<string, string | number | null> {
    // Every stored field is a whole number or a text.
    const row = CODEC.toRow(menu) as Record<string, string | number | null>;
    return { ...row, user_id: loggedInUserId };
  },
  toString(menu: Menu): string {
    const values = menu as Readonly<Record<string, unknown>>;
    const shown = CODEC.fields.slice(0, 11).map((f) => `${f.name}: ${String(values[f.name])}`);
    return `Menu(${shown.join(', ')})`;
  },
};
