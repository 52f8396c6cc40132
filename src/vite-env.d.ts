/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The backend's base address; without one the app is built as the demo. */
  readonly VITE_BASE_URL?: string;
}
