import { lazy } from 'react';

// Pages opened by their callers rather than from the route table; loaded on first use
// so the dashboard's bundle carries none of their code.
export const PictureViewerRoute = lazy(() => import('@/gallery/viewer/PictureViewerRoute'));
export const TermsPageRoute = lazy(() => import('@/about/TermsPageRoute'));
