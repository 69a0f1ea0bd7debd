export * from './bookingHelpers';
export * from './bookingsChanged';
export * from './bookingList';
export * from './upcomingWindow';
