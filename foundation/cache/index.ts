export * from './cache';
export * from './cacheKeys';
