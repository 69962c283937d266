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
  /** The chat store: "host:port" of a Firestore emulator to use instead of the cloud project. */
  readonly VITE_FIRESTORE_EMULATOR_HOST?: string;
  /** The chat's Firebase project ("demo-condo" when unset) and its web app's key and id. */
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_CHAT_FIREBASE_API_KEY?: string;
  readonly VITE_CHAT_FIREBASE_APP_ID?: string;
  readonly VITE_CHAT_FIREBASE_SENDER_ID?: string;
  /** Map tiles of the inbox's positions: a template with {z}/{x}/{y} and its attribution; no tiles when unset. */
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAP_TILE_ATTRIBUTION?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
