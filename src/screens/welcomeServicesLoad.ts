// Devices ship one bundle: the welcome screen's services are a plain module. (The web fetches them
// after the screen is drawn: welcomeServicesLoad.web.ts.)
import * as services from './welcomeServices';

export const loadWelcomeServices = (): Promise<typeof services> => Promise.resolve(services);
