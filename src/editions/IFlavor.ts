/** Options of an edition's push-messaging project; the field names are the Firebase options' own. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  databaseURL?: string;
}

/** A 32-bit ARGB colour, as 0xAARRGGBB. */
export type Color = number;

/** What differs between editions: constants only, answered the same on every call. */
export interface IFlavor {
  readonly appName: string;
  /** The edition key; also the stem of the logo asset names. */
  readonly flavorName: string;
  /** REST base: the backend origin followed by "/api". */
  readonly urlBase: string;
  /** The backend origin; prefix of relative image paths. */
  readonly urlFile: string;
  readonly chatEnvironment: string;
  readonly firebaseOptions: FirebaseOptions;
  /** The reseller id, sent as "empresaId"; empty for editions without a reseller. */
  readonly zentravoliEmpresaId: string;
  readonly splashBackgroundColor: Color;
  readonly showPartnerLogo: boolean;
  readonly partnerLogoColor: Color | null;
  readonly logoColor: Color | null;
}
