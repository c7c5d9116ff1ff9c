/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_SERVER_BASE_URL?: string;
  readonly VITE_API_KEY?: string;
  readonly VITE_DESIGNATED_COMPANY_ID?: string;
  readonly VITE_SIGN_IN_WEB_LINK?: string;
  /** Set in browser-test builds only. */
  readonly E2E?: boolean;
}
