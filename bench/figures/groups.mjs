// Route groups: a screen's code loads with its group (account, booking,
// catalogue, rooms, articles), so that home needs none of it. Read from a build
// made as the app ships, with source maps (scripts/bundle-report.mjs): the bytes
// of each group's files inside the chunks home needs (the entry chunk, run
// before the first paint, and every chunk holding the home screen).

// The home screen, whose chunks are what home needs.
const HOME_SCREEN = 'src/features/home/HomePage.tsx';

// Each group's files by their path in the checkout, but for the slices of the
// store (reducers, their types, the group's index), which the store may hold
// from the start. Articles are the mall's news and the furnishing guide, in a
// folder of their own or in home's.
const STORE_SLICE = /(Reducer|\/types|\/index)\.ts$/;
const screens = (folder) => (source) => source.startsWith(folder) && !STORE_SLICE.test(source);
export const ROUTE_GROUPS = {
  account: screens('src/features/account/'),
  booking: screens('src/features/booking/'),
  catalogue: screens('src/features/catalogue/'),
  rooms: screens('src/features/rooms/'),
  articles: (source) =>
    screens('src/features/articles/')(source) ||
    /^src\/features\/home\/(WikiListPage|ActivityListPage|ArticleList|wikiActions)\.tsx?$/.test(
      source,
    ),
};

/**
 * Per group: its bytes (raw) in the chunks home needs, in all chunks, and how
 * many chunks hold it.
 * @param {{ path: string, entry: boolean, sources: Map<string, number> }[]} chunks
 */
export function groupSamples(chunks) {
  const home = chunks.filter((c) => c.entry || c.sources.has(HOME_SCREEN));
  const bytesIn = (list, belongs) =>
    list.reduce(
      (sum, c) => sum + [...c.sources].reduce((s, [src, n]) => s + (belongs(src) ? n : 0), 0),
      0,
    );
  return Object.entries(ROUTE_GROUPS).map(([name, belongs]) => ({
    name,
    inHome: bytesIn(home, belongs),
    total: bytesIn(chunks, belongs),
    chunks: chunks.filter((c) => [...c.sources.keys()].some(belongs)).length,
  }));
}

export function groupFigures(groups) {
  return groups.map(({ name, inHome, total, chunks }) => ({
    label: `${name} screens’ code in the chunks home needs (raw)`,
    unit: 'B',
    value: inHome,
    target: { atMost: 0 },
    note: `${Math.round(total / 1024)} KB in all, in ${chunks} chunk${chunks === 1 ? '' : 's'}`,
  }));
}
