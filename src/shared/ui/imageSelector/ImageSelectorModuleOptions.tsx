import type { NavigatorState } from '../../../core/navigation/Navigator';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { FREE_PRESETS, SQUARE, type CropRule } from './cropPresets';
import { ImageCropperPage } from './ImageCropperPage';

/** Crop rules: open the cropper on a picture and hand back the cropped file, or nothing when cancelled. */
export abstract class ImageSelectorModuleOptions {
  abstract readonly rule: CropRule;

  /** `l10n` is the caller's; the cropper screen reads the active one itself. */
  cropImage(path: string, _l10n: AppLocalizations, nav: NavigatorState): Promise<string | undefined> {
    return nav.push<string>({ kind: 'page', build: () => <ImageCropperPage path={path} rule={this.rule} /> });
  }
}

/** A square crop that cannot be changed (visitor photos). */
export class AuthorizationImageSelectorOptions extends ImageSelectorModuleOptions {
  readonly rule: CropRule = { presets: [SQUARE], initial: 'square', locked: true };
}

/** A free crop among five presets, the picture's own ratio first. */
export class OtherImageSelectorOptions extends ImageSelectorModuleOptions {
  readonly rule: CropRule = { presets: FREE_PRESETS, initial: 'original', locked: false };
}
