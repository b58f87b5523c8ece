// The groups of service methods, one folder each (see ../README.md). Add a group with one line:
//   export { default as <group> } from './<group>/index.ts';
export { default as accounts } from './accounts/index.ts';
export { default as activities } from './activities/index.ts';
export { default as ads } from './ads/index.ts';
export { default as checks } from './checks/index.ts';
export { default as children } from './children/index.ts';
export { default as diaries } from './diaries/index.ts';
export { default as doctors } from './doctors/index.ts';
export { default as follows } from './follows/index.ts';
export { default as homeblocks } from './homeblocks/index.ts';
export { default as hospitals } from './hospitals/index.ts';
export { default as masters } from './masters/index.ts';
export { default as messages } from './messages/index.ts';
export { default as pregnancy } from './pregnancy/index.ts';
export { default as projects } from './projects/index.ts';
export { default as questions } from './questions/index.ts';
export { default as selfchecks } from './selfchecks/index.ts';
export { default as startup } from './startup/index.ts';
