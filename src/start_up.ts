import { NUVUser } from './common/nuv_user';
import { SPUtils } from './utils/sp_utils';

export type FirstScreen = 'CSLoginPage' | 'CSMainPage' | 'ENMainPage';

/** The first screen for what start-up restored. */
export function firstScreenFor(token: string | undefined, userType: number | undefined): FirstScreen {
  if (token === undefined) return 'CSLoginPage';
  return userType === 1 ? 'CSMainPage' : 'ENMainPage';
}

/**
 * Restores the stored session into `NUVUser`: the token first; the user type and record only
 * when a token is stored. `typeRead` hears the user type as soon as it is read, before the
 * record, so the home's code can load meanwhile. Secrets are never logged here.
 */
export async function restoreSession(
  typeRead: (userType: number | undefined) => void = () => undefined,
): Promise<{ token: string | undefined; userType: number | undefined }> {
  const user = NUVUser.getInstance();
  const token = await SPUtils.getToken();
  let userType: number | undefined;
  if (token !== undefined) {
    userType = await SPUtils.getUserType();
    typeRead(userType);
    const record = await SPUtils.getUserInfo();
    if (record) user.userInfo = record;
  }
  user.token = token;
  user.userType = userType;
  return { token, userType };
}
