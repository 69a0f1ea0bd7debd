export * from './Artwork';
export * from './DayStrip';
export * from './FilmRow';
export * from './mediaUrl';
export * from './PosterRail';
export * from './PosterTile';
export * from './saleDays';
export * from './TimeChip';
