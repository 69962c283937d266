import { PageAppBar } from '../../shared/ui/components/PageAppBar';

/** The search view of the root shell: a title and nothing else yet. */
export function ListSearchPage() {
  return <PageAppBar title="Busca" onBack={null} titleSx={{ fontWeight: 700, fontSize: 22 }} />;
}
