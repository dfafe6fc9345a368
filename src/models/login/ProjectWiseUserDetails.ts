import { read, type JsonMap, type JsonObject } from '../../core/json';

/** The user's role in one project; a missing number reads as 0, a missing text as "". */
export interface ProjectWiseUserDetails {
  readonly roleId: number;
  readonly roleName: string;
  readonly ownerName: string;
  readonly userId: number;
  readonly clientUserCode: string;
  readonly ownerId: number;
  readonly projectId: number;
  readonly projectLogoForApp: string;
}

export const ProjectWiseUserDetails = {
  fromJson: (o: JsonMap): ProjectWiseUserDetails => {
    return {
      roleId: read.int(o, 'role_id') ?? 0,
      roleName: read.str(o, 'role_name') ?? '',
      ownerName: read.str(o, 'owner_name') ?? '',
      userId: read.int(o, 'userId') ?? 0,
      clientUserCode: read.str(o, 'client_user_code') ?? '',
      ownerId: read.int(o, 'owner_id') ?? 0,
      projectId: read.int(o, 'projectId') ?? 0,
      projectLogoForApp: read.str(o, 'ProjectLogoForApp') ?? '',
    };
  },
  toJson: (d: ProjectWiseUserDetails): JsonObject => {
    return {
      role_id: d.roleId,
      role_name: d.roleName,
      owner_name: d.ownerName,
      userId: d.userId,
      client_user_code: d.clientUserCode,
      owner_id: d.ownerId,
      projectId: d.projectId,
      ProjectLogoForApp: d.projectLogoForApp,
    };
  },
};
