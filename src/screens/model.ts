import { ValueObject } from '@/lib/equality';

import type { AppNavigator } from '@/ui/navigator';
import type { ScreenTheme } from '@/ui/theme';

/**
 * What a screen builder is given: the configuration provided above it. The model reads only
 * its registry, so any app configuration fits.
 */
export type BuildContext = { readonly appConfig: { readonly screens: ScreenRegistry } };

export class IconGlyph extends ValueObject {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage: string,
    readonly matchTextDirection = false,
  ) {
    super();
  }

  protected get props() {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}

/** The glyph is kept as data; views draw an icon by the item's role (see `icon`). */
export class MenuItem extends ValueObject {
  constructor(
    readonly title: string,
    readonly glyph: IconGlyph,
    readonly icon: string,
    readonly action: (navigator: AppNavigator) => void,
  ) {
    super();
  }

  protected get props() {
    return [this.title, this.glyph, this.icon];
  }
}

export type NavigationStyle = 'drawer' | 'none' | 'backButton' | 'null' | (string & {});

export type NativeAdSettings = { readonly networks: readonly string[] };

export type ScreenConfigFields = {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchKeywords: readonly string[];
  readonly navigationStyle: NavigationStyle;
  readonly menuItems: readonly MenuItem[];
  readonly theme?: ScreenTheme;
  readonly bannerEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeAdSettings?: NativeAdSettings;
};

/** Common configuration of a generated screen; kinds add their own fields first. */
export abstract class ScreenConfig extends ValueObject implements ScreenConfigFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchKeywords: readonly string[];
  readonly navigationStyle: NavigationStyle;
  readonly menuItems: readonly MenuItem[];
  readonly theme?: ScreenTheme;
  readonly bannerEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeAdSettings?: NativeAdSettings;

  constructor(fields: ScreenConfigFields) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchKeywords = fields.searchKeywords;
    this.navigationStyle = fields.navigationStyle;
    this.menuItems = fields.menuItems;
    this.theme = fields.theme;
    this.bannerEnabled = fields.bannerEnabled;
    this.bannerNetworks = fields.bannerNetworks;
    this.interstitialNetworks = fields.interstitialNetworks;
    this.nativeAdSettings = fields.nativeAdSettings;
  }

  protected abstract get ownProps(): readonly unknown[];

  protected get props() {
    return [
      ...this.ownProps,
      this.route,
      this.icon,
      this.title,
      this.searchKeywords,
      this.navigationStyle,
      this.menuItems,
      this.theme,
      this.bannerEnabled,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.nativeAdSettings,
    ];
  }

  protected commonFields(): ScreenConfigFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchKeywords: this.searchKeywords,
      navigationStyle: this.navigationStyle,
      menuItems: this.menuItems,
      theme: this.theme,
      bannerEnabled: this.bannerEnabled,
      bannerNetworks: this.bannerNetworks,
      interstitialNetworks: this.interstitialNetworks,
      nativeAdSettings: this.nativeAdSettings,
    };
  }
}

export class CardSpan extends ValueObject {
  constructor(
    readonly columnSpan: number,
    readonly cellHeight: number,
  ) {
    super();
  }

  protected get props() {
    return [this.columnSpan, this.cellHeight];
  }
}

/**
 * An entry of the dashboard grid. Cards are data here; the dashboard draws each
 * kind with its own view (tile or native ad card).
 */
export type DashboardCard = {
  readonly kind: 'tile' | 'nativeAd';
  readonly key: string;
  readonly span: CardSpan;
};

export class CardRef extends ValueObject {
  constructor(
    readonly ownerRoute: string,
    readonly cardKey: string,
  ) {
    super();
  }

  protected get props() {
    return [this.ownerRoute, this.cardKey];
  }

  resolveCard(context: BuildContext): DashboardCard {
    const owner = findModule(context.appConfig.screens, this.ownerRoute);
    const card = owner.cards.get(this.cardKey);
    if (!card) throw new Error(`No card "${this.cardKey}" in ${this.ownerRoute}`);
    return card;
  }
}

export type DashboardConfigFields = ScreenConfigFields & {
  readonly headerHeight: number;
  readonly cardRefs: readonly CardRef[];
  readonly gridColumns: number;
};

export class DashboardConfig extends ScreenConfig {
  readonly kind = 'dashboard';
  readonly headerHeight: number;
  readonly cardRefs: readonly CardRef[];
  readonly gridColumns: number;
  /** Resolved `cardRefs`, filled once; outside equality. */
  private cards?: readonly DashboardCard[];

  constructor(fields: DashboardConfigFields) {
    super(fields);
    this.headerHeight = fields.headerHeight;
    this.cardRefs = fields.cardRefs;
    this.gridColumns = fields.gridColumns;
  }

  protected get ownProps() {
    return [this.headerHeight, this.cardRefs, this.gridColumns];
  }

  get cachedCards(): readonly DashboardCard[] | undefined {
    return this.cards;
  }

  /** Resolved once per process: later calls return the very same list. */
  resolvedCards(context: BuildContext): readonly DashboardCard[] {
    if (this.cards) return this.cards;
    this.cards = this.cardRefs.map((ref) => ref.resolveCard(context));
    return this.cards;
  }
}

/** Registry entry: a screen's configuration, the cards it provides and its screen view. */
export abstract class ScreenModule<C extends ScreenConfig = ScreenConfig> {
  constructor(
    readonly config: C,
    readonly cards: ReadonlyMap<string, DashboardCard> = new Map(),
  ) {}

  /** Builds the kind's screen on the configuration the provided registry holds for this route. */
  abstract buildScreen(context: BuildContext): React.ReactElement;

  /**
   * The configuration under this module's route in the registry provided now,
   * or this module's own when the route is gone.
   */
  protected currentConfig(context: BuildContext): C {
    const found = context.appConfig.screens.find((m) => m.config.route === this.config.route);
    const config = (found ?? this).config;
    if (config.constructor !== this.config.constructor) {
      throw new Error(
        `Configuration of ${this.config.route} is a ${config.constructor.name}, expected ${this.config.constructor.name}`,
      );
    }
    return config as C;
  }
}

export type ScreenRegistry = readonly ScreenModule[];

/** The first module whose route equals `route` exactly. */
export function findModule(registry: ScreenRegistry, route: string): ScreenModule {
  const found = registry.find((module) => module.config.route === route);
  if (!found) throw new Error('No element');
  return found;
}
