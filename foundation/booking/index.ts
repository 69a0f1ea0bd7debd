export * from './bookingHelpers';
export * from './bookingsChanged';
