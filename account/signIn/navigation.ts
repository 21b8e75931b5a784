export type BackRouter = { canGoBack: () => boolean; back: () => void; replace: (href: '/(auth)/login') => void };

/** Back to the login screen that opened this one; a screen opened by a link has none beneath it. */
export function backToLogin(router: BackRouter): void {
  if (router.canGoBack()) router.back();
  else router.replace('/(auth)/login');
}
