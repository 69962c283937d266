import { useNavigator, useRoute } from '../../../core/navigation/NavigatorView';
import { useAppStyle } from '../../theme/useAppStyle';
import { closeRoute } from '../closeRoute';
import { SvgPicture } from '../SvgPicture';
import { ConfirmationGlobalAlert } from './ConfirmationGlobalAlert';

/**
 * A yes/no question under the cancel icon (in the text colour unless told): "Sim" closes it, then
 * runs `onYes`.
 */
export function CancelQuestion({ message, onYes, color, height = 64 }: { message: string; onYes: () => void; color?: string; height?: number }) {
  const nav = useNavigator();
  const route = useRoute();
  const style = useAppStyle();
  return (
    <ConfirmationGlobalAlert
      image={<SvgPicture path="assets/icons/cancel_icon.svg" color={color ?? style.css.textColor} height={height} />}
      message={message}
      showConfirmButton
      showCancelButton
      hasHeader={false}
      showSlider={false}
      onConfirm={() => {
        closeRoute(nav, route);
        onYes();
      }}
    />
  );
}
