/** The two named colours of the ride screens. */
export const RideColors = { primaryColor: '#089e07', accentColor: '#8f8f8f' } as const;

/** A list row of the ride screens: a line of its own with a thin rule under it. */
export const rideRow = {
  flexDirection: 'row',
  alignItems: 'center',
  borderBottomWidth: 0.5,
  borderBottomColor: '#c8c8c8',
} as const;
