import { LazyPage, pageCode, PageFailed } from '@/ui/lazyPage';
import { useAppNavigator } from '@/ui/navigator';

// Pages opened by their callers rather than from the route table; fetched on first use so
// the dashboard's bundle carries none of their code, and while the app is idle before that,
// so a later tap opens them without a network. The viewer's code (a megabyte with its
// animation and gesture libraries) takes a long moment to run: it waits for a page that
// opens pictures, rather than freezing the dashboard a visitor is scrolling.
const viewerCode = pageCode(async () => {
  const { viewerPage } = await import('@/gallery/viewer/viewerPage');
  return { default: await viewerPage() };
});
const termsCode = pageCode(() => import('@/about/TermsPageRoute'));

function LazyRoute({ code }: { code: typeof viewerCode }) {
  const navigator = useAppNavigator();
  return (
    <LazyPage
      code={code}
      props={{}}
      renderFailed={(retry) => <PageFailed onRetry={retry} onBack={() => navigator.pop()} />}
    />
  );
}

export function LazyViewer() {
  return <LazyRoute code={viewerCode} />;
}

export function LazyTerms() {
  return <LazyRoute code={termsCode} />;
}

/** Fetches the code of the small pages loaded on first use; what fails is fetched again when opened. */
export function prefetchLazyPages(others: readonly { load(): Promise<unknown> }[] = []): void {
  for (const code of [termsCode, ...others]) code.load().catch(() => {});
}

/** Fetches the viewer's code; a failure is fetched again when the viewer opens. */
export function prefetchViewer(): void {
  viewerCode.load().catch(() => {});
}
