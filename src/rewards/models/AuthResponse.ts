// The rewards server's login reply: the user and the projects the user belongs to. A member of
// another JSON kind than its own fails the whole reply.
import { JsonFormatError, read, type JsonMap } from '../../core/json';

/**
 * Turns a null from a reader into a `JsonFormatError` that names the field. Only null is refused:
 * an empty list, an empty text or 0 passes.
 */
function required<T>(value: T | null, field: string, expected: string): T {
  if (value === null) throw new JsonFormatError(field, expected, null);
  return value;
}

export class ProjectDetail {
  constructor(
    readonly projectId: number | null,
    readonly cmProjectType: number | null = null,
    readonly projectName: string = '',
    readonly projectLogoImage: string = '',
    readonly timeZoneName: string = '',
    readonly languageName: string = '',
    readonly countryCode: string = '',
    readonly callingCode: string = '',
  ) {}

  static fromJson(o: JsonMap): ProjectDetail {
    // A missing time zone, language or country becomes an empty object, so the reads below fall
    // back to '' and the project is still accepted.
    const timeZone = read.obj(o, 'timeZone') ?? {};
    const language = read.obj(o, 'language') ?? {};
    const country = read.obj(o, 'country') ?? {};
    // The two numbers stay null when absent, while the texts become '', so callers must test them
    // differently.
    return new ProjectDetail(
      read.int(o, 'projectId'),
      read.int(o, 'cmProjectType'),
      read.str(o, 'projectName') ?? '',
      read.str(o, 'projectLogoImage') ?? '',
      read.str(timeZone, 'timeZoneName') ?? '',
      read.str(language, 'languageName') ?? '',
      read.str(country, 'countryCode') ?? '',
      read.str(country, 'callingCode') ?? '',
    );
  }
}

export class ProjectModel {
  constructor(
    readonly id: number | null,
    readonly project: ProjectDetail,
    readonly serialNo: string | null,
  ) {}

  static fromJson(o: JsonMap): ProjectModel {
    // Both results are dropped. The calls remain for their kind check: a text under "userId"
    // throws here, though the model keeps neither value.
    read.int(o, 'userId');
    read.int(o, 'active');
    // An entry without its project throws, and since `AuthResponse.fromJson` maps the entries
    // without catching, that one entry fails the login reply.
    const project = required(read.obj(o, 'project'), 'project', 'an object');
    return new ProjectModel(read.int(o, 'id'), ProjectDetail.fromJson(project), read.str(o, 'serialNo'));
  }
}

export class AuthResponse {
  constructor(
    readonly userId: number | null,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly mobile: string | null,
    readonly communicationEmail: string | null,
    readonly defaultProjectId: number | null,
    readonly userProject: readonly ProjectModel[],
  ) {}

  /** `o` is the reply's "user" object. */
  static fromJson(o: JsonMap): AuthResponse {
    // These texts are checked for kind and then discarded, so none of them reaches the returned
    // object.
    for (const key of ['middleName', 'userName', 'password', 'personalEmail', 'profilePictureName']) read.str(o, key);
    read.int(o, 'userCode');
    // `userProject` is therefore never null, but `defaultProjectId` is not compared with the ids
    // in it.
    const projects = required(
      read.objects(o, 'userProject', (p) => ProjectModel.fromJson(p)),
      'userProject',
      'a list',
    );
    return new AuthResponse(
      read.int(o, 'userId'),
      read.str(o, 'firstName'),
      read.str(o, 'lastName'),
      read.str(o, 'mobile'),
      read.str(o, 'communicationEmail'),
      read.int(o, 'defaultProjectId'),
      projects,
    );
  }
}
