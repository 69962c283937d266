/*
 * Mirrors the banner store into React: the store owns the list, this host draws it, and taps go
 * back to the store by id. It keeps no copy, so a banner leaves the screen only when the store's
 * list changes.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useSyncExternalStore } from 'react';
import { inAppNotificationBanners } from '../../../platform/localNotifications/InAppNotificationBanners';
import Box from '@mui/material/Box';
import { useL10n } from '../../l10n/AppLocalizations';
import { CloseIcon } from '../icons/AppIcons';

/** The local notifications that the device cannot show itself, as banners at the top; a tap opens them. */
export function NotificationBannerHost() {
  const l = useL10n();
  // React compares snapshots by identity, so the store has to hand out the same array until its
  // content changes, and a new array when it does.
  const banners = useSyncExternalStore(
    (cb) => inAppNotificationBanners.subscribe(cb),
    () => inAppNotificationBanners.banners,
  );
  if (!banners.length) return null;
  // Opening and closing are sibling buttons rather than nested ones, so a click on the close
  // button does not also count as a tap on the banner.
  return (
    <div style={{ position: 'fixed', top: 8, left: 8, right: 8, zIndex: 1900, display: 'flex', flexDirection: 'column', gap: 8 }}>
      {banners.map((n) => (
        <Box key={n.id} role="status" data-testid="notification-banner" sx={{ display: 'flex', alignItems: 'stretch', bgcolor: 'background.paper', color: 'text.primary', borderRadius: 3, boxShadow: 6 }}>
          <ButtonBase onClick={() => inAppNotificationBanners.tap(n.id)} sx={{ flex: 1, justifyContent: 'flex-start', textAlign: 'left', padding: '12px 16px', borderRadius: '12px' }}>
            <span>
              <strong style={{ display: 'block' }}>{n.title}</strong>
              <span style={{ whiteSpace: 'pre-wrap' }}>{n.body}</span>
            </span>
          </ButtonBase>
          <ButtonBase aria-label={l.choose('Fechar', 'Cerrar', 'Close')} onClick={() => inAppNotificationBanners.dismiss(n.id)} sx={{ width: 44, borderRadius: '12px' }}>
            <CloseIcon fontSize="small" />
          </ButtonBase>
        </Box>
      ))}
    </div>
  );
}
