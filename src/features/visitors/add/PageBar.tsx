import { PageAppBar } from '../../../shared/ui/components/PageAppBar';

/** The title bar of these screens: the app's one bar, whose back goes through the screen's own step back. */
export function PageBar({ title, onBack }: { title: string; onBack: () => void }) {
  return <PageAppBar title={title} onBack={onBack} />;
}
