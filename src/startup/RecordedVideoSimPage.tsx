import { CameraPreviewWidget } from '../shared/camera/CameraPreviewWidget';

/** Simulated build only: the recorded-video view as the access history shows it, for journeys before that screen exists. */
export default function RecordedVideoSimPage({ address }: { address: string }) {
  return (
    <main data-testid="recorded-video-sim" style={{ padding: 16, minHeight: '100%', boxSizing: 'border-box' }}>
      <CameraPreviewWidget width={358} address={address} />
    </main>
  );
}
