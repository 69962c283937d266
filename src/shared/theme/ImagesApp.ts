import { Flavor } from '../../editions/Flavor';
import { logoWhitePng } from './ThemeDataModel';

let white: string | undefined;
let splash: string | undefined;

/** The edition's logo assets, named after its key; computed at first use. */
export const ImagesApp = {
  get logoWhitePng(): string {
    white ??= logoWhitePng(Flavor.f.flavorName);
    return white;
  },
  get logoSplash(): string {
    splash ??= `assets/logosplash/${Flavor.f.flavorName}_logo_splash.png`;
    return splash;
  },
};
