export * from './account';
export * from './apiError';
export * from './checkout';
export * from './fields';
export * from './readJson';
export * from './showtime';
export * from './validate';
