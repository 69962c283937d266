import { useRef, useState } from 'react';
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
  /**
   * Whether a "Sim" tapped while the action of the last one still runs (its promise unsettled) does
   * nothing; 'greyed' also shows the button greyed out for that time.
   */
  ignoreRepeatedYes: boolean | 'greyed';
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
  const [greyed, setGreyed] = useState(false);
  const close = () => closeRoute(nav, route, true);
  const yes = () => {
    if (ignoreRepeatedYes && running.current) return;
    if (closes === 'before-acting') close();
    const done = onYes(close);
    if (!(done instanceof Promise)) return;
    running.current = true;
    if (ignoreRepeatedYes === 'greyed') setGreyed(true);
    void done.finally(() => {
      running.current = false;
      setGreyed(false);
    });
  };
  return (
    <ConfirmationGlobalAlert
      image={<SvgPicture path="assets/icons/cancel_icon.svg" color={iconColor} height={iconHeight} />}
      message={message}
      showConfirmButton
      showCancelButton
      hasHeader={false}
      showSlider={false}
      onConfirm={greyed ? undefined : yes}
    />
  );
}
