export * from './giftCardApi';
export * from './giftCardCode';
export * from './giftCardLookup';
export * from './giftCardRefusal';
