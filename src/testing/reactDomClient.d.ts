// React DOM's root as far as the jsdom tests use it (src/testing/domRoot.tsx): the project carries no types of its
// own for React DOM, which only the browser build and these tests reach.
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }
  export function createRoot(container: Element): Root;
}
