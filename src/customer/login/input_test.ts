import { NUVCheckUtil } from '../../utils/nuv_check_util';
import { ToastUtil } from '../../utils/toast_util';

/** A failed input test: its toast, and false. */
export function refuse(message: string): false {
  void ToastUtil.showMessage(message);
  return false;
}

/**
 * The input test of a phone row and one more entry, in this order: the number is there, the
 * other entry is there, then the number passes the mainland pattern, or belongs to another
 * region (numbers of other regions are not tested against the pattern).
 */
export function checkPhoneAnd(
  phone: string,
  regionCode: string,
  other: { text: string; missing: string },
): boolean {
  if (phone === '') return refuse('请输入手机号');
  if (other.text === '') return refuse(other.missing);
  if (NUVCheckUtil.isPhoneNumber(phone)) return true;
  if (regionCode === '86') return refuse('手机号格式错误');
  return true;
}
