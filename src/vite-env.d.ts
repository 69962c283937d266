/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_EDITION?: string;
  readonly VITE_DEV_HOST?: string;
  /** "simulated" builds the simulated device with its test hook; anything else builds without it. */
  readonly VITE_DEVICE?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
