// Nothing here yet beyond a liveness check; areas add their own files.
export function register(router) {
  router.get('/api/health', () => ({ body: { ok: true } }));
}
