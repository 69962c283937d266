/*
 * Maps a platform kind to a small SVG tinted with the caller's colour, giving back a ready
 * element.
 */
import type { ReactNode } from 'react';
import { SvgPicture } from '../../shared/ui/SvgPicture';
import { IotPlatforms } from './IotPlatforms';

export const IotPlatformIconAdapter = {
  /** The platform's small icon in the theme's primary colour; nothing drawn for an unknown platform. */
  getIcon(primaryColor: string, platform: IotPlatforms, size = 24): ReactNode {
    switch (platform) {
      case IotPlatforms.SmartThings:
        return <SvgPicture path="assets/icons/iot_platform_smartthings_icon.svg" color={primaryColor} height={size} />;
      case IotPlatforms.Tuya:
        return <SvgPicture path="assets/icons/iot_platform_tuya_icon.svg" color={primaryColor} height={size} />;
      // NotIdentified lands here. The blank box measures size by size, so it still takes up an
      // icon's room in the layout.
      default:
        return <span data-testid="no-platform-icon" style={{ display: 'inline-block', width: size, height: size }} />;
    }
  },
};
