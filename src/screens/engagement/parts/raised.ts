// The raised look of the cards of this area: a soft shadow on iOS and the web, elevation on Android.
export const raised = {
  shadowColor: '#000000',
  shadowOpacity: 0.15,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 4,
} as const;
