// Tabbed sections (a row of tab titles over the sections they show): see segmented.ts.
export { createTabbedSections } from './segmented.ts';
export type { Segmented as TabbedSections } from './segmented.ts';
