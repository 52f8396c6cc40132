import { BaseService } from './BaseService';

/** The drivers' user documents, "users" / the cloud user id. */
export class UserService extends BaseService {
  protected override readonly ref = ['users'];
}

let instance: UserService | undefined;

/** The one user service of the app, created at first use. */
export function userService(): UserService {
  return (instance ??= new UserService());
}
