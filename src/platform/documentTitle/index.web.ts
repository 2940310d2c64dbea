// Web: the browser tab's title.
import type { DocumentTitleApi } from './types';

export const setDocumentTitle: DocumentTitleApi['setDocumentTitle'] = (title) => {
  if (typeof document !== 'undefined' && document.title !== title) document.title = title;
};
