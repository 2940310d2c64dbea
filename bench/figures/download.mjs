// Download: the build's JavaScript raw and gzipped, its entry chunk and the
// whole build, from the build folders, each against the floor; and, from the
// runs, what crossed the wire and the scripts fetched until home was drawn.
export function downloadFigures(app, floor) {
  return [
    { label: 'JavaScript raw', unit: 'B', value: app.jsRaw, floor: floor.jsRaw, target: null },
    {
      label: 'JavaScript gzip (level 9), whole build',
      unit: 'B',
      value: app.jsGzip,
      floor: floor.jsGzip,
      target: { ratio: 1.35 },
    },
    {
      label: 'JavaScript gzip, entry chunk (run before the first paint) ÷ floor’s whole JS',
      unit: 'B',
      value: app.entryGzip,
      floor: floor.jsGzip,
      target: { ratio: 0.7 },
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

/** The bytes the first load moved over the wire (CDP encodedDataLength), at 1×; the scripts home needed. */
export function transferFigures(app, floor, floorSizes) {
  return [
    {
      label:
        'JavaScript gzip fetched until home is drawn (entry and home’s chunks) ÷ floor’s whole JS',
      unit: 'B',
      ...app.stat('homeJsGzip'),
      floor: floorSizes.jsGzip,
      target: { ratio: 1.0 },
    },
    {
      label: 'bytes transferred at first load (to the home feed drawn)',
      unit: 'B',
      ...app.stat('startBytes'),
      ...floor.floorStat('startBytes'),
      target: null,
    },
  ];
}
