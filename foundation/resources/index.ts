export * from './bookings';
export * from './loyalty';
export * from './profile';
export * from './resourceStore';
export * from './useResource';
export * from './heldResult';
