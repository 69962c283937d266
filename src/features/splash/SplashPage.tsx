import { Flavor } from '../../editions/Flavor';
import { cssColor } from '../../shared/theme/colors';
import { ImagesApp } from '../../shared/theme/ImagesApp';

/** The first screen: the edition's splash colour and logo. */
export default function SplashPage() {
  return (
    <main
      aria-label={Flavor.f.appName}
      style={{
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(Flavor.f.splashBackgroundColor),
      }}
    >
      <img src={`/${ImagesApp.logoSplash}`} alt={Flavor.f.appName} style={{ width: '60%', maxWidth: 280 }} />
    </main>
  );
}
