import { ScreenConfig, type ScreenConfigFields } from '@/screens/model';

export type AboutConfigFields = ScreenConfigFields & {
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly privacyPolicyUrl: string;
};

export class AboutConfig extends ScreenConfig {
  readonly kind = 'about';
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly privacyPolicyUrl: string;

  constructor(fields: AboutConfigFields) {
    super(fields);
    this.developerName = fields.developerName;
    this.developerPageUrl = fields.developerPageUrl;
    this.privacyPolicyUrl = fields.privacyPolicyUrl;
  }

  protected get ownProps() {
    return [this.developerName, this.developerPageUrl, this.privacyPolicyUrl];
  }

  /** The same configuration with another navigation style (the Terms page shows a back control). */
  withNavigationStyle(navigationStyle: string): AboutConfig {
    return new AboutConfig({
      ...this.commonFields(),
      navigationStyle,
      developerName: this.developerName,
      developerPageUrl: this.developerPageUrl,
      privacyPolicyUrl: this.privacyPolicyUrl,
    });
  }
}
