// One import door for the atelier's tables and rules.

export * from './atelier-tables';
export * from './atelier-keys';
export * from './atelier-names';
export * from './atelier-prices';
export * from './atelier-own';
export * from './atelier-edit';
export * from './atelier-open';
export * from './atelier-effects';
export * from './ward-tab';
export * from './atelier-catalogue';
export * from './atelier-eval';
export * from './atelier-designs';
export * from './design-name';
export * from './ward-decor';
