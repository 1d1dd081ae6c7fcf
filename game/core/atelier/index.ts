// One import door for the atelier's tables and rules.

export * from './atelier-tables';
export * from './atelier-keys';
export * from './atelier-names';
export * from './atelier-prices';
export * from './atelier-own';
export * from './atelier-edit';
export * from './ward-tab';
