import { PageAppBar } from '../../../shared/ui/components/PageAppBar';

/** The community screens' app bar: the app's one bar, with the screen's own back action where it has one. */
export function CommunityAppBar({ title, onBack }: { title: string; onBack?: () => void }) {
  return <PageAppBar title={title} onBack={onBack} />;
}
