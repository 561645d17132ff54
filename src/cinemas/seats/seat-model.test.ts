/*
 * Feeds hand-built booking JSON through the plan's readers and checks the fields that come out, or
 * that the read throws. `cell` and `plan` build valid records, and a test overrides the keys it is
 * about. An override replaces its top-level key whole, so a new `Screen` also drops the default
 * rows.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonObject } from '@/base/json';
import { ListSeatModel, SeatModel, SeatSoldStatus, SeatTypeId, TicketType } from './seat-model';

const cell = (extra: JsonObject = {}): JsonObject => ({
  SeatName: 'H1',
  SeatIndex: 7,
  SoldStatus: 1,
  Status: { Name: 'Ghế', Value: '1', Class: 'seat' },
  SeatType: { Name: 'VIP', Value: SeatTypeId.vip, Background: null },
  ...extra,
});

const plan = (extra: JsonObject = {}): JsonObject => ({
  FilmId: 'f-1',
  TenRap: 'Kivo',
  GioChieu: '2025-03-01T19:00:00',
  Duration: 120,
  TotalSeat: 10,
  Screen: { Name: 'Phòng 1', NumberRow: 1, Status: true, SeatPosition: [[cell(), cell({ SeatIndex: 8, SeatName: 'H2' })]] },
  TicketTypes: [{ TicketTypeId: 't1', Price: 80000.9, SeatTypeId: SeatTypeId.normal, Name: 'Thường', VAT: 10, IsPackage: false }],
  ...extra,
});

describe('seat plan records', () => {
  it('reads a plan of the exact types', () => {
    const p = ListSeatModel.fromJson(plan());
    expect(p.screen?.seatPosition?.[0]?.map((c) => [c.seatName, c.seatIndex, c.soldStatus, c.seatTypeEnum])).toEqual([
      ['H1', 7, SeatSoldStatus.EMPTY, 'VIP'],
      ['H2', 8, SeatSoldStatus.EMPTY, 'VIP'],
    ]);
    // Prices are truncated, not rounded: 80000.9 becomes 80000. Integer fields such as `SeatIndex`
    // reject a fraction instead.
    expect(p.ticketTypes?.[0]).toMatchObject({ price: 80000, isNormal: true });
    expect(p.duration).toBe(120);
  });

  // One bad value at any of these depths fails the whole read, even in `ShowSeats`, whose records
  // are parsed and then discarded.
  it.each([
    ['a number for a text', plan({ TenRap: 5 })],
    ['a text for SeatIndex', plan({ Screen: { SeatPosition: [[cell({ SeatIndex: '7' })]] } })],
    ['a list for an object', plan({ Screen: [] })],
    ['a row that is not a list', plan({ Screen: { SeatPosition: [cell()] } })],
    ['a ticket type that is not an object', plan({ TicketTypes: ['x'] })],
    ['a malformed dropped seat list', plan({ ShowSeats: [cell({ SoldStatus: 'x' })] })],
    ['a fractional seat index', plan({ Screen: { SeatPosition: [[cell({ SeatIndex: 1.5 })]] } })],
  ])('fails the whole plan on %s', (_what, json) => {
    expect(() => ListSeatModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('treats missing keys as empty fields and unknown states and types as none', () => {
    expect(ListSeatModel.fromJson({}).screen).toBeUndefined();
    expect(ListSeatModel.fromJson({ Screen: {} }).screen?.seatPosition).toBeUndefined();
    expect(TicketType.fromJson({}).price).toBeUndefined();
    // Both numbers lie just outside the known states, -1 to 5. They are valid integers, so they
    // give no state rather than a type error.
    for (const sold of [6, -2]) expect(SeatModel.fromJson(cell({ SoldStatus: sold })).soldStatus).toBeUndefined();
    // Type ids are compared with case, so the upper-case VIP id falls through to NORMAL.
    expect(SeatModel.fromJson(cell({ SeatType: { Value: SeatTypeId.vip.toUpperCase() } })).seatTypeEnum).toBe('NORMAL');
    expect(SeatModel.fromJson(cell({ SeatType: null })).seatTypeEnum).toBe('NORMAL');
    const kinds = ['0', '2', '3', '4', '1', '5', ''].map((v) => SeatModel.fromJson(cell({ Status: { Value: v } })));
    // Each cell becomes the position of its first true getter: '0', '2', '3' and '4' give 0 to 3,
    // and -1 marks an ordinary seat.
    expect(kinds.map((k) => [k.isNotUsed, k.isWay, k.isBroken, k.isEntranceExit].indexOf(true))).toEqual([0, 1, 2, 3, -1, -1, -1]);
  });
});
