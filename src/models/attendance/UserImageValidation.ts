import { read, type JsonMap, type JsonObject } from '../../core/json';

/** One reference image of the user kept by the host. */
export interface UserImageValidation {
  readonly id: number;
  readonly serverId: number;
  readonly userId: number;
  readonly projectId: number;
  readonly userEmail: string;
  readonly userImage: string;
  readonly userDocument: string;
  readonly faceFeatures: string;
  readonly status: number;
  readonly sentFlag: number;
}

export const UserImageValidation = {
  fromJson: (o: JsonMap): UserImageValidation => {
    return {
      id: read.int(o, 'id') ?? 0,
      serverId: read.int(o, 'serverId') ?? 0,
      userId: read.int(o, 'userId') ?? 0,
      projectId: read.int(o, 'projectId') ?? 0,
      userEmail: read.str(o, 'userEmail') ?? '',
      userImage: read.str(o, 'userImage') ?? '',
      userDocument: read.str(o, 'userDocument') ?? '',
      faceFeatures: read.str(o, 'faceFeatures') ?? '',
      status: read.int(o, 'status') ?? 0,
      sentFlag: read.int(o, 'sentFlag') ?? 0,
    };
  },
  toJson: (u: UserImageValidation): JsonObject => {
    return {
      id: u.id,
      serverId: u.serverId,
      userId: u.userId,
      projectId: u.projectId,
      userEmail: u.userEmail,
      userImage: u.userImage,
      userDocument: u.userDocument,
      faceFeatures: u.faceFeatures,
      status: u.status,
      sentFlag: u.sentFlag,
    };
  },
};
