// Which picture goes where: motif, hue and size for every catalogue entry.
import { MOTIF_NAMES } from './motifs.mjs';
import { createRandom, hashSeed } from './random.mjs';

// Each pack keeps a colour family, so a pack reads as a set and its cover matches it.
export const PACK_HUES = {
  'Quorvel Dastrel Pack 1': 160,
  'Quorvel Dastrel Pack 2': 15,
  'Quorvel Dastrel Pack 3': 205,
  'Quorvel Dastrel Pack 4': 270,
};

const COVER_MOTIFS = {
  'Quorvel Dastrel Pack 1': 'mountains',
  'Quorvel Dastrel Pack 2': 'sea',
  'Quorvel Dastrel Pack 3': 'planet',
  'Quorvel Dastrel Pack 4': 'aurora',
};

// Pictures whose proportions differ from a phone screen's, so both branches of the wallpaper
// crop (cut top and bottom, or cut the sides) meet real input.
export const ODD_SIZES = {
  'Quorvel Dastrel Pack 2': { 'Quorvel (25)': [900, 2000], 'Quorvel (19)': [1920, 1080] },
  'Quorvel Dastrel Pack 4': { 'Quorvel (52)': [1000, 1000], 'Quorvel (47)': [1200, 1600] },
};

const CARD_HUES = [150, 200, 25];

export const extensionOf = (assetPath) => assetPath.slice(assetPath.lastIndexOf('.'));

/** One render job per catalogue entry, in catalogue order. */
export function planPictures(catalog) {
  let photoNumber = 0;
  let cardNumber = 0;
  return catalog.map((entry) => {
    const seed = hashSeed(entry.path);
    const random = createRandom(seed);
    const base = { path: entry.path, kind: entry.kind, seed };
    if (entry.kind === 'photo') {
      const [width, height] = ODD_SIZES[entry.pack]?.[entry.name] ?? [1080, 1920];
      const motif = MOTIF_NAMES[photoNumber % MOTIF_NAMES.length];
      photoNumber += 1;
      return {
        ...base,
        name: entry.name,
        pack: entry.pack,
        width,
        height,
        motif,
        hue: PACK_HUES[entry.pack] + random.range(-35, 35),
        caption: `${entry.name} · ${extensionOf(entry.path)}`,
      };
    }
    if (entry.kind === 'cover') {
      return {
        ...base,
        pack: entry.pack,
        width: 1080,
        height: 1080,
        motif: COVER_MOTIFS[entry.pack],
        hue: PACK_HUES[entry.pack],
      };
    }
    if (entry.kind === 'cardBackground') {
      const hue = CARD_HUES[cardNumber % CARD_HUES.length];
      cardNumber += 1;
      return { ...base, width: 1080, height: 1080, motif: 'calm', hue };
    }
    throw new Error(`Unknown catalogue kind: ${entry.kind}`);
  });
}
