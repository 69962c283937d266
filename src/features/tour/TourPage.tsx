import { useEffect, useReducer } from 'react';
import { useNavigator, useRoute, useRouteArguments } from '../../core/navigation/NavigatorView';
import { useCubit, useCubitState } from '../../core/state/CubitProvider';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { useAppStyle } from '../../shared/theme/useAppStyle';
import { cssColor } from '../../shared/theme/colors';
import { showSuccessModal } from '../../shared/ui/dialogs/showSuccessModal';
import { closeRoute } from '../../shared/ui/closeRoute';
import { LoadingGlobalWidget } from '../../shared/ui/loading/LoadingGlobalWidget';
import { SvgPicture } from '../../shared/ui/SvgPicture';
import { finishLabel, TourCubit, TourInitial, TourLoaded } from './TourCubit';

const FIRST_IMAGE = 'assets/tour/device_handle.png';

/** The tour: one page at a time, the first of the list that shrinks as the user goes on. */
export default function TourPage() {
  const l10n = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  const isComingHome = useRouteArguments<{ isComingHome?: boolean }>()?.isComingHome;
  const cubit = useCubit(TourCubit);
  const state = useCubitState(cubit);
  const style = useAppStyle();
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    if (cubit.state instanceof TourInitial) void cubit.loadScreens(l10n);
  }, [cubit, l10n]);

  if (!(state instanceof TourLoaded) || state.pages.length === 0) {
    return <div style={{ minHeight: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{LoadingGlobalWidget.showLoadingCircle()}</div>;
  }

  const page = state.pages[0];
  const primary = cssColor(style.primaryColor);
  const primaryHalf = cssColor((style.primaryColor & 0x00ffffff) | 0x80000000);
  const horizontal = `linear-gradient(to right, ${primaryHalf}, ${primary})`;
  const vertical = `linear-gradient(to bottom, ${primaryHalf}, ${primary})`;

  const end = (withMarker: boolean) => {
    void showSuccessModal(
      nav,
      l10n.choose('Estará disponível dentro do seu Perfil de Usuário', 'Estará disponible dentro de su perfil de usuario', 'It will be available within your User Profile'),
      l10n.choose('O Tour Virtual', 'El Tour Virtual', 'The Virtual Tour'),
      {
        svgPath: 'assets/tour/virtual_tour_presentation.svg',
        iconColor: style.primaryColor,
        width: window.innerWidth,
        showCloseButton: true,
        buttonText: l10n.choose('Fechar', 'Cerrar', 'Close'),
        onClosed: () => {
          if (withMarker) void cubit.setIsShowedTour();
          if (isComingHome === true) {
            nav.pop();
            closeRoute(nav, route);
          } else {
            void nav.pushNamedAndRemoveUntil('/home');
          }
        },
      },
    );
  };

  const next = () => {
    if (page.buttonLabel === finishLabel(l10n)) {
      end(true);
      return;
    }
    state.pages.shift();
    redraw();
  };

  const buttonBox = { width: Math.round((window.innerWidth * 2) / 3), height: 70, borderRadius: 35, fontSize: 16, fontWeight: 600, cursor: 'pointer' } as const;

  return (
    <div style={{ position: 'relative', minHeight: '100vh', overflow: 'hidden', background: '#EEEEEE url("/assets/tour/rectangle.jpg") center / cover no-repeat' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', minHeight: 56, alignItems: 'center', padding: '0 8px' }}>
        {isComingHome === undefined && (
          <button
            type="button"
            onClick={() => void nav.pushNamedAndRemoveUntil('/home')}
            style={{ display: 'flex', alignItems: 'center', gap: 6, border: 'none', background: 'transparent', color: '#000', fontSize: 15 }}
          >
            {l10n.choose('Ir Para Home', 'Ir Para Home', 'Go To Home')}
            <SvgPicture path="assets/icons/home_icon.svg" color="#000" height={22} />
          </button>
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: page.image === FIRST_IMAGE ? 'flex-end' : 'center' }}>
        <img src={`/${page.image}`} alt="" style={{ width: '80%' }} />
      </div>
      <section
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          maxHeight: '70vh',
          overflowY: 'auto',
          background: style.primaryGradient.css,
          borderTopLeftRadius: 30,
          borderTopRightRadius: 30,
          padding: '24px 32px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        {page.icon && <SvgPicture path={page.icon} color={horizontal} height={60} />}
        <h2
          style={{
            margin: 0,
            fontSize: 24,
            fontWeight: 700,
            textTransform: 'uppercase',
            color: '#fff',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            ...(page.icon ? {} : { background: vertical, WebkitBackgroundClip: 'text', backgroundClip: 'text', WebkitTextFillColor: 'transparent' }),
          }}
        >
          {page.title}
        </h2>
        {page.description && (
          <p style={{ margin: '16px 0 0', color: '#fff', fontSize: 18, whiteSpace: 'pre-line', display: '-webkit-box', WebkitLineClamp: 30, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {page.description}
          </p>
        )}
        <button type="button" onClick={next} style={{ ...buttonBox, marginTop: 25, border: 'none', background: '#fff', color: primary }}>
          {page.buttonLabel}
        </button>
        <button type="button" onClick={() => end(false)} style={{ ...buttonBox, marginTop: 15, border: '1px solid #fff', background: 'transparent', color: '#fff' }}>
          {l10n.choose('Pular', 'Saltar', 'Skip')}
        </button>
        <div style={{ height: 25 }} />
      </section>
    </div>
  );
}
