/**
 * The description fragment as a page of its own, laid out at the screen's
 * width, so that a CSS pixel of the page is a logical pixel of the screen.
 */
export function descriptionPage(fragment: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '</head><body>' +
    fragment +
    '</body></html>'
  );
}

/**
 * Run in the description once it has loaded: every picture as wide as the
 * screen, its height following, so that pictures fit the screen.
 */
export function pictureWidthScript(width: number): string {
  return [
    '(function () {',
    "  var pictures = document.getElementsByTagName('img');",
    '  for (var i = 0; i < pictures.length; i++) {',
    "    pictures[i].style.width = '" + width + "px';",
    "    pictures[i].style.height = 'auto';",
    '  }',
    '})();',
  ].join('\n');
}
