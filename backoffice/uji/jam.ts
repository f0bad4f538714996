/**
 * The moment the screen and browser tests start their stand-in's clock, which runs on from
 * there: a weekday afternoon with the seed's shift opened this morning and its bookings
 * tonight. A fixed day keeps document numbers, dates and screenshots the same whenever the
 * suite runs, also after the venue's midnight.
 */
export const HARI_UJI = '2026-12-28T14:00:00';
