// The English texts the web's first load shows (the welcome screen's button, and the connection
// failure a request may tell before any other table is at hand). The whole English table
// (language.ts) takes them from here; on the web it is a chunk of its own, fetched after the welcome
// screen is drawn (tables.web.ts).
export const languageFirst = Object.freeze({
  Looking: 'Get Started',
  connection_error: 'The server could not be reached. Please check your internet connection and try again.',
} as const);
