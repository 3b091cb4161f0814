/*
 * Drives the search through whole screens: the overlay in a bar, the cross-fade below it and the
 * app's real configuration as the data searched. Tests press mocked hardware keys, type or tap,
 * and each helper then runs the fake clock past the animations before anything is checked. Because
 * the field, the content and the results container stay mounted when hidden, the checks ask what a
 * user can see or hear, not what is in the tree.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button, Text, View } from 'react-native';

import { AdManager } from '@/ads/AdManager';
import { buildAppConfig } from '@/app/AppConfig';
import { renderInApp } from '../../../jest/renderInApp';

import { SearchCrossFade } from './SearchCrossFade';
import { SearchModeScope } from './SearchModeScope';
import { SearchOverlay } from './SearchOverlay';
import { SearchScope } from './SearchScope';
import { useOnSearchChanged } from './useOnSearchChanged';

type FakeKeys = { pressBack(): void; pressSearchKey(): void };
/**
 * The mocked key module adds functions that stand for a key press, so tests reach the handlers the
 * screens registered.
 */
const keys = jest.requireMock<FakeKeys>('@/screens/search/hardwareKeys');

const appConfig = buildAppConfig();
const PACKS = [1, 2, 3, 4].map((n) => `Quorvel Dastrel Pack ${n}`);

/**
 * A component of its own, because `Host` sits above the scopes it renders; hooks called here run
 * beneath them.
 */
function Bar() {
  return (
    <View style={{ height: 56 }}>
      <SearchOverlay onSearchChanged={useOnSearchChanged()} height={56} />
    </View>
  );
}

/** A screen hosting search the way the shell does: overlay in the bar, cross-fade below. */
function host(label: string, next?: string) {
  function Host() {
    const navigation = useNavigation();
    return (
      <SearchScope>
        <SearchModeScope>
          <Bar />
          <SearchCrossFade
            variant="shell"
            content={
              <View>
                <Text>{label} content</Text>
                {next ? (
                  <Button
                    title={`Open ${next}`}
                    onPress={() => navigation.navigate(next as never)}
                  />
                ) : null}
              </View>
            }
          />
        </SearchModeScope>
      </SearchScope>
    );
  }
  return Host;
}

// Android's Button draws its title in capitals.
const openSecond = () => screen.getByRole('button', { name: /^open second$/i });

/**
 * Starts on the first screen, which has a button to the second; the second has none.
 */
function renderHosts() {
  renderInApp(appConfig, { first: host('First', 'second'), second: host('Second') }, ['first']);
}

// The field stays mounted, hidden from accessibility, while the search is closed;
// the top page's comes last.
const field = () =>
  screen.getAllByPlaceholderText('Search', { includeHiddenElements: true }).at(-1)!;
type Found = ReturnType<typeof screen.getByText>;
/**
 * Walks up the parents to see whether a text belongs to the live region. That region repeats texts
 * such as 'No matches found', which would otherwise pass for the visible result.
 */
const inLiveMessage = (element: Found) => {
  for (let node: Found | null = element; node; node = node.parent) {
    if (node.props.testID === 'live-message') return true;
  }
  return false;
};
/** On screen for a user: in the accessible tree and not faded out. */
function shown(text: string): boolean {
  // Gives false when the text is absent or hidden from accessibility. A text that is in the
  // accessible tree but not visible fails the test at the expectation below instead of giving
  // false.
  const element = screen.queryAllByText(text).find((found) => !inLiveMessage(found));
  if (!element) return false;
  expect(element).toBeVisible();
  return true;
}
/** What the live region tells a screen reader now. */
const announced = () =>
  screen
    .getAllByTestId('live-message')
    .at(-1)!
    .findAll((node) => typeof node.type === 'string' && typeof node.props.children === 'string')
    .map((node) => node.props.children as string)
    .join('');
/** Runs a key press, then lets the reveal and the cross-fade finish. */
const press = (key: () => void) => {
  act(key);
  settle();
};
const type = (text: string) => {
  fireEvent.changeText(field(), text);
  settle();
};
const tap = (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  settle();
};
/**
 * 500 ms outlasts both the 400 ms reveal and the 200 ms cross-fade. It needs the fake timers
 * installed before each test.
 */
function settle() {
  act(() => jest.advanceTimersByTime(500));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('search in a host screen', () => {
  it('lists the four packs for "photo" in place of the screen content', () => {
    renderHosts();
    press(() => keys.pressSearchKey());
    type('photo');
    expect(screen.getAllByRole('button', { name: /Quorvel Dastrel Pack/ })).toHaveLength(4);
    expect(announced()).toBe('4 results');
    for (const title of PACKS) expect(shown(title)).toBe(true);
    expect(shown('First content')).toBe(false);
  });

  it('says "No matches found" for a text without matches, and shows the content once it is deleted', () => {
    renderHosts();
    press(() => keys.pressSearchKey());
    type('xyzzy');
    expect(shown('No matches found')).toBe(true);
    expect(announced()).toBe('No matches found');
    expect(shown('First content')).toBe(false);
    // Deleting the text ends the results without closing the search, and the live message falls
    // silent.
    type('');
    expect(shown('First content')).toBe(true);
    expect(shown('No matches found')).toBe(false);
    expect(announced()).toBe('');
  });

  it('empties the field and brings the content back from the leading button', () => {
    renderHosts();
    press(() => keys.pressSearchKey());
    type('photo');
    tap(screen.getByLabelText('Close search'));
    // `field()` also finds hidden elements, so the value can be read after the strip has closed.
    expect(field().props.value).toBe('');
    expect(shown('First content')).toBe(true);
    expect(shown(PACKS[0])).toBe(false);
  });

  it('closes and empties on submit, so the content comes back', () => {
    renderHosts();
    press(() => keys.pressSearchKey());
    type('photo');
    tap(screen.getByLabelText('Submit search'));
    expect(field().props.value).toBe('');
    expect(shown('First content')).toBe(true);
  });

  it('opens a result through the gate', () => {
    // The stub keeps the tap from opening anything; the test checks just the call.
    const openScreen = jest.spyOn(AdManager.instance, 'openScreen').mockImplementation(() => {});
    renderHosts();
    press(() => keys.pressSearchKey());
    type('Quorvel (50)');
    tap(screen.getByText('Quorvel Dastrel Pack 4'));
    expect(openScreen).toHaveBeenCalledTimes(1);
    // `toBe` asks for the very configuration object in the registry, not an equal copy.
    expect(openScreen.mock.calls[0][1]).toBe(
      appConfig.screens.find((m) => m.config.title === 'Quorvel Dastrel Pack 4')!.config,
    );
    openScreen.mockRestore();
  });

  it('closes an open search on back and keeps the screen; a second back leaves it', () => {
    renderHosts();
    tap(openSecond());
    expect(screen.getByText('Second content')).toBeTruthy();
    press(() => keys.pressSearchKey());
    type('photo');
    expect(shown('Second content')).toBe(false);

    // The first back is used up by the open search, so the second screen stays and its content
    // returns.
    press(() => keys.pressBack());
    expect(shown('Second content')).toBe(true);
    expect(field().props.value).toBe('');

    press(() => keys.pressBack());
    expect(screen.queryByText('Second content')).toBeNull();
    expect(shown('First content')).toBe(true);
  });

  it('hears "/" only on the focused screen', () => {
    renderHosts();
    // Unlike `field()`, this query leaves out hidden elements, so its count is the number of open
    // searches.
    const openFields = () => screen.queryAllByPlaceholderText('Search');
    tap(openSecond());
    press(() => keys.pressSearchKey());
    expect(openFields()).toHaveLength(1);
    // One back closes the second screen's search, the next leaves that screen.
    press(() => keys.pressBack());
    press(() => keys.pressBack());
    expect(shown('First content')).toBe(true);
    // The first screen's search stayed closed while the second was on top.
    expect(openFields()).toHaveLength(0);
    // With the first screen focused again, the same key now opens its search.
    press(() => keys.pressSearchKey());
    expect(openFields()).toHaveLength(1);
  });
});
