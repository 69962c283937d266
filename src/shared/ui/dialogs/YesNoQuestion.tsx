import { useRef } from 'react';
import { useNavigator, useRoute } from '../../../core/navigation/NavigatorView';
import { closeRoute } from '../closeRoute';
import { SvgPicture } from '../SvgPicture';
import { ConfirmationGlobalAlert } from './ConfirmationGlobalAlert';

export interface YesNoQuestionProps {
  message: string;
  /**
   * 'before-acting': "Sim" closes the question, then runs `onYes`.
   * 'after-acting': "Sim" runs `onYes` with the question still open; `onYes` closes it with the
   * `close` it is given once the action went through (a refused one can leave it open).
   */
  closes: 'before-acting' | 'after-acting';
  /** A "Sim" tapped while the action of the last one still runs (its promise unsettled) does nothing. */
  ignoreRepeatedYes: boolean;
  onYes: (close: () => void) => unknown;
  /** The cancel icon's colour; without one it keeps its own. */
  iconColor?: string;
  iconHeight?: number;
}

/** A yes/no question under the cancel icon. "Sim" closes it with true, "Não" with false. */
export function YesNoQuestion({ message, closes, ignoreRepeatedYes, onYes, iconColor, iconHeight = 64 }: YesNoQuestionProps) {
  const nav = useNavigator();
  const route = useRoute();
  const running = useRef(false);
  const close = () => closeRoute(nav, route, true);
  const yes = () => {
    if (ignoreRepeatedYes && running.current) return;
    if (closes === 'before-acting') close();
    const done = onYes(close);
    if (!(done instanceof Promise)) return;
    running.current = true;
    void done.finally(() => (running.current = false));
  };
  return (
    <ConfirmationGlobalAlert
      image={<SvgPicture path="assets/icons/cancel_icon.svg" color={iconColor} height={iconHeight} />}
      message={message}
      showConfirmButton
      showCancelButton
      hasHeader={false}
      showSlider={false}
      onConfirm={yes}
    />
  );
}
