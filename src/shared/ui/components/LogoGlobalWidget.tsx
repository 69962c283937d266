/*
 * Draws the app's logo, either the edition's own or the one in the current theme data. Both entry
 * points end in the same painter, which shows a plain image or uses the picture as a mask over a
 * solid colour. The home logo also subscribes to the preferences cubit, so new theme data redraws
 * it.
 */
import type { ReactNode } from 'react';
import { locator } from '../../../core/registry/Registry';
import { useCubitState } from '../../../core/state/CubitProvider';
import { Flavor } from '../../../editions/Flavor';
import { cssColor, WHITE } from '../../theme/colors';
import { GlobalPreferencesCubit } from '../../theme/GlobalPreferencesCubit';
import { GlobalPreferencesChangedState } from '../../theme/GlobalPreferencesState';
import { ImagesApp } from '../../theme/ImagesApp';
import { imageProviderVerifier } from '../../utils/imageProviderVerifier';

const WHITE_CSS = cssColor(WHITE);

/** A picture, optionally painted in one colour (its shape filled with `color`). */
function Painted({ src, color, width, height, label }: { src: string; color?: string; width?: number; height?: number; label: string }) {
  if (!color) return <img src={src} alt={label} style={{ width, height, objectFit: 'contain' }} />;
  // The mask lets the background colour through only where the picture is opaque.
  const mask = `url("${src}") center / contain no-repeat`;
  // A mask gives the span no size of its own, so a missing side is derived at three to one: width
  // 120 gives height 40, and height 40 gives width 120.
  return <span role="img" aria-label={label} data-src={src} style={{ display: 'inline-block', width: width ?? (height ?? 0) * 3, height: height ?? (width ?? 0) / 3, background: color, mask, WebkitMask: mask }} />;
}

/** The current theme data's logo, white; follows the theme data the backend sends. */
function HomeLogo({ width }: { width: number }) {
  const cubit = locator.get(GlobalPreferencesCubit);
  const state = useCubitState(cubit);
  // Only the changed state carries preferences; in other states the cubit's current ones are read.
  // Without a logo in either, the edition's white one is used.
  const logo = (state instanceof GlobalPreferencesChangedState ? state.preferences : cubit.currentPreferences).themeDataModel?.logo ?? ImagesApp.logoWhitePng;
  return <Painted src={imageProviderVerifier(logo).src} color={WHITE_CSS} width={width} label={Flavor.f.appName} />;
}

export const LogoGlobalWidget = {
  /** The edition's white logo, `height` high, painted in `color` when given. */
  logoApp({ color, height }: { color?: string; height: number }): ReactNode {
    // The leading slash makes the asset path start at the site root, whatever page is open.
    return <Painted src={`/${ImagesApp.logoWhitePng}`} color={color} height={height} label={Flavor.f.appName} />;
  },
  logoAppHome({ width }: { width: number }): ReactNode {
    return <HomeLogo width={width} />;
  },
};
