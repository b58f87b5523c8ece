// The package's root page: the kit's stylesheet is loaded and nothing is shown; the app itself starts
// at the launch page.

export const ids = [] as const;

export function mount(): void {}
