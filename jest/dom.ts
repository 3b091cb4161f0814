// Rendering for the web project's tests: react-dom into jsdom, as the browser build draws.
// react-native's test renderer knows no react-native-web elements, so its queries find none.
import { act, type ReactElement } from 'react';

// react-dom comes with react-native-web, without type declarations.
type Root = { render(element: ReactElement): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const mounted: (() => void)[] = [];
afterEach(() => {
  for (const unmount of mounted.splice(0)) unmount();
});

export function renderInDom(element: ReactElement) {
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  act(() => root.render(element));
  let unmounted = false;
  const unmount = () => {
    if (unmounted) return;
    unmounted = true;
    act(() => root.unmount());
    container.remove();
  };
  mounted.push(unmount);
  return {
    container,
    rerender: (next: ReactElement) => act(() => root.render(next)),
    unmount,
  };
}

/** The innermost element whose text is `text`, or undefined. */
export function findByText(text: string): HTMLElement | undefined {
  return [...document.body.querySelectorAll<HTMLElement>('*')].find(
    (node) =>
      node.textContent === text && ![...node.children].some((child) => child.textContent === text),
  );
}
