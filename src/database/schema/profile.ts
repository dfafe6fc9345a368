// The user's profile, its configurable attributes, and the reporting head and peers.
import { byName, same, table } from './define';

export const PROFILE_TABLES = byName(
  table('UserAttributesData', [
    ['userId', 'INTEGER'],
    ['userName', 'INTEGER'],
    ...same('TEXT', 'firstName', 'middleName', 'lastName', 'gender', 'mobile', 'address'),
    ['projectId', 'INTEGER'],
    ...same('INTEGER', 'pinCode', 'cityId'),
    ['city', 'TEXT'],
    ['stateId', 'INTEGER'],
    ...same('TEXT', 'state', 'communicationEmail', 'rhName'),
    ['roleId', 'INTEGER'],
    ['role', 'TEXT'],
    ['rhFlag', 'INTEGER'],
    ['clientUserCode', 'TEXT'],
    ['image', 'TEXT'],
  ]),
  table('UserCustomAttributesData', [
    ...same('INTEGER', 'roleId', 'userAttributeId'),
    ['userAttributeName', 'TEXT'],
    ...same('INTEGER', 'projectId', 'userAttributeValueIdFk'),
    ['userAttributeValue', 'TEXT'],
  ]),
  table('PossibleValueData', [...same('INTEGER', 'roleId', 'projectId', 'attributeId', 'id'), ['value', 'TEXT']]),
  table('ProfileConfigData', [
    ['attributeId', 'INTEGER'],
    ['attributeName', 'TEXT'],
    ...same('INTEGER', 'projectId', 'roleId', 'categoryId'),
    ['attributeType', 'TEXT'],
    ['isEditable', 'INTEGER'],
    ['categoryName', 'TEXT'],
    ...same('INTEGER', 'sequence', 'allowAnyValue', 'inputType'),
    ...same('TEXT', 'minValue', 'maxValue'),
  ]),
  table('RhAndPeersData', [
    ['userId', 'INTEGER'],
    ...same('TEXT', 'cityName', 'state', 'firstName', 'middleName', 'lastName', 'role'),
    ...same('INTEGER', 'projectId', 'rhFlag'),
    ['userImage', 'TEXT'],
  ]),
);
