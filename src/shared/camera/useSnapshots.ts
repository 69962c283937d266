import { useEffect, useState, useSyncExternalStore } from 'react';
import type { CameraModel } from './CameraModel';
import { SnapshotPoller, type SnapshotState } from './SnapshotPoller';

/** Snapshot polling that runs exactly while the calling view is shown. */
export function useSnapshots(camera: CameraModel): SnapshotState {
  const [poller] = useState(() => new SnapshotPoller(camera));
  useEffect(() => {
    poller.start();
    return () => poller.stop();
  }, [poller]);
  return useSyncExternalStore(
    (cb) => poller.subscribe(cb),
    () => poller.state,
  );
}
