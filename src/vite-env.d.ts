/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_EDITION?: string;
  readonly VITE_DEV_HOST?: string;
  /** "simulated" builds the simulated device with its test hook; anything else builds without it. */
  readonly VITE_DEVICE?: string;
  /** Host of the default "no logo" picture; the edition's file host when unset. */
  readonly VITE_PLACEHOLDER_HOST?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
