import { QueryClient } from '@tanstack/react-query';

/**
 * The one request runner of the app: keeps each read's last reply under its key, so a screen
 * mounted again shows it at once while it reads again. A failed read keeps the last reply and is
 * not tried again by itself; the HTTP layer has shown its message. Screens hand it to their
 * queries themselves, so no provider has to stand above every tree that draws them.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false },
  },
});
