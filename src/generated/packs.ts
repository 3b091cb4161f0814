// Generated configuration data: the four picture packs, newest picture first.
// Each row: [name, asset path]. File numbers are distinct and descending within a pack.

export type PackPhotoRow = readonly [name: string, assetPath: string];

/**
 * One picture pack as plain data. The readonly modifiers are checked by the compiler only: nothing
 * is frozen at run time, and all importers share the same module-level objects. Every field is
 * required, so an entry without a cover or a photos key does not compile, while an empty photos
 * list does. The compiler does not compare the strings with each other, so the route, the cover
 * path and the photo paths have to be kept in step when the data changes.
 */
export type PackData = {
  /**
   * Begins with a slash, and the rest equals the folder under downloaded_assets that holds the
   * pack's cover and photos: '/photogallery_1622386326_4ae9e056b0' goes with
   * 'downloaded_assets/photogallery_1622386326_4ae9e056b0/'. The same string stands in
   * dashboardData.cardRefs, so a route changed here must change there too or the two no longer
   * match. Routes are distinct across the packs, which lets one serve as a lookup key.
   */
  readonly route: string;
  /**
   * Numbered 1 to 4 in array order. The number is only part of the text, so moving a pack within
   * the array does not renumber it.
   */
  readonly title: string;
  /**
   * Lies in the pack's own folder but is not one of the rows in photos, so code that walks photos
   * alone misses it. Its file number is higher than that of the pack's first photo, as in pack 1
   * with 1622386473026 against 1622386439820. The extension varies: the first pack has a .png
   * cover, the others .jpg.
   */
  readonly coverImage: string;
  /**
   * Rows are read by position, name at 0 and path at 1. Names are not unique: pack 1 has 16 rows
   * but 12 names, since 'Quorvel (5)', (3), (2) and (1) each occur once as .png and once as .jpg.
   * Use the path where a row needs an identity, such as a list key. The numbers in the names can
   * also have gaps, as pack 3 goes from (36) to (33), so a row's index cannot be worked out from
   * its name.
   */
  readonly photos: readonly PackPhotoRow[];
};

/**
 * The packs stand in the same order as their routes in dashboardData.cardRefs. They hold 16, 16,
 * 12 and 12 photos, 56 in all, so no code should assume one fixed length. Newest first holds
 * inside a pack and not across them: pack 1 starts at file number 1622386439820 and pack 2 at the
 * higher 1622386506076, so joining the lists does not give one descending sequence. The type
 * annotation makes the compiler check each row as a pair; without it the rows would be inferred as
 * string arrays of any length.
 */
export const packs: readonly PackData[] = [
  {
    route: '/photogallery_1622386326_4ae9e056b0',
    title: 'Quorvel Dastrel Pack 1',
    coverImage: 'downloaded_assets/photogallery_1622386326_4ae9e056b0/file_1622386473026.png',
    photos: [
      [
        'Quorvel (12)',
        'downloaded_assets/photogallery_1622386326_4ae9e056b0/file_1622386439820.jpg',
      ],
      [
        'Quorvel (11)',
        'downloaded_assets/photogallery_1622386326_4ae9e056b0/file_1622386439695.jpg',
      ],
      [
        'Quorvel (10)',
        'downloaded_assets/photogallery_1622386326_4ae9e056b0/file_1622386439569.jpg',
      ],
      [
        'Quorvel (9)',
        'downloaded_assets/photogallery_1622386326_4ae9e056b0/file_1622386439444.jpg',
      ],
      [
        'Quorvel (8)',
        'downloaded_assets/photogallery_1622386326_4ae9e056b0/file_1622386439319.jpg',
      ],
      [
        'Quorvel (7)',
        'downloaded_assets/photogallery_1622386326_4ae9e056b0/file_1622386439194.jpg',
      ],
      [
        'Quorvel (6)',
        'downloaded_assets/photogallery_1622386326_4ae9e056b0/file_1622386439068.jpg',
      ],
      [
        'Quorvel (5)',
        'downloaded_assets/photogallery_1622386326_4ae9e056b0/file_1622386438943.png',
      ],
      [
        'Quorvel (5)',
        'downloaded_assets/photogallery_1622386326_4ae9e056b0/file_1622386438810.jpg',
      ],
      [
        'Quorvel (4)',
        'downloaded_assets/photogallery_1622386326_4ae9e056b0/file_1622386438677.jpg',
      ],
      [
        'Quorvel (3)',
        'downloaded_assets/photogallery_1622386326_4ae9e056b0/file_1622386438543.png',
      ],
      [
        'Quorvel (3)',
        'downloaded_assets/photogallery_1622386326_4ae9e056b0/file_1622386438410.jpg',
      ],
      [
        'Quorvel (2)',
        'downloaded_assets/photogallery_1622386326_4ae9e056b0/file_1622386438277.png',
      ],
      [
        'Quorvel (2)',
        'downloaded_assets/photogallery_1622386326_4ae9e056b0/file_1622386438144.jpg',
      ],
      [
        'Quorvel (1)',
        'downloaded_assets/photogallery_1622386326_4ae9e056b0/file_1622386438010.png',
      ],
      [
        'Quorvel (1)',
        'downloaded_assets/photogallery_1622386326_4ae9e056b0/file_1622386437877.jpg',
      ],
    ],
  },
  {
    route: '/photogallery_1622386386_c2141de1eb',
    title: 'Quorvel Dastrel Pack 2',
    coverImage: 'downloaded_assets/photogallery_1622386386_c2141de1eb/file_1622386530827.jpg',
    photos: [
      [
        'Quorvel (28)',
        'downloaded_assets/photogallery_1622386386_c2141de1eb/file_1622386506076.jpg',
      ],
      [
        'Quorvel (27)',
        'downloaded_assets/photogallery_1622386386_c2141de1eb/file_1622386505951.jpg',
      ],
      [
        'Quorvel (26)',
        'downloaded_assets/photogallery_1622386386_c2141de1eb/file_1622386505825.jpg',
      ],
      [
        'Quorvel (25)',
        'downloaded_assets/photogallery_1622386386_c2141de1eb/file_1622386505700.jpg',
      ],
      [
        'Quorvel (24)',
        'downloaded_assets/photogallery_1622386386_c2141de1eb/file_1622386505574.jpg',
      ],
      [
        'Quorvel (23)',
        'downloaded_assets/photogallery_1622386386_c2141de1eb/file_1622386505449.jpg',
      ],
      [
        'Quorvel (22)',
        'downloaded_assets/photogallery_1622386386_c2141de1eb/file_1622386505323.jpg',
      ],
      [
        'Quorvel (21)',
        'downloaded_assets/photogallery_1622386386_c2141de1eb/file_1622386505198.jpg',
      ],
      [
        'Quorvel (20)',
        'downloaded_assets/photogallery_1622386386_c2141de1eb/file_1622386505072.jpg',
      ],
      [
        'Quorvel (19)',
        'downloaded_assets/photogallery_1622386386_c2141de1eb/file_1622386504947.jpg',
      ],
      [
        'Quorvel (18)',
        'downloaded_assets/photogallery_1622386386_c2141de1eb/file_1622386504821.jpg',
      ],
      [
        'Quorvel (17)',
        'downloaded_assets/photogallery_1622386386_c2141de1eb/file_1622386504696.jpg',
      ],
      [
        'Quorvel (16)',
        'downloaded_assets/photogallery_1622386386_c2141de1eb/file_1622386504570.jpg',
      ],
      [
        'Quorvel (15)',
        'downloaded_assets/photogallery_1622386386_c2141de1eb/file_1622386504445.jpg',
      ],
      [
        'Quorvel (14)',
        'downloaded_assets/photogallery_1622386386_c2141de1eb/file_1622386504319.jpg',
      ],
      [
        'Quorvel (13)',
        'downloaded_assets/photogallery_1622386386_c2141de1eb/file_1622386504194.jpg',
      ],
    ],
  },
  {
    route: '/photogallery_1622386360_8bb351f1dd',
    title: 'Quorvel Dastrel Pack 3',
    coverImage: 'downloaded_assets/photogallery_1622386360_8bb351f1dd/file_1622386584174.jpg',
    photos: [
      [
        'Quorvel (42)',
        'downloaded_assets/photogallery_1622386360_8bb351f1dd/file_1622386573896.jpg',
      ],
      [
        'Quorvel (41)',
        'downloaded_assets/photogallery_1622386360_8bb351f1dd/file_1622386573780.jpg',
      ],
      [
        'Quorvel (40)',
        'downloaded_assets/photogallery_1622386360_8bb351f1dd/file_1622386573665.jpg',
      ],
      [
        'Quorvel (39)',
        'downloaded_assets/photogallery_1622386360_8bb351f1dd/file_1622386573549.jpg',
      ],
      [
        'Quorvel (38)',
        'downloaded_assets/photogallery_1622386360_8bb351f1dd/file_1622386573434.jpg',
      ],
      [
        'Quorvel (37)',
        'downloaded_assets/photogallery_1622386360_8bb351f1dd/file_1622386573318.jpg',
      ],
      [
        'Quorvel (36)',
        'downloaded_assets/photogallery_1622386360_8bb351f1dd/file_1622386573203.jpg',
      ],
      [
        'Quorvel (33)',
        'downloaded_assets/photogallery_1622386360_8bb351f1dd/file_1622386573087.jpg',
      ],
      [
        'Quorvel (32)',
        'downloaded_assets/photogallery_1622386360_8bb351f1dd/file_1622386572972.jpg',
      ],
      [
        'Quorvel (31)',
        'downloaded_assets/photogallery_1622386360_8bb351f1dd/file_1622386572856.jpg',
      ],
      [
        'Quorvel (30)',
        'downloaded_assets/photogallery_1622386360_8bb351f1dd/file_1622386572741.jpg',
      ],
      [
        'Quorvel (29)',
        'downloaded_assets/photogallery_1622386360_8bb351f1dd/file_1622386572625.jpg',
      ],
    ],
  },
  {
    route: '/photogallery_1622386364_eeadc5d77a',
    title: 'Quorvel Dastrel Pack 4',
    coverImage: 'downloaded_assets/photogallery_1622386364_eeadc5d77a/file_1622386627321.jpg',
    photos: [
      [
        'Quorvel (54)',
        'downloaded_assets/photogallery_1622386364_eeadc5d77a/file_1622386611147.jpg',
      ],
      [
        'Quorvel (53)',
        'downloaded_assets/photogallery_1622386364_eeadc5d77a/file_1622386611010.jpg',
      ],
      [
        'Quorvel (52)',
        'downloaded_assets/photogallery_1622386364_eeadc5d77a/file_1622386610873.jpg',
      ],
      [
        'Quorvel (51)',
        'downloaded_assets/photogallery_1622386364_eeadc5d77a/file_1622386610737.jpg',
      ],
      [
        'Quorvel (50)',
        'downloaded_assets/photogallery_1622386364_eeadc5d77a/file_1622386610600.jpg',
      ],
      [
        'Quorvel (49)',
        'downloaded_assets/photogallery_1622386364_eeadc5d77a/file_1622386610463.jpg',
      ],
      [
        'Quorvel (48)',
        'downloaded_assets/photogallery_1622386364_eeadc5d77a/file_1622386610326.jpg',
      ],
      [
        'Quorvel (47)',
        'downloaded_assets/photogallery_1622386364_eeadc5d77a/file_1622386610189.jpg',
      ],
      [
        'Quorvel (46)',
        'downloaded_assets/photogallery_1622386364_eeadc5d77a/file_1622386610052.jpg',
      ],
      [
        'Quorvel (45)',
        'downloaded_assets/photogallery_1622386364_eeadc5d77a/file_1622386609916.jpg',
      ],
      [
        'Quorvel (44)',
        'downloaded_assets/photogallery_1622386364_eeadc5d77a/file_1622386609779.jpg',
      ],
      [
        'Quorvel (43)',
        'downloaded_assets/photogallery_1622386364_eeadc5d77a/file_1622386609642.jpg',
      ],
    ],
  },
];
