import type { ReactNode } from 'react';
import { useAppColors } from '../useAppColors';

/** The body of a bottom sheet: the primary colour fading to 80 % downwards. */
export function BottomActionWidget({ child }: { child: ReactNode }) {
  const { primaryColor } = useAppColors();
  return (
    <div
      style={{
        // The width of the sheet it fills, and a fixed height for its one row of actions.
        width: '100%',
        minHeight: 120,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        background: `linear-gradient(to bottom, ${primaryColor}, color-mix(in srgb, ${primaryColor} 80%, transparent))`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {child}
    </div>
  );
}
