/*
 * Draws the round keys of the keypad: digits, grey symbols, call, hang-up and delete. All but
 * delete wrap one base button and choose its two gradient colours and its content.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { SvgPicture } from '../../shared/ui/SvgPicture';
import { useAppColors } from '../../shared/ui/useAppColors';

/**
 * In pixels. The keypad's empty placeholders use it too, so the columns stay aligned when it
 * changes.
 */
export const KEY_SIZE = 90;

/** A round key with a vertical gradient and a shadow; it hands its text to its action. */
export function BaseCircularButton({
  text,
  colors,
  onPressed,
  label,
  testId,
  children,
}: {
  text?: string;
  /**
   * Top colour first, then the bottom one.
   */
  colors: readonly [string, string];
  /**
   * Receives text, or '' when the key has none. Leaving it out disables the key.
   */
  onPressed?: (text: string) => void;
  /**
   * The accessible name. text is used when it is absent, so a key that shows just an icon needs
   * it.
   */
  label?: string;
  testId?: string;
  /**
   * Shown in place of text.
   */
  children?: ReactNode;
}) {
  const { shadows, palette, typography } = useTheme();
  return (
    <ButtonBase
      aria-label={label ?? text}
      data-testid={testId}
      disabled={!onPressed}
      onClick={() => onPressed?.(text ?? '')}
      sx={{
        width: KEY_SIZE,
        height: KEY_SIZE,
        flex: 'none',
        borderRadius: '50%',
        background: `linear-gradient(to bottom, ${colors[0]}, ${colors[1]})`,
        boxShadow: shadows[4],
        color: palette.common.white,
        fontSize: typography.pxToRem(32),
        fontWeight: 500,
      }}
    >
      {children ?? text}
    </ButtonBase>
  );
}

/**
 * Fades from the full colour at the top to half opacity at the bottom.
 */
export function NumberCircularButton({ text, color, onPressed }: { text: string; color: string; onPressed: (text: string) => void }) {
  return <BaseCircularButton text={text} colors={[color, alpha(color, 0.5)]} onPressed={onPressed} />;
}

export function GreyCircularButton({ text, onPressed }: { text: string; onPressed: (text: string) => void }) {
  const { palette } = useTheme();
  // Greys dark enough for the white key text to read on them (3:1 for its large type) in both modes.
  return <BaseCircularButton text={text} colors={[palette.grey[700], palette.grey[600]]} onPressed={onPressed} />;
}

/** Green with an action, grey and disabled without one. */
export function CallButton({ onPressed, label }: { onPressed?: () => void; label: string }) {
  const { palette } = useTheme();
  // as const keeps each pair a two-element tuple, which colors requires; a plain array literal
  // would widen to string[].
  const colors = onPressed ? ([palette.success.main, palette.success.light] as const) : ([palette.grey[500], palette.grey[300]] as const);
  // A missing onPressed is passed on as undefined, not wrapped, so that the base disables the key;
  // a present one is wrapped to drop the text argument. The span exposes the state in data-enabled
  // and, with display contents, adds no box of its own.
  return (
    <BaseCircularButton colors={colors} onPressed={onPressed && (() => onPressed())} label={label} testId="dialer-call">
      <span data-enabled={onPressed ? 'true' : 'false'} style={{ display: 'contents' }}>
        <SvgPicture path="assets/icons/telephone_icon.svg" color={palette.common.white} height={36} />
      </span>
    </BaseCircularButton>
  );
}

export function HangupButton({ onPressed, label }: { onPressed: () => void; label: string }) {
  const { palette } = useTheme();
  return (
    <BaseCircularButton colors={[palette.error.main, palette.error.light]} onPressed={() => onPressed()} label={label} testId="dialer-hangup">
      <SvgPicture path="assets/icons/cancel_icon.svg" color={palette.common.white} height={40} />
    </BaseCircularButton>
  );
}

/** The delete key: the icon on a transparent circle. */
export function DialerBackButton({ onPressed, label }: { onPressed: () => void; label: string }) {
  const { textColor } = useAppColors();
  // Uses ButtonBase directly, without gradient or shadow, but at key size, so it fills the same
  // slot as the placeholder shown without digits.
  return (
    <ButtonBase aria-label={label} onClick={onPressed} sx={{ width: KEY_SIZE, height: KEY_SIZE, flex: 'none', borderRadius: '50%' }}>
      <SvgPicture path="assets/icons/keypad_back_icon.svg" color={textColor} height={32} />
    </ButtonBase>
  );
}
