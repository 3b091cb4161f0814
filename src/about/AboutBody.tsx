/*
 * Lays out the About column from two configs: the app's gives the version line and title, the
 * screen's own gives the developer name and both addresses. Fixed gaps set the least distance
 * between items, and flexible spaces share whatever height is left, so the parent must make its
 * content at least as tall as the visible area. The developer page opens outside the app, while
 * the terms are pushed as a route inside it.
 */
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AdConsent } from '@/ads/AdConsent';
import { useAdConsent } from '@/ads/useAdConsent';
import { useAppConfig } from '@/ui/AppConfigContext';
import { TERMS_ROUTE, useAppNavigator } from '@/ui/navigator';
import { useAppTheme } from '@/ui/ThemeContext';
import type { TextRole } from '@/ui/theme';
import { argb } from '@/lib/color';

import type { AboutConfig } from './model';
import { openExternalLink } from './openExternalLink';
import { versionLine } from './versionLine';

/** Material's black45. */
const BLACK_45 = 0x73000000;

/**
 * A fixed height that stays the same however tall the screen is.
 */
function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}

/**
 * The zero basis makes weight alone decide the share of spare height. The weights in the column
 * are 1, 3 and 1: with 100 to spare, 20 goes above the developer button and 80 below it. With
 * nothing to spare the spaces close to 0 and the gaps alone keep the items apart.
 */
function FlexibleSpace({ weight }: { weight: number }) {
  return <View style={{ flexGrow: weight, flexShrink: 0, flexBasis: 0 }} />;
}

/** Title, developer, version and the two links, spread over the visible height. */
export function AboutBody({ config }: { config: AboutConfig }) {
  const appConfig = useAppConfig();
  const theme = useAppTheme();
  const navigator = useAppNavigator();
  // While there is no consent decision, the check below counts it as not required and the privacy
  // button stays out of the column.
  const consent = useAdConsent();
  const onSurface = argb(theme.colorScheme.onSurface);
  // The colour is spread last so that it wins over one the theme's text style may carry.
  const text = (role: TextRole): TextStyle => ({ ...theme.textTheme[role], color: onSurface });

  return (
    <View style={styles.column}>
      <Gap size={32} />
      <Text style={text('overline')}>{versionLine(appConfig)}</Text>
      <Gap size={24} />
      <Text style={[text('headline4'), styles.centred]}>{appConfig.title}</Text>
      <Gap size={4} />
      <Text style={[text('headline5'), styles.centred]}>{config.developerName}</Text>
      <FlexibleSpace weight={1} />
      <Gap size={8} />
      <Pressable
        accessibilityRole="button"
        // Not awaited: a page that cannot be opened surfaces as an uncaught error.
        onPress={() => void openExternalLink(config.developerPageUrl)}
        style={[styles.developerButton, { borderColor: onSurface }]}
      >
        <Text style={text('button')}>DEVELOPER&apos;S PAGE</Text>
      </Pressable>
      <Gap size={16} />
      <Text style={text('body2')} accessible={false} aria-hidden>
        {' '}
      </Text>
      <Gap size={32} />
      <FlexibleSpace weight={3} />
      <FlexibleSpace weight={1} />
      {consent?.privacyOptionsRequired ? (
        // Where the law asks for it: the way back to the ad consent form.
        <Pressable
          accessibilityRole="button"
          onPress={() => void AdConsent.instance.showPrivacyOptions()}
          style={styles.termsLink}
        >
          <Text style={[text('subtitle1'), styles.underlined]}>Privacy options</Text>
        </Pressable>
      ) : null}
      <Gap size={8} />
      <Pressable
        accessibilityRole="button"
        onPress={() => navigator.push(TERMS_ROUTE, { url: config.privacyPolicyUrl })}
        style={styles.termsLink}
      >
        <Text style={[text('subtitle1'), styles.underlined]}>Terms &amp; Conditions</Text>
      </Pressable>
      <Gap size={20} />
      <Gap size={10} />
    </View>
  );
}

/**
 * Without flexGrow on the column it would be just as tall as its items, leaving the flexible
 * spaces nothing to share.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center' },
  centred: { textAlign: 'center' },
  developerButton: {
    backgroundColor: argb(BLACK_45),
    paddingHorizontal: 40,
    paddingVertical: 20,
    borderWidth: 1,
    borderStyle: 'solid',
    borderRadius: 4,
  },
  termsLink: { paddingHorizontal: 8, minHeight: 36, justifyContent: 'center' },
  underlined: { textDecorationLine: 'underline' },
});
