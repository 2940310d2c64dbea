// Native: phones close sheets with the back key (the back-button chain); there is no Escape.
import type { EscapeKeyApi } from './types';

export const useEscapeKey: EscapeKeyApi['useEscapeKey'] = () => {};
