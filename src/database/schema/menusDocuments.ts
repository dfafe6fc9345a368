// Menus of the user, the knowledge-hub document tree, outlet documents and the module access log.
import { byName, same, table } from './define';

/**
 * TableProjectDocumentStructure generates primary_key, while its id must be supplied and may
 * repeat. TableStoreDocuments has no key at all, so one document id can appear under several
 * outlets. In ModuleAccessLogTable only projectId and userId are required: an insert with just
 * those two gets a generated id, 0 for moduleId, accessId and status, and null for moduleName,
 * userEmail and remarks, which have no default.
 */
export const MENU_AND_DOCUMENT_TABLES = byName(
  table('tbl_menus', [
    ['_id', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
    ...same('INTEGER NOT NULL', 'user_id', 'project_id', 'menu_id'),
    ['menu_name', 'TEXT NOT NULL'],
    ...same('INTEGER NOT NULL', 'market_visit_menu', 'menu_sequence', 'menu_rule_applicable'),
    ['menu_store_list', 'TEXT'],
    ...same('INTEGER NOT NULL', 'menu_required', 'menu_mandatory', 'quick_link_section', 'quick_link_menu_sequence'),
  ]),
  table('TableProjectDocumentStructure', [
    ['primary_key', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
    ['id', 'INTEGER NOT NULL'],
    ['name', 'TEXT NOT NULL'],
    ...same('INTEGER NOT NULL', 'parentId', 'projectId', 'isFolder'),
    ...same('TEXT NOT NULL', 'physicalName', 'parents'),
    ['folderIcon', "TEXT DEFAULT ''"],
  ]),
  table('TableStoreDocuments', [
    ['id', 'INTEGER NOT NULL'],
    ['name', 'TEXT NOT NULL'],
    ...same('INTEGER NOT NULL', 'store_id', 'project_id'),
    ['physical_name', 'TEXT NOT NULL'],
  ]),
  table('ModuleAccessLogTable', [
    ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
    ['moduleName', 'TEXT'],
    ['moduleId', 'INTEGER DEFAULT 0'],
    ...same('INTEGER NOT NULL', 'projectId', 'userId'),
    ['accessId', 'INTEGER DEFAULT 0'],
    ...same("TEXT DEFAULT ''", 'videoPlayedDuration', 'accessTimestamp', 'deviceType', 'appVersion', 'gpsCoordinate'),
    ...same('TEXT', 'userEmail', 'remarks'),
    ['status', 'INTEGER DEFAULT 0'],
  ]),
);
