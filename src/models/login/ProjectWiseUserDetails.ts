import { read, type JsonMap } from '../../core/json';

/** The user's role in one project. */
export interface ProjectWiseUserDetails {
  readonly roleId: number | null;
  readonly roleName: string;
  readonly ownerName: string;
  readonly userId: number | null;
  readonly clientUserCode: string;
  readonly ownerId: number | null;
  readonly projectId: number | null;
  readonly projectLogoForApp: string;
}

export const ProjectWiseUserDetails = {
  fromJson: (o: JsonMap): ProjectWiseUserDetails => {
    return {
      roleId: read.int(o, 'role_id'),
      roleName: read.str(o, 'role_name') ?? '',
      ownerName: read.str(o, 'owner_name') ?? '',
      userId: read.int(o, 'userId'),
      clientUserCode: read.str(o, 'client_user_code') ?? '',
      ownerId: read.int(o, 'owner_id'),
      projectId: read.int(o, 'projectId'),
      projectLogoForApp: read.str(o, 'ProjectLogoForApp') ?? '',
    };
  },
};
