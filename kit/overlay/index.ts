export { OverlayHost, Portal } from './OverlayHost';
export { mountOverlay, resetOverlays, type OverlayHandle } from './store';
