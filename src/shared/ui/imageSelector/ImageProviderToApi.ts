import type { NavigatorState } from '../../../core/navigation/Navigator';
import type { ImagePickerPort, ImageSource } from '../../../platform/imagePicker/ImagePickerPort';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { ImageSelectorModuleOptions } from './ImageSelectorModuleOptions';

/** One photo request: pick from the source, then crop by the options' rule. */
export class ImageProviderToApi {
  croppedFile: string | undefined;

  constructor(
    readonly source: ImageSource,
    readonly l10n: AppLocalizations,
    readonly options: ImageSelectorModuleOptions,
    readonly picker: ImagePickerPort,
  ) {}

  /** The cropped file's path; nothing when the pick or the crop is cancelled. */
  async imageSelector(nav: NavigatorState): Promise<string | undefined> {
    const picked = await this.picker.pickImage(this.source);
    if (!picked) return undefined;
    return this.cropImage(picked.path, nav);
  }

  private async cropImage(path: string, nav: NavigatorState): Promise<string | undefined> {
    this.croppedFile = await this.options.cropImage(path, this.l10n, nav);
    return this.croppedFile;
  }
}
