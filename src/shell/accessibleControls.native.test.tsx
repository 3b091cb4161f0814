// What TalkBack and VoiceOver find on a shell screen and in the viewer: controls by role
// and name, no icon font glyph read out, bar buttons at least 48 dp to touch.
import { render, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildAppConfig } from '@/app/AppConfig';
import { PictureViewer } from '@/gallery/viewer/PictureViewer';
import { PhotoGalleryConfig } from '@/gallery/model';
import { ThemeScope } from '@/ui/ThemeContext';

import { AppShell } from './AppShell';
import { MIN_TOUCH_TARGET } from './BarButton';
import { renderInApp } from '../../jest/renderInApp';

jest.mock('@/ads/BannerSlot', () => ({ BannerSlot: () => null }));

const appConfig = buildAppConfig();
const pack1 = appConfig.screens[0].config as PhotoGalleryConfig;

// The icon fonts draw from Unicode's private use areas.
const GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u;

/** Every text an assistive technology can reach. */
const readable = () =>
  screen.root
    .findAll((node) => typeof node.type === 'string' && !isHidden(node))
    .flatMap((node) => [node.props.children].flat())
    .filter((child): child is string => typeof child === 'string');

type Node = ReturnType<typeof screen.getByText>;
function isHidden(node: Node): boolean {
  for (let at: Node | null = node; at; at = at.parent) {
    if (at.props.importantForAccessibility === 'no-hide-descendants') return true;
    if (at.props.accessibilityElementsHidden === true) return true;
  }
  return false;
}

/** The view of a landmark role (the testing library finds roles on accessible views only). */
const landmark = (role: string) => {
  const [found] = screen.root.findAll(
    (node) => typeof node.type === 'string' && node.props.role === role,
  );
  if (!found) throw new Error(`no ${role} landmark`);
  return found;
};

/** The drawn size of a button plus its hit slop, the smaller side. */
function touchSide(button: Node): number {
  let frame: Node | null = button;
  while (frame && StyleSheet.flatten(frame.props.style)?.width === undefined) frame = frame.parent;
  const { width, height } = StyleSheet.flatten(frame?.props.style) ?? {};
  const slop = button.props.hitSlop ?? {};
  return Math.min(
    Number(width) + (slop.left ?? 0) + (slop.right ?? 0),
    Number(height) + (slop.top ?? 0) + (slop.bottom ?? 0),
  );
}

describe(`assistive technology on ${Platform.OS}`, () => {
  it('finds the bar buttons by name, 48 dp to touch, with no glyph in what it reads', () => {
    renderInApp(
      appConfig,
      {
        '/below': () => <Text>page below</Text>,
        [pack1.route]: () => <AppShell config={pack1} body={<Text>the body</Text>} />,
      },
      ['/below', pack1.route],
    );
    const banner = landmark('banner');
    for (const name of ['Navigate up', 'About']) {
      const button = within(banner).getByRole('button', { name });
      expect(touchSide(button)).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    }
    expect(within(landmark('main')).getByText('the body')).toBeOnTheScreen();
    expect(readable().filter((text) => GLYPH.test(text))).toEqual([]);
  });

  it('finds the viewer controls by their words', () => {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: 915 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <ThemeScope theme={appConfig.theme}>
          <PictureViewer photos={pack1.photoSource.photos} initialIndex={0} onBack={() => {}} />
        </ThemeScope>
      </SafeAreaProvider>,
    );
    const names = ['Navigate up', 'Zoom', 'Share'];
    // Phones other than Android have no wallpaper to set.
    if (Platform.OS === 'android') names.push('SET AS WALLPAPER');
    for (const name of names) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    expect(readable().filter((text) => GLYPH.test(text))).toEqual([]);
  });
});
