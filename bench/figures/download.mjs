// Download: the build's JavaScript raw and gzipped and the whole build, from
// the build folders, each against the floor.
export function downloadFigures(app, floor) {
  return [
    { label: 'JavaScript raw', unit: 'B', value: app.jsRaw, floor: floor.jsRaw, target: null },
    {
      label: 'JavaScript gzip (level 9)',
      unit: 'B',
      value: app.jsGzip,
      floor: floor.jsGzip,
      target: { ratio: 1.3 },
    },
    {
      label: `whole build (${app.files} files; floor ${floor.files})`,
      unit: 'B',
      value: app.total,
      floor: floor.total,
      target: { ratio: 1.5 },
    },
  ];
}

/** The bytes the first load moved over the wire (CDP encodedDataLength), at 1×. */
export function transferFigures(app, floor) {
  return [
    {
      label: 'bytes transferred at first load (to the home feed drawn)',
      unit: 'B',
      value: app.median('startBytes'),
      floor: floor.median('startBytes'),
      runs: app.count('startBytes'),
      target: null,
    },
  ];
}
