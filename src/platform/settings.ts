// Deployment settings. Defaults point at the local test server, which the dev server proxies on this origin.
const env = import.meta.env;

function defaultBaseUrl(): string {
  if (typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null') {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8787';
}

export interface Settings {
  serverBaseUrl: string;
  apiKey: string;
  designatedCompanyId: string;
  signInWebLink: string;
}

// Mutable so tests can point the client elsewhere; the app never writes it.
export const settings: Settings = {
  serverBaseUrl: (env.VITE_SERVER_BASE_URL as string | undefined) || defaultBaseUrl(),
  // Key of the local test server only; a real deployment sets VITE_API_KEY.
  apiKey: (env.VITE_API_KEY as string | undefined) || '5b0c7e2a-93f1-4d6e-8a47-1f2c3d4e5f60',
  designatedCompanyId: (env.VITE_DESIGNATED_COMPANY_ID as string | undefined) || '96',
  signInWebLink: (env.VITE_SIGN_IN_WEB_LINK as string | undefined) || 'https://www.example.com/',
};
