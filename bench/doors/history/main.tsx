// The access history on the app's request road with a day of 10,000 events: the time to the first
// card drawn and the longest frame while scrolling to the end, next to a bare page that fetches the
// same day and scrolls a plain list of it through the same virtualiser.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { CubitProvider, provide } from '../../../src/core/state/CubitProvider';
import { AccessHistoryCubit } from '../../../src/features/accessHistory/AccessHistoryCubit';
import AccessHistoryPage from '../../../src/features/accessHistory/AccessHistoryPage';
import { AccessHistoryRepository } from '../../../src/features/accessHistory/AccessHistoryRepository';
import { AccessHistoryService } from '../../../src/features/accessHistory/AccessHistoryService';
import { mount, RESELLER, signedIn } from '../shell';

declare global {
  interface Window {
    openHistory(o: { backend: string; token: string }): Promise<number>;
    openBare(o: { backend: string; token: string; day: string }): Promise<number>;
    scrollToEnd(selector: string): Promise<{ longestFrame: number; frames: number }>;
  }
}

/** Resolves when `selector` matches, polled once a frame; gives the time it took from `t0`. */
function appeared(selector: string, t0: number): Promise<number> {
  return new Promise((resolve) => {
    const tick = () => (document.querySelector(selector) ? resolve(performance.now() - t0) : requestAnimationFrame(tick));
    tick();
  });
}

window.openHistory = async ({ backend, token }) => {
  const { http, condominiums } = await signedIn(token);
  class History extends AccessHistoryRepository {
    override get baseUrl() {
      return `${backend}/api`;
    }
  }
  const service = new AccessHistoryService(new History(http), condominiums);
  const t0 = performance.now();
  mount(() => (
    <CubitProvider entries={[provide(AccessHistoryCubit, () => new AccessHistoryCubit(service))]}>
      <AccessHistoryPage />
    </CubitProvider>
  ));
  return appeared('[data-testid="access-event"]', t0);
};

function BareList({ events }: { events: { Data: string; NomePorta: string }[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  const v = useVirtualizer({ count: events.length, getScrollElement: () => scroller.current, estimateSize: () => 76, overscan: 8 });
  return (
    <div ref={scroller} data-testid="bare-scroll" style={{ height: '100vh', overflow: 'auto' }}>
      <div style={{ height: v.getTotalSize(), position: 'relative' }}>
        {v.getVirtualItems().map((r) => (
          <div key={r.key} data-testid="bare-row" style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: 76, transform: `translateY(${r.start}px)` }}>
            {events[r.index].Data.slice(11, 16)} {events[r.index].NomePorta}
          </div>
        ))}
      </div>
    </div>
  );
}

window.openBare = async ({ backend, token, day }) => {
  const t0 = performance.now();
  const q = `CodigoCondominio=c-1&dataInicio=${encodeURIComponent(`${day} 00:00`)}&dataFim=${encodeURIComponent(`${day} 23:59`)}&token=${token}&codigoCondominio=c-1&codigoUnidade=un-101&empresaId=${RESELLER}`;
  const res = await fetch(`${backend}/api/ApiZentravoliEvento/GetUnitMembersEvents?${q}`, { headers: { Authorization: `Bearer ${token}` } });
  const events = (await res.json()).data;
  createRoot(document.getElementById('root')!).render(<BareList events={events} />);
  return appeared('[data-testid="bare-row"]', t0);
};

/** Scrolls the element to its end a screen a frame, timing every frame on the way. */
window.scrollToEnd = (selector) =>
  new Promise((resolve) => {
    const el = document.querySelector(selector) as HTMLElement;
    let last = performance.now();
    let longest = 0;
    let frames = 0;
    const step = () => {
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
      frames++;
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) {
        resolve({ longestFrame: longest, frames });
        return;
      }
      el.scrollTop += el.clientHeight;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(() => {
      last = performance.now();
      requestAnimationFrame(step);
    });
  });
