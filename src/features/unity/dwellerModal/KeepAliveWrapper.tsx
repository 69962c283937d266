import type { ReactNode } from 'react';

/**
 * Tab pages built on first show and kept afterwards: a page once built keeps its inputs (their text
 * and their place in the form) while another tab is shown.
 */
export function KeepAliveTabs({ index, visited, pages }: { index: number; visited: ReadonlySet<number>; pages: readonly (() => ReactNode)[] }) {
  return (
    <>
      {pages.map((page, i) =>
        visited.has(i) ? (
          <KeepAliveWrapper key={i} shown={i === index}>
            {page()}
          </KeepAliveWrapper>
        ) : null,
      )}
    </>
  );
}

export function KeepAliveWrapper({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <div role="tabpanel" hidden={!shown}>
      {children}
    </div>
  );
}
