/*
 * Reads and writes a user's role in one project, filling gaps with defaults so that an incomplete
 * entry does not fail the login reply that nests it.
 */
import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

/**
 * Where `key` is given, the wire name differs from the field name; userId and projectId are the
 * same in both.
 */
const SHAPE = {
  roleId: { kind: 'int', key: 'role_id', default: 0 },
  roleName: { kind: 'str', key: 'role_name', default: '' },
  ownerName: { kind: 'str', key: 'owner_name', default: '' },
  userId: { kind: 'int', default: 0 },
  clientUserCode: { kind: 'str', key: 'client_user_code', default: '' },
  ownerId: { kind: 'int', key: 'owner_id', default: 0 },
  projectId: { kind: 'int', default: 0 },
  projectLogoForApp: { kind: 'str', key: 'ProjectLogoForApp', default: '' },
} as const;

/** The user's role in one project; a missing number reads as 0, a missing text as "". */
export type ProjectWiseUserDetails = Readonly<RecordOf<typeof SHAPE>>;

/**
 * The login reply uses this codec for its list of roles and drops null entries there, so the
 * defaults apply to fields within an entry, not to a null entry.
 */
export const PROJECT_WISE_USER_DETAILS = defineRecord<typeof SHAPE, ProjectWiseUserDetails>(SHAPE);

export const ProjectWiseUserDetails = {
  fromJson: (o: JsonMap): ProjectWiseUserDetails => PROJECT_WISE_USER_DETAILS.fromJson(o),
  toJson: (d: ProjectWiseUserDetails): JsonObject => PROJECT_WISE_USER_DETAILS.toJson(d),
};
