import { createContext, useContext, type ReactNode } from 'react';

const EmbeddedContext = createContext(false);

/** Marks a named route's screen shown inside another screen (a tab): its own title bar stays out. */
export function EmbeddedScreen({ children }: { children: ReactNode }) {
  return <EmbeddedContext.Provider value>{children}</EmbeddedContext.Provider>;
}

/** Whether this screen part is shown inside another screen rather than as a page of its own. */
export function useEmbeddedScreen(): boolean {
  return useContext(EmbeddedContext);
}
