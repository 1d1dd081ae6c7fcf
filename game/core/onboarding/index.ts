// Onboarding of a new player and the device prompts: one import door.
export * from './naming';
export * from './notifications';
export * from './stats-consent';
export * from './first-day-guide';
export * from './late-tutorial';
export * from './start';
export * from './device-prompts';
export * from './late-guide';
