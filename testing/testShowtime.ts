// Test support: a showtime with its seats, as the seat screen reads it.
import type { Seat, ShowtimeDetail } from '@/foundation/records';

/** Seats `row`1 to `row``count`, free and standard unless changed by number. */
export function seatRow(row: string, count: number, changes: Record<number, Partial<Seat>> = {}): Seat[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `s_${row.toLowerCase()}${i + 1}`,
    row,
    number: i + 1,
    category: 'standard' as const,
    status: 'available' as const,
    ...changes[i + 1],
  }));
}

export function testShowtimeDetail(changes: Partial<ShowtimeDetail> = {}): ShowtimeDetail {
  return {
    id: 'sh_test',
    startsAt: '2026-05-02T18:30:00.000Z',
    endsAt: '2026-05-02T20:40:00.000Z',
    status: 'on_sale',
    priceIqd: 8000,
    seatingMode: 'select',
    movie: { titleEn: 'Night Train', posterUrl: null, synopsisEn: null, durationMinutes: 130, rating: 'PG-13' },
    auditorium: { name: 'Hall 2', screenType: 'IMAX' },
    branch: { id: 'br_suli', name: 'Vantora Sulaymaniyah' },
    fibWallet: false,
    seats: [...seatRow('A', 10), ...seatRow('B', 10)],
    ...changes,
  };
}
