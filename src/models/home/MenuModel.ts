import { read, type JsonMap, type JsonObject } from '../../core/json';

/** One menu, as the host keeps it. */
export interface MenuModel {
  readonly id: number;
  readonly userId: number | null;
  readonly projectId: number | null;
  readonly menuId: number | null;
  readonly menuName: string | null;
  readonly marketVisitMenu: number | null;
  readonly menuSequence: number | null;
  readonly menuMandatory: number | null;
  readonly menuRequired: number | null;
  readonly menuRuleApplicable: number | null;
  readonly menuStoreList: string | null;
  readonly status: number;
  readonly quickLinkSection: number | null;
  readonly quickLinkSequence: number | null;
}

export const MenuModel = {
  fromJson: (o: JsonMap): MenuModel => {
    return {
      id: read.int(o, 'Id') ?? 0,
      userId: read.int(o, 'UserId'),
      projectId: read.int(o, 'ProjectId'),
      menuId: read.int(o, 'MenuId'),
      menuName: read.str(o, 'MenuName'),
      marketVisitMenu: read.int(o, 'MarketVisitMenu'),
      menuSequence: read.int(o, 'MenuSequence'),
      menuMandatory: read.int(o, 'MenuMandatory'),
      menuRequired: read.int(o, 'MenuRequired'),
      menuRuleApplicable: read.int(o, 'MenuRuleApplicable'),
      menuStoreList: read.str(o, 'MenuStoreList'),
      status: read.int(o, 'status') ?? 0,
      quickLinkSection: read.int(o, 'quickLinkSection'),
      quickLinkSequence: read.int(o, 'quickLinkSequence'),
    };
  },
  toJson: (m: MenuModel): JsonObject => {
    return {
      Id: m.id,
      UserId: m.userId,
      ProjectId: m.projectId,
      MenuId: m.menuId,
      MenuName: m.menuName,
      MarketVisitMenu: m.marketVisitMenu,
      MenuSequence: m.menuSequence,
      MenuMandatory: m.menuMandatory,
      MenuRequired: m.menuRequired,
      MenuRuleApplicable: m.menuRuleApplicable,
      MenuStoreList: m.menuStoreList,
      status: m.status,
      quickLinkSection: m.quickLinkSection,
      quickLinkSequence: m.quickLinkSequence,
    };
  },
};
