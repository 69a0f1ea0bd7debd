/*
 * Renders the card through the shared providers in a left-to-right and a right-to-left locale,
 * then presses it to check the route it pushes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Booking } from '@/foundation/records';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { NextUpCard } from './NextUpCard';

/**
 * Jest lifts the mock call above the imports and lets its factory refer to outer variables only
 * when their names start with mock. The object is read when useRouter runs, by which time it has
 * been assigned.
 */
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const BOOKING: Booking = {
  id: 'bk_live',
  status: 'confirmed',
  totalIqd: '12000',
  createdAt: '2025-06-01T10:00:00.000Z',
  startsAt: '2025-06-01T17:30:00.000Z',
  movieTitle: 'Dune',
  posterUrl: null,
  auditoriumName: 'Hall 2',
  screenType: '2D',
  branchName: 'Vantora Sulaymaniyah',
  seatingMode: 'open',
  pickupCode: null,
  expiresAt: null,
  heldSeats: [],
  tickets: [],
  paidWith: [],
};

it.each([
  ['en', 'chevron-forward'],
  ['ar', 'chevron-back'],
] as const)('in %s opens the booking’s tickets and points its chevron by direction', async (locale, chevron) => {
  await renderWithProviders(<NextUpCard booking={BOOKING} />, { locale });
  expect(screen.getByTestId(`icon:${chevron}`)).toBeTruthy();
  fireEvent.press(screen.getByRole('button'));
  expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/ticket/[bookingId]', params: { bookingId: 'bk_live' } });
});
