/// <reference types="vite/client" />

/** Build-time settings; each is optional and has a local-service default. */
interface ImportMetaEnv {
  /** The service's base address; default: the page's own origin. */
  readonly VITE_API_BASE?: string;
  /** Host of the user agreement page; default: the service's origin. */
  readonly VITE_AGREEMENT_HOST?: string;
  /** Host of the privacy policy page; default: the service's origin. */
  readonly VITE_PRIVACY_HOST?: string;
  /** Host of the company's information page; default: the service's origin. */
  readonly VITE_COMPANY_HOST?: string;
}
