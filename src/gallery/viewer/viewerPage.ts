import PictureViewerRoute from './PictureViewerRoute';

/** The viewer's page component (the browser runs its code in stages). */
export async function viewerPage(): Promise<typeof PictureViewerRoute> {
  return PictureViewerRoute;
}
