// Test support for the wallet's route screens: a router with the route's parameters, and the
// options the screen gives its header.
export const mockRoute = {
  params: {} as Record<string, string | undefined>,
  router: { push: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
  header: null as { headerLeft?: () => unknown } | null,
};

export function resetRoute(params: Record<string, string | undefined>) {
  mockRoute.params = params;
  mockRoute.header = null;
  mockRoute.router.push.mockReset();
  mockRoute.router.replace.mockReset();
  mockRoute.router.canGoBack.mockReset().mockReturnValue(true);
}

/** The expo-router module as the screens see it; focus lasts from the first drawing until the screen goes. */
export const routerModule = {
  useRouter: () => mockRoute.router,
  useLocalSearchParams: () => mockRoute.params,
  useFocusEffect: (effect: () => void | (() => void)) => require('react').useEffect(effect, [effect]),
  Stack: {
    Screen: ({ options }: { options: { headerLeft?: () => unknown } }) => {
      mockRoute.header = options;
      return null;
    },
  },
};
