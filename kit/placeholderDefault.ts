/** A native field without its own placeholder colour draws the platform's grey. */
export function usePlaceholderDefault(_colour: string): void {}
