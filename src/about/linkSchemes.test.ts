import { isOpenableLink, webViewNavigation } from './linkSchemes';

describe('links the app hands to the system, and what the web view does with them', () => {
  it.each([
    ['https://corvanta.example/privacy', true, 'load'],
    ['HTTP://corvanta.example', true, 'load'],
    ['mailto:dev@corvanta.example', true, 'launch'],
    ['about:blank', false, 'load'],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', false, 'drop'],
    ['market://details?id=com.quorvelwallpaper.android', false, 'drop'],
    ['tel:+15555550100', false, 'drop'],
    ['file:///data/data/com.quorvelwallpaper.android/files/a', false, 'drop'],
    ['javascript:alert(1)', false, 'drop'],
    [' javascript:alert(1)', false, 'drop'],
    ['java\tscript:alert(1)', false, 'drop'],
    ['corvanta.example', false, 'drop'],
    ['', false, 'drop'],
  ] as const)('%j: openable %s, in the web view %s', (url, openable, navigation) => {
    expect(isOpenableLink(url)).toBe(openable);
    expect(webViewNavigation(url)).toBe(navigation);
  });
});
