/*
 * Holds a photo gallery screen's data as value objects: the config has a photo source, which lists
 * photos, each with its image. The classes list the fields that make up their identity in a props
 * getter (ownProps in the config), so a new field has to be added there too. A photo's hero tag
 * comes from the hash of its image's path.
 */
import { ValueObject } from '@/lib/equality';
import { ScreenConfig, type ScreenConfigFields } from '@/screens/model';

/** How a grid tile presents its picture. */
export const GridTileStyle = {
  imageOnly: { name: 'imageOnly', toString: () => 'GridTileStyle.imageOnly' },
} as const;
export type GridTileStyle = (typeof GridTileStyle)[keyof typeof GridTileStyle];

/** Java-style string hash: stable for the run, so one picture has one hero tag. */
function textHash(text: string): number {
  let hash = 0;
  // Math.imul and | 0 keep the hash a signed 32-bit integer, so it may be negative: 'ab' gives 31
  // * 97 + 98 = 3105, and an empty text gives 0.
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/** A reference to a picture bundled with the app, by its asset path. */
export class AssetImage extends ValueObject {
  constructor(readonly assetPath: string) {
    super();
  }

  protected get props() {
    return [this.assetPath];
  }

  get hashCode(): number {
    return textHash(this.assetPath);
  }
}

export class GalleryPhoto extends ValueObject {
  constructor(
    readonly image: AssetImage,
    readonly name: string,
    readonly description: string,
    readonly fileName: string,
  ) {
    super();
  }

  protected get props() {
    return [this.name, this.description, this.image, this.fileName];
  }

  /**
   * Built from the path alone, so two photos of one asset share a tag whatever their names.
   */
  get heroTag(): string {
    return String(this.image.hashCode);
  }
}

export class StaticPhotoSource extends ValueObject {
  constructor(readonly photos: readonly GalleryPhoto[]) {
    super();
  }

  protected get props() {
    return [this.photos];
  }
}

export type PhotoGalleryConfigFields = ScreenConfigFields & {
  readonly photoSource: StaticPhotoSource;
  readonly gridColumns: number;
  readonly tileStyle: GridTileStyle;
};

export class PhotoGalleryConfig extends ScreenConfig {
  readonly kind = 'photoGallery';
  readonly photoSource: StaticPhotoSource;
  readonly gridColumns: number;
  readonly tileStyle: GridTileStyle;

  constructor(fields: PhotoGalleryConfigFields) {
    super(fields);
    this.photoSource = fields.photoSource;
    this.gridColumns = fields.gridColumns;
    this.tileStyle = fields.tileStyle;
  }

  protected get ownProps() {
    // The style goes in by its name, a plain string, and not as an object carrying a function.
    return [this.photoSource, this.gridColumns, this.tileStyle.name];
  }
}
