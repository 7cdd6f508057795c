/*
 * Turns the account screens into route functions that build a route from the props they are given.
 * Each screen is wrapped once, when this module loads, and sits behind a dynamic import. Those
 * imports must stay dynamic, because the register screen itself imports `csSetPwdRoute` from here
 * and a static import would close a circle.
 */
import type { ComponentType } from 'react';
import { lazyPageRouteWith, screenCode } from '../../pages';
import type { ResetRoad } from './cs_reset_pwd_page_controller';

/** A screen of this folder whose code loads when it first opens. */
function lazyScreen<K extends string, P extends object>(
  name: K,
  load: () => Promise<{ [N in K]: ComponentType<P> }>,
) {
  // `name` is both the route's name and the export picked from the loaded module, so the two must
  // match.
  return lazyPageRouteWith(
    name,
    screenCode(() => load().then((m) => ({ default: m[name] }))),
  );
}

/** The registration, password retrieval, reset and change screens. */
const register = lazyScreen('CSRegisterPage', () => import('./cs_register_page'));
const retrievePwd = lazyScreen('CSRetrievePwdPage', () => import('./cs_retrieve_pwd_page'));
const setPwd = lazyScreen('CSSetPwdPage', () => import('./cs_set_pwd_page'));
const resetPwd = lazyScreen('CSResetPwdPage', () => import('./cs_reset_pwd_page'));
const modifyPwd = lazyScreen('CSModifyPwdPage', () => import('./cs_modify_pwd_page'));

export const csRegisterRoute = () => register({});
export const csRetrievePwdRoute = () => retrievePwd({});
export const csSetPwdRoute = (phone: string) => setPwd({ phone });
export const csResetPwdRoute = (phone: string, code: string, road: ResetRoad) =>
  resetPwd({ phone, code, road });
export const csModifyPwdRoute = () => modifyPwd({});
