/*
 * Shows the tour page by page and leads the user out of it. A cubit still in TourInitial is told
 * to load, and a loading circle is drawn until TourLoaded arrives. From then on the page on screen
 * is element 0 of the state's own list: the main button removes it and forces a render, or opens
 * the closing dialog when it carries the finish label. The route argument isComingHome decides
 * whether the home shortcut is shown and where the user goes after the dialog closes.
 */
import { useEffect, useReducer } from 'react';
import { useNavigator, useRoute, useRouteArguments } from '../../core/navigation/NavigatorView';
import { useCubit, useCubitState } from '../../core/state/CubitProvider';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useAppPalette } from '../../shared/theme/AppPalette';
import { useAppStyle } from '../../shared/theme/useAppStyle';
import { cssColor } from '../../shared/theme/colors';
import { HomeIcon } from '../../shared/ui/icons/AppIcons';
import { showSuccessModal } from '../../shared/ui/dialogs/showSuccessModal';
import { closeRoute } from '../../shared/ui/closeRoute';
import { LoadingGlobalWidget } from '../../shared/ui/loading/LoadingGlobalWidget';
import { SvgPicture } from '../../shared/ui/SvgPicture';
import { finishLabel, TourCubit, TourInitial, TourLoaded } from './TourCubit';

/**
 * Must equal the image of the first entry in TOUR_PAGES, without a leading slash; only that
 * picture is aligned to the right.
 */
const FIRST_IMAGE = 'assets/tour/device_handle.png';

/** The tour: one page at a time, the first of the list that shrinks as the user goes on. */
export default function TourPage() {
  const l10n = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  // Three cases matter: undefined shows the home shortcut, true pops and closes this route at the
  // end, and false hides the shortcut but still ends at home.
  const isComingHome = useRouteArguments<{ isComingHome?: boolean }>()?.isComingHome;
  const cubit = useCubit(TourCubit);
  const state = useCubitState(cubit);
  const style = useAppStyle();
  const palette = useAppPalette();
  const theme = useTheme();
  // Needed because the list is changed in place and no new state is emitted; the counter differs
  // each time, so React renders again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // loadScreens emits TourLoading before its first await, so a second run of this effect, when
    // l10n changes for example, does not load the pages again.
    if (cubit.state instanceof TourInitial) void cubit.loadScreens(l10n);
  }, [cubit, l10n]);

  // The length test protects the read of element 0 below, which would be undefined for an empty
  // list.
  if (!(state instanceof TourLoaded) || state.pages.length === 0) {
    return <Box sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: 'background.default' }}>{LoadingGlobalWidget.showLoadingCircle()}</Box>;
  }

  const page = state.pages[0];
  const primary = cssColor(style.primaryColor);
  // The panel is the primary gradient: its icon and title are drawn in the colour that stands on it.
  const onPanel = palette.onPrimary;

  // The finish button passes true and the skip button false, so skipping does not write the
  // marker. The home shortcut does not come through here: it shows no dialog and writes no marker
  // either.
  const end = (withMarker: boolean) => {
    void showSuccessModal(
      nav,
      l10n.choose('Estará disponível dentro do seu Perfil de Usuário', 'Estará disponible dentro de su perfil de usuario', 'It will be available within your User Profile'),
      l10n.choose('O Tour Virtual', 'El Tour Virtual', 'The Virtual Tour'),
      {
        svgPath: 'assets/tour/virtual_tour_presentation.svg',
        iconColor: style.primaryColor,
        wide: true,
        showCloseButton: true,
        buttonText: l10n.choose('Fechar', 'Cerrar', 'Close'),
        // Leaving waits until the dialog is closed. The marker's write is started but not awaited,
        // so navigation does not wait for the storage.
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
    // The label itself marks the last page, so it must come from finishLabel both here and where
    // the pages are built, and no other page may use that text.
    if (page.buttonLabel === finishLabel(l10n)) {
      end(true);
      return;
    }
    // Removes the page from the array shared with cubit.pages, so there is no way back. With 27
    // pages, 26 taps lead to the last one, and since that one returns above, the list is never
    // emptied here.
    state.pages.shift();
    redraw();
  };

  // Two thirds of the panel's width, as the layout gives it.
  const buttonBox = { width: '66.7%', height: 70, borderRadius: '35px', fontSize: 16, fontWeight: 600 } as const;

  // The coloured panel lies over the picture from the bottom, at most 70 percent high, and scrolls
  // inside when its content is taller. In dark mode the scrim comes before the picture in
  // backgroundImage, because CSS paints the first layer on top.
  return (
    <Box
      sx={{
        position: 'relative',
        minHeight: '100%',
        height: '100%',
        overflow: 'hidden',
        bgcolor: 'background.default',
        // The picture is light: in dark mode it is dimmed, so the texts over it keep their colour.
        backgroundImage: `${theme.palette.mode === 'dark' ? `linear-gradient(${palette.scrim}, ${palette.scrim}), ` : ''}url("/assets/tour/rectangle.jpg")`,         backgroundPosition: 'center',
        backgroundSize: 'cover',
        backgroundRepeat: 'no-repeat',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', minHeight: 56, alignItems: 'center', px: 1 }}>
        {isComingHome === undefined && (
          <ButtonBase onClick={() => void nav.pushNamedAndRemoveUntil('/home')} sx={{ gap: 0.75, p: 1, borderRadius: 2, color: 'text.primary', fontSize: 15 }}>
            {l10n.choose('Ir Para Home', 'Ir Para Home', 'Go To Home')}
            <HomeIcon sx={{ fontSize: 22 }} />
          </ButtonBase>
        )}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: page.image === FIRST_IMAGE ? 'flex-end' : 'center' }}>
        <img src={`/${page.image}`} alt="" style={{ width: '80%' }} />
      </Box>
      <Box
        component="section"
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          maxHeight: '70%',
          overflowY: 'auto',
          background: style.primaryGradient.css,
          borderTopLeftRadius: 30,
          borderTopRightRadius: 30,
          px: 4,
          py: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          color: onPanel,
        }}
      >
        {page.icon && <SvgPicture path={page.icon} color={onPanel} height={60} />}
        <Typography component="h2" sx={{ m: 0, fontSize: 24, fontWeight: 700, textTransform: 'uppercase', color: onPanel, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {page.title}
        </Typography>
        {page.description && (
          <Typography sx={{ mt: 2, color: onPanel, fontSize: 18, whiteSpace: 'pre-line', display: '-webkit-box', WebkitLineClamp: 30, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {page.description}
          </Typography>
        )}
        <ButtonBase onClick={next} sx={{ ...buttonBox, mt: '25px', bgcolor: onPanel, color: primary, flex: 'none' }}>
          {page.buttonLabel}
        </ButtonBase>
        <ButtonBase onClick={() => end(false)} sx={{ ...buttonBox, mt: '15px', border: 1, borderColor: onPanel, color: onPanel, flex: 'none' }}>
          {l10n.choose('Pular', 'Saltar', 'Skip')}
        </ButtonBase>
        <Box sx={{ height: 25, flex: 'none' }} />
      </Box>
    </Box>
  );
}
