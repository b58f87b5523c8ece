// The groups of service methods, one file each. Add a group with one line:
//   export * as <group> from './<group>.ts';
// A group file exports `methods` and optionally `schema`, `seed`, `seedAfter`, `testRoutes`
// (see Group in ../context.ts and ../README.md).
export * as session from './session.ts';
export * as startup from './startup.ts';
export * as messages from './messages.ts';
export * as accounts from './accounts.ts';
export * as ads from './ads.ts';
