/** The two named colours of the ride screens. */
export const RideColors = { primaryColor: '#089e07', accentColor: '#8f8f8f' } as const;
