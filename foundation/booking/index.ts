export * from './bookingHelpers';
export * from './bookingsChanged';
export * from './upcomingWindow';
