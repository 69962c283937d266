import { useTheme, type Theme } from '@mui/material/styles';

/**
 * The fixed colours the screens share beside `AppStyle`, carried by the theme so that a screen never
 * writes a colour of its own; each has a light and a dark value.
 */
export interface AppPalette {
  /** Behind a dialog or a side panel. */
  scrim: string;
  /** Behind the loading overlay's circle and text. */
  overlayScrim: string;
  /** Text and icons on the primary colour or on a picture. */
  onPrimary: string;
  /** A soft fill on the primary colour (a highlight button's box). */
  onPrimarySoft: string;
  /** Toast backgrounds by level, and a toast of no level. */
  toastSuccess: string;
  toastWarning: string;
  toastError: string;
  toastNeutral: string;
  /** The success and error icons of the dialogs. */
  successIcon: string;
  errorIcon: string;
  /** A chosen rating star. */
  ratingStar: string;
  /** Behind pictures and videos (the cropper, cameras). */
  media: string;
  /** The selected choice on a media screen (the cropper's ratio). */
  mediaActive: string;
  /** The outline of fields and cards. */
  outline: string;
  /** A tile or button that cannot be used, and its icon. */
  idle: string;
  idleContent: string;
  /** The full-screen call screen. */
  callScreen: string;
  /** A solid button that undoes a membership or ends a service (leave a group), and its text. */
  danger: string;
  onDanger: string;
  /** The chat's join control: to join, and joined; pale fills, so each text is a deep tone of its own. */
  joinFill: string;
  joinText: string;
  joinedFill: string;
  joinedText: string;
}

const shared = {
  onPrimary: '#ffffff',
  onPrimarySoft: 'rgba(255, 255, 255, 0.2)',
  toastSuccess: '#66BB6A',
  toastWarning: '#FFA726',
  toastError: '#EF5350',
  toastNeutral: 'rgba(0, 0, 0, 0.87)',
  successIcon: '#4CBD51',
  errorIcon: '#E53935',
  ratingStar: '#FFC107',
  media: '#000000',
  mediaActive: '#AFB42B',
  outline: '#DEDEDE',
  callScreen: '#1b1b1f',
  danger: '#D32F2F',
  onDanger: '#ffffff',
  joinFill: '#C1D6E0',
  joinText: '#05536E',
  joinedFill: '#C7E2C9',
  // A lighter green (#44A046) reads only 2.4:1 on this fill; this deeper tone of it reaches 4.7:1.
  joinedText: '#2D6A2F',
} as const;

export const lightAppPalette: AppPalette = { ...shared, scrim: 'rgba(0, 0, 0, 0.5)', overlayScrim: 'rgba(0, 0, 0, 0.45)', idle: '#E0E0E0', idleContent: '#616161' };
export const darkAppPalette: AppPalette = { ...shared, scrim: 'rgba(0, 0, 0, 0.7)', overlayScrim: 'rgba(0, 0, 0, 0.6)', outline: '#5A5A5A', idle: '#2C2C2C', idleContent: '#9E9E9E' };

declare module '@mui/material/styles' {
  interface Palette {
    app: AppPalette;
  }
  interface PaletteOptions {
    app?: AppPalette;
  }
}

/** The theme's shared colours; a theme built without them (a bare test render) gets those of its mode. */
export function appPaletteOf(theme: Theme): AppPalette {
  return (theme.palette as Partial<Theme['palette']>).app ?? (theme.palette.mode === 'dark' ? darkAppPalette : lightAppPalette);
}

export function useAppPalette(): AppPalette {
  return appPaletteOf(useTheme());
}
