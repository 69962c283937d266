/*
 * Centres its children both ways in a block that grows within a flex parent, stays at least 240
 * pixels high and uses the app's text colour.
 */
import type { ReactNode } from 'react';
import { useAppColors } from '../../shared/ui/useAppColors';

export function CenteredText({ children, testId }: { children: ReactNode; testId?: string }) {
  const { textColor } = useAppColors();
  return (
    <div
      data-testid={testId}
      style={{ flex: 1, minHeight: 240, display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'center', justifyContent: 'center', textAlign: 'center', padding: 24, color: textColor }}
    >
      <span>{children}</span>
    </div>
  );
}
