// One menu entry of a user in a project, as the master-data download delivers it and as the
// menu table stores it (five of its flags are not stored).
import { read, type JsonMap, type JsonObject } from '../../core/json';

export interface Menu {
  readonly id: number | null;
  readonly userId: number | null;
  readonly projectId: number | null;
  readonly menuId: number | null;
  readonly menuName: string | null;
  readonly marketVisitMenu: number | null;
  readonly menuSequence: number | null;
  readonly menuMandatory: number | null;
  readonly menuRuleApplicable: number | null;
  readonly menuRequired: number | null;
  readonly menuStoreList: string | null;
  readonly quickLinkSection: number | null;
  readonly quickLinkSequence: number | null;
  readonly marketVisitMenuFlag: number | null;
  readonly nonMarketVisitMenuFlag: number | null;
  readonly tlMenuFlag: number | null;
  readonly configScreenVisibilityFlag: number | null;
  readonly distributorMenuFlag: number | null;
}

type MenuField = keyof Menu;

// [field, JSON key, column]; the last five are not stored.
const FIELDS: readonly (readonly [MenuField, string, string | null])[] = [
  ['id', 'Id', '_id'],
  ['userId', 'UserId', 'user_id'],
  ['projectId', 'ProjectId', 'project_id'],
  ['menuId', 'MenuId', 'menu_id'],
  ['menuName', 'MenuName', 'menu_name'],
  ['marketVisitMenu', 'MarketVisitMenu', 'market_visit_menu'],
  ['menuSequence', 'MenuSequence', 'menu_sequence'],
  ['menuMandatory', 'MenuMandatory', 'menu_mandatory'],
  ['menuRuleApplicable', 'MenuRuleApplicable', 'menu_rule_applicable'],
  ['menuRequired', 'MenuRequired', 'menu_required'],
  ['menuStoreList', 'MenuStoreList', 'menu_store_list'],
  ['quickLinkSection', 'quickLinkSection', 'quick_link_section'],
  ['quickLinkSequence', 'quickLinkSequence', 'quick_link_menu_sequence'],
  ['marketVisitMenuFlag', 'marketVisitMenuFlag', null],
  ['nonMarketVisitMenuFlag', 'nonMarketVisitMenuFlag', null],
  ['tlMenuFlag', 'tlMenuFlag', null],
  ['configScreenVisibilityFlag', 'configScreenVisibilityFlag', null],
  ['distributorMenuFlag', 'distributorMenuFlag', null],
];

const TEXT_FIELDS: ReadonlySet<MenuField> = new Set(['menuName', 'menuStoreList']);

function readWith(m: JsonMap, keyOf: (f: (typeof FIELDS)[number]) => string | null): Menu {
  const out: Record<string, string | number | null> = {};
  for (const f of FIELDS) {
    const key = keyOf(f);
    out[f[0]] = key === null ? null : TEXT_FIELDS.has(f[0]) ? read.str(m, key) : read.int(m, key);
  }
  return out as unknown as Menu;
}

/** Column order of an insert (the table assigns `_id`). */
const TABLE_ORDER: readonly MenuField[] = [
  'userId',
  'projectId',
  'menuId',
  'menuName',
  'marketVisitMenu',
  'menuSequence',
  'menuMandatory',
  'menuRequired',
  'quickLinkSection',
  'quickLinkSequence',
  'menuRuleApplicable',
  'menuStoreList',
];

export const Menu = {
  fromJson(m: JsonMap): Menu {
    return readWith(m, (f) => f[1]);
  },
  toJson(menu: Menu): JsonObject {
    const out: JsonObject = {};
    for (const [field, key] of FIELDS) out[key] = menu[field];
    return out;
  },
  fromJsonForTable(row: JsonMap): Menu {
    return readWith(row, (f) => f[2]);
  },
  /** The row to insert; `user_id` is the logged-in user, not the menu's own user. */
  toTableMap(menu: Menu, loggedInUserId: number): Record<string, string | number | null> {
    const out: Record<string, string | number | null> = {};
    for (const field of TABLE_ORDER) {
      const column = FIELDS.find((f) => f[0] === field)?.[2] ?? field;
      out[column] = field === 'userId' ? loggedInUserId : menu[field];
    }
    return out;
  },
  toString(menu: Menu): string {
    const shown = FIELDS.slice(0, 11).map(([f]) => `${f}: ${String(menu[f])}`);
    return `Menu(${shown.join(', ')})`;
  },
};
