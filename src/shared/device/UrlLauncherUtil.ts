import type { LinksPort } from '../../platform/links/LinksPort';
import { linksDevice } from '../../platform/links/createLinks';
import { ToastGlobalWidget } from '../ui/toast/ToastGlobalWidget';

/** A new e-mail without recipient; every character of the body with a meaning in a query is encoded. */
export function emailUri(body: string): string {
  return `mailto:?subject=${encodeURIComponent('')}&body=${encodeURIComponent(body)}`;
}

export const UrlLauncherUtil = {
  async launchEmail(body: string, links: () => Promise<LinksPort> = linksDevice): Promise<void> {
    const l = await links();
    const uri = emailUri(body);
    if (await l.canOpen(uri)) {
      await l.open(uri);
      return;
    }
    ToastGlobalWidget.toast('Não foi possível abrir o gerenciador de e-mail padrão do dispositivo', 3);
  },
};
