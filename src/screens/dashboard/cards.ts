/*
 * Describes the data a dashboard card is drawn from, and the tile that ties such a card to the
 * gallery it opens. The tile reads its key and span from the card instead of keeping copies, so
 * the two cannot disagree. Fields are read-only.
 */
import type { AssetImage, PhotoGalleryConfig } from '@/gallery/model';
import { CardSpan, type DashboardCard } from '@/screens/model';

export type CardShape = {
  readonly cornerRadius: number;
  readonly borderWidth: number;
  readonly borderColor: number;
};

export type CardTextStyle = {
  readonly fontFamily: string;
  readonly fontSize: number;
  /**
   * `ImageCard` does not pass this on, as the font family already selects the bold face.
   */
  readonly fontWeight: '700';
  readonly fontStyle: 'normal';
  readonly color: number;
};

/** A card with a cover image and a caption panel at its bottom. */
export type ImageCardData = {
  readonly key: string;
  readonly span: CardSpan;
  readonly margin: number;
  readonly shape: CardShape;
  readonly backgroundColor: number;
  readonly image: AssetImage;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Left out, the title takes the theme's `headline6` in the `onSurface` colour; the subtitle
   * likewise falls back to `subtitle2`.
   */
  readonly titleStyle?: CardTextStyle;
  readonly subtitleStyle?: CardTextStyle;
  readonly captionColor: number;
  readonly iconStyle: { readonly color: number; readonly opacity: number; readonly size: number };
};

/** The dashboard tile that opens a picture pack. */
export class DashboardTile implements DashboardCard {
  readonly kind = 'tile';

  constructor(
    readonly gallery: PhotoGalleryConfig,
    readonly card: ImageCardData,
    readonly pictureCount: string,
    readonly margin: number,
  ) {}

  get key(): string {
    return this.card.key;
  }

  get span(): CardSpan {
    return this.card.span;
  }
}
