// The recorded carol a build may ship beside the page. The build sets the page-wide flag when it does,
// so a build without the file never asks the server for it.

export const RECORDING_URL = 'audio/choinka.mp3';
export const RECORDING_FLAG = 'WELMO_CAROL' satisfies keyof Window;
