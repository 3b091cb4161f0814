/** The crop as the platform operations take it: pixel edges of the decoded picture. */
export type CropEdges = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};

/** A file picture can be cropped when the edges are not reversed. */
export function usableForFile(edges: CropEdges): boolean {
  return edges.right >= edges.left && edges.bottom >= edges.top;
}

/** An asset picture also needs the rectangle to start inside it. */
export function usableForAsset(edges: CropEdges): boolean {
  return edges.left >= 0 && edges.top >= 0 && usableForFile(edges);
}
