import { openExternalLink, type LinkLauncher } from './openExternalLink';

function launcher(openable: boolean): LinkLauncher & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    canOpenURL: async () => openable,
    openURL: async (url) => {
      opened.push(url);
    },
  };
}

describe('openExternalLink', () => {
  it('opens an address the launcher can handle', async () => {
    const fake = launcher(true);
    await openExternalLink('https://corvanta.example', fake);
    expect(fake.opened).toEqual(['https://corvanta.example']);
  });

  it('fails with "Could not launch " and the address, opening nothing, when it cannot', async () => {
    const fake = launcher(false);
    await expect(openExternalLink('market://details?id=x', fake)).rejects.toThrow(
      new Error('Could not launch market://details?id=x'),
    );
    expect(fake.opened).toEqual([]);
  });

  it('finishes only when the launcher has opened the address', async () => {
    let finishOpening = () => {};
    const fake: LinkLauncher = {
      canOpenURL: async () => true,
      openURL: () => new Promise<void>((resolve) => (finishOpening = resolve)),
    };
    let done = false;
    const opening = openExternalLink('https://corvanta.example', fake).then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    finishOpening();
    await opening;
    expect(done).toBe(true);
  });
});
