import { arrowBack, person, personRemoveOutline, search } from 'ionicons/icons';
import { plainIconsMarkup } from './PlainIcon';

/**
 * The markup of the pictures a screen's first frame shows in its bar, filter panels and rows: the
 * back arrow, the magnifier of the filter and search buttons, the export button's sheet, a person
 * without a photo, the absent list's count tiles' person, the rows' approve and reject buttons. Each picture is decoded once, the first time it is drawn (~15–25 ms at a
 * cheap phone's speed); warmed with `warmElements` while the splash waits, opening a screen
 * decodes none of them.
 */
export function framePicturesMarkup(): string {
  return (
    plainIconsMarkup([arrowBack, search, person, personRemoveOutline]) +
    '<img src="assets/images/excel.svg" alt="" width="26" height="26">' +
    ['corr', 'wrong']
      .map((name) => `<img src="assets/images/${name}.svg" alt="" width="32" height="32">`)
      .join('')
  );
}
