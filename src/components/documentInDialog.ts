import { createContext } from 'react';

/**
 * True while a document page (the terms) is shown inside a dialog over another page. Its links
 * to other pages of the app then open outside that page, so what the visitor was filling in stays.
 */
export const DocumentInDialog = createContext(false);
