/*
 * Translates one menu between the host's JSON and a record through a single codec, so reading and
 * writing share the key names in the shape.
 */
import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

/**
 * A pair gives the JSON key and then the kind. Entries without a key, such as status and
 * quickLinkSection, use the field name itself, so renaming one of those changes the wire format.
 */
const SHAPE = {
  id: { kind: 'int', key: 'Id', default: 0 },
  userId: ['UserId', 'int'],
  projectId: ['ProjectId', 'int'],
  menuId: ['MenuId', 'int'],
  menuName: ['MenuName', 'str'],
  marketVisitMenu: ['MarketVisitMenu', 'int'],
  menuSequence: ['MenuSequence', 'int'],
  menuMandatory: ['MenuMandatory', 'int'],
  menuRequired: ['MenuRequired', 'int'],
  menuRuleApplicable: ['MenuRuleApplicable', 'int'],
  menuStoreList: ['MenuStoreList', 'str'],
  status: { kind: 'int', default: 0 },
  quickLinkSection: 'int',
  quickLinkSequence: 'int',
} as const;

/** One menu, as the host keeps it. */
export type MenuModel = Readonly<RecordOf<typeof SHAPE>>;

const CODEC = defineRecord<typeof SHAPE, MenuModel>(SHAPE);

export const MenuModel = {
  fromJson: (o: JsonMap): MenuModel => CODEC.fromJson(o),
  toJson: (m: MenuModel): JsonObject => CODEC.toJson(m),
};
