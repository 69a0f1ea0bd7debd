export * from './resourceStore';
export * from './useResource';
