import { useState } from 'react';
import { TitleOnlyPage } from '../../common/basePage/title_only_page';
import { NUVUser } from '../../common/nuv_user';
import { useReLoginSignOut } from '../../customer/main/sign_out_to_login';

/** The warehouse staff home. */
export function ENMainPage() {
  // The staff member's record is read once, when the screen starts.
  const [user] = useState(() => NUVUser.getInstance().userInfo);
  useReLoginSignOut();
  return <TitleOnlyPage title={user.nickName ?? 'Ombrix'} />;
}
