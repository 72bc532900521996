// The dialog is drawn in JSX; Metro prefers `index.ts` to `index.web.tsx`, so the browser's
// index keeps the native index's extension.
export { systemAlert, type AlertButton } from './AlertDialog';
