/** A browser has no back button of its own: the page's history is the navigator's. */
export function useBackExit(_handler?: () => void): void {}
