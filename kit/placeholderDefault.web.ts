import { useEffect } from 'react';

/**
 * A browser field without its own placeholder colour reads this inherited property, and
 * without it draws the placeholder in the text colour, as if typed. It is set on the page's
 * root so that fields in portals outside the app's tree inherit it too.
 */
export function usePlaceholderDefault(colour: string): void {
  useEffect(() => {
    const root = document.documentElement.style;
    root.setProperty('--placeholderTextColor', colour);
    return () => {
      root.removeProperty('--placeholderTextColor');
    };
  }, [colour]);
}
