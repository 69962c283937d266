import { LoadErrorWidget } from '../../shared/ui/components/LoadErrorWidget';

/** A load that failed: what went wrong, and a way to try again. */
export function LoadFailed({ text, detail, retry }: { text: string; detail?: string; retry: () => void }) {
  return <LoadErrorWidget title={text} message={detail} onRetry={retry} />;
}
