export interface DocumentTitleApi {
  /** Names the page where the system shows one (a browser tab); elsewhere nothing. */
  setDocumentTitle(title: string): void;
}
