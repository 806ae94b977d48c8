// React's renderer for the page, the largest part of the app's code: the start runs it on its own,
// ahead of the rest (main.tsx).
export { createRoot, hydrateRoot } from 'react-dom/client';
