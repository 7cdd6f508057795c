import { serviceOrigin } from '../../network/service_origin';

export { serviceOrigin };

/**
 * Addresses of the service's web pages shown in the app. Each host is a build setting; the
 * default is the app's own service, which serves the pages on the local machine.
 */

function pageOn(host: string | undefined, path: string): string {
  return new URL(path, host || serviceOrigin()).href;
}

export const agreementAddress = () =>
  pageOn(import.meta.env.VITE_AGREEMENT_HOST, '/profile/h5/agreement.html');

export const privacyAddress = () =>
  pageOn(import.meta.env.VITE_PRIVACY_HOST, '/profile/h5/privacyTreaty.html');

export const companyAddress = () =>
  pageOn(import.meta.env.VITE_COMPANY_HOST, '/profile/home/mobile/index.html');
