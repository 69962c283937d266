import { PageAppBar } from '../../shared/ui/components/PageAppBar';

/** The password recovery steps' app bar: the app's one bar. */
export function RecoveryAppBar({ title }: { title: string }) {
  return <PageAppBar title={title} />;
}
