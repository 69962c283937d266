import { ImageSelectorWidget } from '../../shared/ui/imageSelector/ImageSelectorWidget';

/** The profile's picture with its load button; hands back the local path of the chosen picture. */
export function ProfilePicture({ imageUrl, onChanged }: { imageUrl: string; onChanged: (path: string | undefined) => void }) {
  return <ImageSelectorWidget imageUrl={imageUrl} radius={90} showButton placeholderAsset="assets/images/profile_sample.png" onChanged={onChanged} />;
}
