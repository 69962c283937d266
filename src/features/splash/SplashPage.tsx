import { useEffect } from 'react';
import { TintedImage } from '../../shared/ui/components/TintedImage';
import type { NavigatorState } from '../../core/navigation/Navigator';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { locator } from '../../core/registry/Registry';
import { BaseLocalStorage } from '../../core/storage/BaseLocalStorage';
import { Flavor } from '../../editions/Flavor';
import { biometricsDevice } from '../../platform/biometrics/createBiometrics';
import { connectivityDevice } from '../../platform/connectivity/createConnectivity';
import { AuthenticationUtil } from '../../shared/device/AuthenticationUtil';
import { ConnectivityVerify } from '../../shared/device/ConnectivityVerify';
import { cssColor } from '../../shared/theme/colors';
import { SecureKeys } from '../../shared/storages/Storages';
import { ImagesApp } from '../../shared/theme/ImagesApp';
import { loadMuiTexts } from '../../shared/theme/muiTexts';
import { showNoConnectionModal } from '../../shared/ui/dialogs/showNoConnectionModal';
import { AppAccessCubit, AppAccessInitial } from '../appAccess/AppAccessCubit';
import { PermissionsCubit, type StartDecision } from './PermissionsCubit';

const PARTNER_LOGO = 'assets/logosplash/_logo_talmerin.png';
/** What home's load reads of the store before its first call. */
const HOME_READS = [SecureKeys.user, SecureKeys.selectedCondominium, SecureKeys.selectedUnity] as const;
const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Asks for the fingerprint where the device can; false when it cannot, the user cancels or fails. */
async function fingerprintPassed(): Promise<boolean> {
  try {
    const device = await biometricsDevice();
    if (!(await device.isDeviceSupported()) || !(await device.canCheckBiometrics())) return false;
    const util = new AuthenticationUtil();
    await util.showAutentication();
    return util.outcome;
  } catch (e) {
    console.warn('[SplashPage] fingerprint not asked', String(e));
    return false;
  }
}

async function follow(decision: StartDecision, permissions: PermissionsCubit, alive: () => boolean, nav: NavigatorState, prepareLogin: () => void): Promise<string | undefined> {
  switch (decision.kind) {
    case 'biometric':
      if (!(await fingerprintPassed())) return '/app_access';
      return decision.termsPending ? '/privacy-policies' : '/home';
    case 'login':
      await permissions.requestPermissions();
      // The wait leaves the device idle: the login's code loads, its holder reads the biometrics
      // switch and its page is drawn hidden meanwhile, so that the wait's end only shows it.
      nav.preload('/app_access');
      prepareLogin();
      nav.prepare('/app_access');
      await wait(2000);
      return alive() ? '/app_access' : undefined;
    case 'terms':
      return '/privacy-policies';
    case 'home':
      return '/home';
  }
}

/** The first screen: decides where the user starts, waiting for a connection first. */
export default function SplashPage() {
  const nav = useNavigator();

  useEffect(() => {
    let alive = true;
    let waiting = false;
    let unsubscribe: (() => void) | undefined;
    const connectivity = locator.get(ConnectivityVerify);
    const permissions = locator.get(PermissionsCubit);
    const go = (n: NavigatorState, name: string) => n.pushNamedAndRemoveUntil(name, () => false);

    // Asked on every network change and, while the dialog is up, every few seconds.
    const recheck = () =>
      void connectivity.isDeviceConnected().then((connected) => {
        if (alive && connected && waiting) {
          waiting = false;
          go(nav, '/splash');
        }
      });
    void connectivityDevice().then((c) => {
      if (!alive) return;
      unsubscribe = c.onChange(recheck);
    });

    const start = async () => {
      if (!(await connectivity.isDeviceConnected())) {
        if (!alive) return;
        waiting = true;
        void showNoConnectionModal(nav, recheck);
        return;
      }
      unsubscribe?.();
      unsubscribe = undefined;
      // MUI's texts change the theme, and so draw the whole shell again: done now, over the splash,
      // rather than over the login being typed in or home being drawn.
      void loadMuiTexts();
      await permissions.checkPermissionToAccessWithBiometrics();
      const prepareLogin = () => {
        const login = locator.get(AppAccessCubit);
        if (login.state instanceof AppAccessInitial) void login.checkPermissionToAccessWithBiometrics().catch(() => undefined);
      };
      // A returning user's home loads while the session and terms are checked, so that it opens drawn;
      // the stored user, condominium and unit it reads first are unsealed meanwhile, not in its load.
      let home: Promise<void> | undefined;
      const loadHome = () => {
        if (home) return home;
        const store = locator.get(BaseLocalStorage);
        for (const key of HOME_READS) void store.read(key).catch(() => undefined);
        return (home = nav.preload('/home'));
      };
      const target = await follow(await permissions.decide(() => void loadHome()), permissions, () => alive, nav, prepareLogin);
      if (target === '/home') await loadHome();
      if (alive && target) go(nav, target);
    };
    // After the first frame, as the screen is on.
    const frame = requestAnimationFrame(() => void start().catch((e) => console.error('[SplashPage] start failed', e)));

    return () => {
      alive = false;
      cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, [nav]);

  return (
    <main
      aria-label={Flavor.f.appName}
      style={{
        minHeight: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        background: cssColor(Flavor.f.splashBackgroundColor),
      }}
    >
      <img src={`/${ImagesApp.logoSplash}`} alt={Flavor.f.appName} style={{ width: '100%', flex: 1, minHeight: 0, objectFit: 'contain' }} />
      <div style={{ height: 10 }} />
      {Flavor.f.showPartnerLogo && (
        <TintedImage src={`/${PARTNER_LOGO}`} alt="" color={Flavor.f.partnerLogoColor} style={{ width: '30%' }} />
      )}
    </main>
  );
}
