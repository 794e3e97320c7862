import { act, type ReactNode } from 'react';

// The web tests (`*.web.test.tsx`) render into the test page as the web build does in a browser.

type DomRoot = { render(node: ReactNode): void; unmount(): void };
// react-dom comes with react-native-web; its types are not installed.
const { createRoot } = require('react-dom/client') as { createRoot: (el: Element) => DomRoot };

// React's act() for a plain DOM root; the navigator measures itself with a ResizeObserver,
// which the test page lacks.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
if (!('ResizeObserver' in globalThis)) {
  Object.assign(globalThis, {
    ResizeObserver: class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  });
}

export type PageRoot = { host: HTMLElement; unmount: () => Promise<void> };

/** Renders `ui` into a fresh element of the test page; `unmount` takes it away again. */
export async function renderInPage(ui: ReactNode): Promise<PageRoot> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => root.render(ui));
  return {
    host,
    unmount: async () => {
      await act(async () => root.unmount());
      host.remove();
    },
  };
}
