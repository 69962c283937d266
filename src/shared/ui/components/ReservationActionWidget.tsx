import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

/** An action button of a booking awaiting approval; `icon` takes `borderColor` as its colour. */
export function ReservationActionWidget({ backgroundColor, borderColor, icon, onTap, label }: { backgroundColor: string; borderColor: string; icon: ReactNode; onTap: () => void; label?: string }) {
  return (
    <ButtonBase aria-label={label} onClick={onTap} sx={{ padding: '4px', background: backgroundColor, border: `1px solid ${borderColor}`, borderRadius: '8px', color: borderColor, fontSize: 30, width: 40, height: 40 }}>
      {icon}
    </ButtonBase>
  );
}
