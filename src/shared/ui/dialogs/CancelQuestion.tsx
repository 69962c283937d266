import { useAppStyle } from '../../theme/useAppStyle';
import { YesNoQuestion } from './YesNoQuestion';

/**
 * A yes/no question under the cancel icon (in the text colour unless told): "Sim" closes it, then
 * runs `onYes`.
 */
export function CancelQuestion({ message, onYes, color, height = 64 }: { message: string; onYes: () => void; color?: string; height?: number }) {
  const style = useAppStyle();
  return <YesNoQuestion message={message} closes="before-acting" ignoreRepeatedYes={false} onYes={onYes} iconColor={color ?? style.css.textColor} iconHeight={height} />;
}
