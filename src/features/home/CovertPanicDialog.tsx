/*
 * Shows a confirmation dialog worded as a question about the app, with a slider in place of the
 * confirm and cancel buttons. Its confirmation runs the caller's callback first and then closes
 * the dialog's route.
 */
import { useNavigator, useRoute } from '../../core/navigation/NavigatorView';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { closeRoute } from '../../shared/ui/closeRoute';
import { ConfirmationGlobalAlert } from '../../shared/ui/dialogs/ConfirmationGlobalAlert';
import { SvgPicture } from '../../shared/ui/SvgPicture';
import { useAppColors } from '../../shared/ui/useAppColors';

/** The app check the disguised alarm wears: sliding it sends the alarm a second later; the cross sends nothing. */
export default function CovertPanicDialog({ onSent }: { onSent: () => void }) {
  const nav = useNavigator();
  // The route this dialog sits on, passed on below so that the close names it.
  const route = useRoute();
  const l10n = useL10n();
  const { primaryColor, primaryTextColor } = useAppColors();
  return (
    <ConfirmationGlobalAlert
      image={<SvgPicture path="assets/icons/face_icon.svg" height={64} color={primaryTextColor} />}
      message={l10n.choose('Está tudo certo com seu aplicativo?', '¿Está todo bien con tu aplicación?', 'Is everything ok with your app?')}
      sliderLabel={l10n.choose('Deslize para avaliar', 'Desliza para evaluar', 'How are your application?')}
      sliderDoneLabel={l10n.choose('Obrigado por avaliar', 'Gracias por evaluar', 'Thank you for ratting')}
      sliderColor={primaryColor}
      showSlider
      showConfirmButton={false}
      showCancelButton={false}
      hasHeader={false}
      onConfirm={() => {
        // Not waited for: onSent returns void, so closing follows in the same turn. If it throws,
        // closeRoute is not reached.
        onSent();
        closeRoute(nav, route);
      }}
    />
  );
}
