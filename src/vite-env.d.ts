/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The key that signs usage reports to the reporting server. */
  readonly VITE_REPORTING_APP_NUMBER?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
