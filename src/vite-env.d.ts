/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_EDITION?: string;
  readonly VITE_DEV_HOST?: string;
  /** "simulated" builds the simulated device with its test hook; anything else builds without it. */
  readonly VITE_DEVICE?: string;
  /** Host of the default "no logo" picture; the edition's file host when unset. */
  readonly VITE_PLACEHOLDER_HOST?: string;
  /** Intercom calls: STUN hosts (comma-separated), an optional TURN server, the SIP user-agent text. */
  readonly VITE_SIP_STUN_HOSTS?: string;
  readonly VITE_SIP_TURN_URL?: string;
  readonly VITE_SIP_TURN_USERNAME?: string;
  readonly VITE_SIP_TURN_CREDENTIAL?: string;
  readonly VITE_SIP_USER_AGENT?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
