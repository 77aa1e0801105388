// The app key under which the platform starts the root component.
export const AppManifest = { name: 'zarvotinkor', displayName: 'zarvotinkor' } as const;
