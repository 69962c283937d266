import { imageProviderVerifier } from '../../shared/utils/imageProviderVerifier';

/** A round picture of a chat member; a missing picture shows the placeholder. */
export function ChatCircleAvatar({ image, size = 32, margin = 0 }: { image?: string; size?: number; margin?: number | string }) {
  return (
    <img
      alt=""
      src={imageProviderVerifier(image).src}
      width={size}
      height={size}
      style={{ borderRadius: '50%', objectFit: 'cover', margin, flex: 'none' }}
    />
  );
}
