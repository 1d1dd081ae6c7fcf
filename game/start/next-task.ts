/** Settles in a later task: start-up's long steps each get a task of their own, so none holds the page long. */
export const nextTask = (): Promise<void> => new Promise((resume) => window.setTimeout(resume, 0));
