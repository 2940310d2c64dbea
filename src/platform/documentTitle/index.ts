// Native: an app has no document title.
import type { DocumentTitleApi } from './types';

export const setDocumentTitle: DocumentTitleApi['setDocumentTitle'] = () => {};
