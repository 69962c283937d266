import type { CSSProperties, ReactNode } from 'react';
import { FloatingActionGlobalButton } from '../../shared/ui/buttons/FloatingActionGlobalButton';

/** A tab of the unit's records: its list scrolls under the add button, which floats at the bottom. */
export function RecordsTab({ addLabel, canAdd = true, onAdd, listPadding, children }: { addLabel: string; canAdd?: boolean; onAdd: () => void; listPadding?: CSSProperties['padding']; children: ReactNode }) {
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: listPadding }}>{children}</div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 16 }}>
        <FloatingActionGlobalButton label={addLabel} enabled={canAdd} onTap={() => canAdd && onAdd()} />
      </div>
    </div>
  );
}

/** Room under the last row, so that the floating button never covers it. */
export const BELOW_ADD_BUTTON = <div style={{ height: 80 }} />;
